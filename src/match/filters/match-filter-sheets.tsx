/*
 * Draws the two bottom sheets where the user picks a peer gender or a country, and opens them
 * through showAppBottomSheet. A tapped row writes straight into the shared match choices holder,
 * whose change redraws the sheet and moves the check mark. Picking a row leaves the sheet open;
 * the confirm button in the common frame closes it and starts the match. Because choices are
 * stored on the tap, confirm passes none of them on.
 */
import type { ReactNode } from 'react';
import { globalOptionText } from '../../core/global-options-reader';
import { CoinIcon, FilterCardIcon } from '../../ui/badges/currency-icons';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import { colorToken } from '../../ui/theme/color-token';
import {
  ALL_COUNTRY,
  chooseCountry,
  chooseGender,
  MATCH_GENDER_OPTIONS,
  startMatchFromHome,
  type MatchChoicesHolder,
  type MatchGenderOption,
} from '../match-choices';
import {
  CHECKED_ICON,
  COUNTRY_SHEET_ROUTE,
  CountryMark,
  GENDER_ICONS,
  GENDER_LABELS,
  GENDER_SHEET_ROUTE,
  useMatchChoices,
  useOwnProfile,
} from './match-filter-parts';
import styles from './match-filter-sheets.module.css';

/** A gendered match's price: one filter card when the user holds one, else the coins per minute. */
function PriceTag(): ReactNode {
  // The price is one card however many are held: with 3 cards the tag still reads x1, with 0 it
  // shows the coin price from the global options.
  const { matchFilterCard } = useOwnProfile();
  const size = { width: scaleWidth(16), height: scaleWidth(16) };
  return (
    <span data-testid="match-gender-price" className={styles.price}>
      {matchFilterCard >= 1 ? (
        <>
          x1 <FilterCardIcon size={size} />
        </>
      ) : (
        <>
          {globalOptionText('matchCallV5CostPerMin')} <CoinIcon size={size} />
        </>
      )}
    </span>
  );
}

/**
 * The span is rendered even when off, so a row keeps the same elements whether or not it is
 * chosen.
 */
function Check({ on }: { on: boolean }): ReactNode {
  const side = scaleWidth(20);
  return (
    <span className={styles.check}>{on && assetImage(CHECKED_ICON, { width: side, height: side })}</span>
  );
}

/**
 * Common body of both sheets: title, the rows given as children, and confirm. Neither sheet
 * handles confirm itself, so a change to its behaviour here affects both.
 */
function SheetFrame(props: {
  title: string;
  testId: string;
  close: () => void;
  children: ReactNode;
}): ReactNode {
  useTextsVersion();
  return (
    <div data-testid={props.testId} className={styles.sheet}>
      <div className={styles.title}>{props.title}</div>
      <div className={styles.list}>{props.children}</div>
      <div className={styles.confirm}>
        <AppButton
          text={translate('match_select_dialog_button_confirm')}
          onTap={() => {
            // Close comes first, so the sheet is told to go before the match start begins. The
            // start's promise is not awaited.
            props.close();
            void startMatchFromHome();
          }}
        />
      </div>
    </div>
  );
}

function GenderSheet({ close }: { close: () => void }): ReactNode {
  const holder = useMatchChoices();
  // Without a holder the "all" row is checked and taps store nothing, yet the sheet still renders.
  const chosen = holder?.state.genderOption ?? 'all';
  const pick = (option: MatchGenderOption): void => {
    if (holder) chooseGender(holder, option);
  };
  const icon = scaleWidth(20);
  return (
    <SheetFrame title={translate('home_match_page_select_gender')} testId="match-gender-sheet" close={close}>
      {MATCH_GENDER_OPTIONS.map((option) => (
        <button
          type="button"
          key={option}
          data-testid={`match-gender-row-${option}`}
          className={styles.row}
          onClick={() => pick(option)}
        >
          {assetImage(GENDER_ICONS[option], { width: icon, height: icon })}
          <span className={`${styles.label} ${styles[option]}`}>{translate(GENDER_LABELS[option])}</span>
          {option !== 'all' && <PriceTag />}
          <Check on={option === chosen} />
        </button>
      ))}
    </SheetFrame>
  );
}

/**
 * Same pattern as the gender sheet, but the rows come from the holder's country list instead of a
 * fixed one. The country string serves as React key, test id and visible label, so each entry has
 * to be unique in the list.
 */
function CountrySheet({ close }: { close: () => void }): ReactNode {
  const holder = useMatchChoices();
  // Without a holder there are no rows to draw and no chosen country, which leaves the title and
  // the confirm button.
  const list = holder?.state.countryList ?? [];
  const chosen = holder?.state.selectedCountry;
  const pick = (holderNow: MatchChoicesHolder | undefined, country: string): void => {
    if (holderNow) chooseCountry(holderNow, country);
  };
  return (
    <SheetFrame
      title={translate('match_select_country_dialog_title')}
      testId="match-country-sheet"
      close={close}
    >
      {list.map((country) => (
        <button
          type="button"
          key={country}
          data-testid={`match-country-row-${country}`}
          className={styles.row}
          onClick={() => pick(holder, country)}
        >
          <span className={country === ALL_COUNTRY ? styles.mark : styles.flag}>
            <CountryMark country={country} size={scaleWidth(20)} />
          </span>
          <span className={styles.label}>{country}</span>
          <Check on={country === chosen} />
        </button>
      ))}
    </SheetFrame>
  );
}

const SHEET_OPTIONS = { barrierColor: colorToken('match-black-20') };

/** The gender sheet: a row stores its choice at once; confirm starts the match. */
export function openGenderSheet(): Promise<unknown> {
  return showAppBottomSheet((close) => <GenderSheet close={() => close()} />, {
    ...SHEET_OPTIONS,
    routeName: GENDER_SHEET_ROUTE,
  });
}

/**
 * As in the gender sheet, a row stores its country at once. The wrapper around close drops any
 * argument, so closing passes no result to the route.
 */
export function openCountrySheet(): Promise<unknown> {
  return showAppBottomSheet((close) => <CountrySheet close={() => close()} />, {
    ...SHEET_OPTIONS,
    routeName: COUNTRY_SHEET_ROUTE,
  });
}
