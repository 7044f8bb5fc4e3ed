/*
 * Shows the offered prices in a bottom sheet and answers the one the user confirms. The selection
 * is kept in the selected flag of the option objects passed in, not in React state: a tap moves
 * the flag and forces a redraw, and the confirm button looks for the flagged option. The caller
 * therefore sets the flags before opening, which is how the current price comes up marked.
 */
import { useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { colorToken } from '../../ui/theme/color-token';
import { rateKindFacts, type PriceOption, type RateKind } from './rate-kind';
import styles from './price-chooser-sheet.module.css';

export const PRICE_CHOOSER_ROUTE = 'price_choose_dialog';
const SELECTED_ICON = 'assets/images/global/icon_choose_select_ios.svg';
const NORMAL_ICON = 'assets/images/global/icon_choose_normal_ios.svg';

/** Makes the option the only selected one, on the very objects the chooser was given. */
export function selectPriceOption(options: readonly PriceOption[], option: PriceOption): void {
  // All marks are cleared before the one is set, so tapping the selected option again keeps it
  // selected. The option has to be one of the list's own objects; marking a copy would leave the
  // list with no selection to confirm.
  for (const each of options) each.selected = false;
  option.selected = true;
}

/** The first selected option; none when nothing is selected. */
export const confirmedPriceChoice = (options: readonly PriceOption[]): PriceOption | undefined =>
  options.find((option) => option.selected);

/**
 * One tappable price. The charm line appears from a limit of 1 up, so an option with limit 0 shows
 * its price alone.
 */
export function PriceOptionRow({
  option,
  kind,
  onTap,
}: {
  option: PriceOption;
  kind: RateKind;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row}`}
      data-testid="price-option"
      data-option-id={option.id}
      aria-pressed={option.selected}
      onClick={onTap}
    >
      <span className={styles.texts}>
        <span className={styles.price}>
          {translate(rateKindFacts(kind).optionTextKey, [String(option.price)])}
        </span>
        {option.limit >= 1 && (
          <span className={option.selected ? styles.limitSelected : styles.limit}>
            {translate('rate_setting_page_select_charm_message', [String(option.limit)])}
          </span>
        )}
      </span>
      {assetImage(option.selected ? SELECTED_ICON : NORMAL_ICON, { width: 20, height: 20 })}
    </button>
  );
}

/**
 * Cancel closes with no value, while confirm passes the flagged option, so confirming without a
 * tap answers the price that was marked on opening, or nothing if none was. Cancelling does not
 * undo the marks moved by taps.
 */
export function PriceChooserSheet({
  title,
  options,
  kind,
  close,
}: {
  title: string;
  options: readonly PriceOption[];
  kind: RateKind;
  close: (chosen?: PriceOption) => void;
}): ReactNode {
  // Changing a flag on an option object is invisible to React, so this counter exists only to
  // trigger a new render after each tap.
  const [, redraw] = useState(0);
  return (
    <div className={styles.panel} data-testid="price-chooser">
      <div className={styles.header}>
        <button
          type="button"
          className={`kit-tap ${styles.cancel}`}
          aria-label={translate('semantics_label_close_button')}
          onClick={() => close()}
        >
          {translate('dialog_default_btn_cancel')}
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={`kit-tap ${styles.confirm}`}
          aria-label={translate('semantics_label_select_button')}
          data-testid="price-chooser-confirm"
          onClick={() => close(confirmedPriceChoice(options))}
        >
          {translate('edit_profile_page_btn_confirm')}
        </button>
      </div>
      <div className={styles.list}>
        {options.map((option) => (
          <PriceOptionRow
            key={option.id}
            option={option}
            kind={kind}
            onTap={() => {
              // The flag has to move before the redraw, as the rows read it while rendering.
              selectPriceOption(options, option);
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The price chooser over the page; answers the chosen option, or none when it was closed without one. */
export function showPriceChooser(
  kind: RateKind,
  title: string,
  options: readonly PriceOption[],
): Promise<PriceOption | undefined> {
  // The promise carries whatever the sheet's close function is given, so a cancelled sheet answers
  // undefined.
  return showAppBottomSheet<PriceOption>(
    (close) => <PriceChooserSheet title={title} options={options} kind={kind} close={close} />,
    { routeName: PRICE_CHOOSER_ROUTE, barrierColor: colorToken('barrier-dialog'), dragEnabled: false },
  );
}
