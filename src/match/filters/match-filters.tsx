/*
 * Renders the controls around the match button: gender and country pills, the floating mode box,
 * the rolling daily counter, the filter card badge and two decorative pictures. The controls read
 * the match choices or the user's profile through the shared hooks and redraw when those change.
 * The pills store nothing themselves: they open a sheet, the sheet writes to the holder, and the
 * new value comes back through the hook. The counter alone keeps animation state of its own.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { globalOptionText } from '../../core/global-options-reader';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { ALL_COUNTRY, toggleFloatingMatch } from '../match-choices';
import {
  CHECKED_ICON,
  CountryMark,
  GENDER_ICONS,
  GENDER_LABELS,
  useMatchChoices,
  useOwnProfile,
} from './match-filter-parts';
import { COUNTER_ROLL_MS, dailyCounterText, rolledValue } from './daily-counter-text';
import styles from './match-filters.module.css';

function Arrow(): ReactNode {
  return <span className={styles.arrow}>›</span>;
}

export { useOwnProfile } from './match-filter-parts';

const UNCHECKED_ICON = 'assets/images/global/icon_choose_normal_ios.svg';
const FINGER_PICTURE = 'assets/images/match/icon_finger.webp';
const STARRY_PICTURE = 'assets/images/match/img_match_starsky.webp';
export const FILTER_CARD_PICTURE = 'assets/images/match/filter_card.webp';

/**
 * The sheets module is imported on demand, so its code is loaded at the first tap on a pill and
 * not with the page. Later taps reuse the loaded module.
 */
async function openSheet(kind: 'gender' | 'country'): Promise<void> {
  const { openGenderSheet, openCountrySheet } = await import('./match-filter-sheets');
  await (kind === 'gender' ? openGenderSheet() : openCountrySheet());
}

/** The wanted peer gender; opens its sheet while enabled. */
export function MatchGenderSelector({ enabled }: { enabled: boolean }): ReactNode {
  const holder = useMatchChoices();
  // The option also names a CSS class on the label below, so each gender option needs an icon, a
  // label and may have a style of that name.
  const option = holder?.state.genderOption ?? 'all';
  const icon = scaleWidth(16);
  return (
    <button
      type="button"
      data-testid="match-gender-selector"
      className={styles.pill}
      disabled={!enabled}
      onClick={() => void openSheet('gender')}
    >
      {assetImage(GENDER_ICONS[option], { width: icon, height: icon })}
      <span className={`${styles.pillText} ${styles[option]}`}>{translate(GENDER_LABELS[option])}</span>
      {enabled && <Arrow />}
    </button>
  );
}

/** The wanted country; opens its sheet while enabled. */
export function MatchCountrySelector({ enabled }: { enabled: boolean }): ReactNode {
  const holder = useMatchChoices();
  // Falls back to the all-country value, the one CountryMark draws as an icon instead of a flag.
  const country = holder?.state.selectedCountry ?? ALL_COUNTRY;
  return (
    <button
      type="button"
      data-testid="match-country-selector"
      className={styles.pill}
      disabled={!enabled}
      onClick={() => void openSheet('country')}
    >
      <CountryMark country={country} size={scaleWidth(16)} />
      <span className={styles.pillText}>{country}</span>
      {enabled && <Arrow />}
    </button>
  );
}

/** Women: whether a start leaves the page for the floating match window. */
export function FloatingModeCheckBox(): ReactNode {
  const holder = useMatchChoices();
  // Without a holder the box shows unchecked and a tap does nothing.
  const on = holder?.state.floatingMatch ?? false;
  const icon = scaleWidth(18);
  return (
    <button
      type="button"
      data-testid="match-floating-box"
      aria-pressed={on}
      className={styles.checkBox}
      onClick={() => holder && toggleFloatingMatch(holder)}
    >
      {assetImage(on ? CHECKED_ICON : UNCHECKED_ICON, { width: icon, height: icon })}
      <span>{translate('home_match_page_text_start_floating_model')}</span>
    </button>
  );
}

/** The daily match number, rolling to each new value over 2 s; always left to right. */
export function DailyMatchCounter({ fontSize }: { fontSize: number }): ReactNode {
  const holder = useMatchChoices();
  const target = holder?.state.dailyMatchNumber ?? 0;
  // Starts at the current target, so the first render shows the number at once; only later changes
  // roll.
  const [shown, setShown] = useState(target);
  // Mirrors the shown number for the effect. Reading the state there instead would need it as a
  // dependency, and every frame would then restart the roll.
  const shownRef = useRef(target);
  useEffect(() => {
    // A roll begins from what is on screen, not from the previous target. If the target changes
    // from 200 to 300 while 150 is shown, the new roll runs from 150 to 300 without a jump.
    const from = shownRef.current;
    if (from === target) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number): void => {
      // Halfway through a roll from 100 to 200, at 1000 ms, the curve gives 0.5 and 150 is shown.
      // A first frame stamped slightly before the start gives a negative time, which the curve
      // treats as 0.
      const value = rolledValue(from, target, now - start);
      shownRef.current = value;
      setShown(value);
      // Checked after the value is set, so the frame at or past 2000 ms still shows the exact
      // target before the loop ends.
      if (now - start < COUNTER_ROLL_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old roll on a new target or on unmount; otherwise two loops would write different
    // numbers in turn.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <span data-testid="daily-match-counter" dir="ltr" className={styles.counter} style={{ fontSize }}>
      {dailyCounterText(shown)}
    </span>
  );
}

/** The filter card picture: the configured one when there is one. */
export function filterCardImage(url = globalOptionText('matchFilterCardUrl')): string {
  // The option is read on each call through the default argument, so a later configured value is
  // used at the next render.
  return url ? url : FILTER_CARD_PICTURE;
}

/** Men: the filter cards held, and a tip on a tap. */
export function MatchFilterCard(): ReactNode {
  const { matchFilterCard } = useOwnProfile();
  const [tip, setTip] = useState(false);
  // The bundled path goes through assetImage, while a configured one is put directly into an img
  // element; the comparison below tells them apart.
  const picture = filterCardImage();
  const side = scaleWidth(80);
  return (
    <button
      type="button"
      data-testid="match-filter-card"
      className={styles.filterCard}
      onClick={() => setTip((shown) => !shown)}
    >
      {tip && <span className={styles.tip}>{translate('match_call_page_text_filter_card_tip')}</span>}
      {picture === FILTER_CARD_PICTURE ? (
        assetImage(picture, { width: side, height: side })
      ) : (
        <img src={picture} width={side} height={side} alt="" />
      )}
      <span data-testid="match-filter-card-count" className={styles.cardBadge}>
        x{matchFilterCard}
      </span>
    </button>
  );
}

/** The pulsing finger over the Match button while idle. */
export function MatchFingerGuide(): ReactNode {
  return (
    <span className={styles.finger} aria-hidden>
      {assetImage(FINGER_PICTURE, { width: scaleWidth(136), height: scaleWidth(168) })}
    </span>
  );
}

/**
 * Hidden from assistive technology, as is the finger, because it is pure decoration.
 */
export function MatchStarryBackground(): ReactNode {
  return (
    <span className={styles.starry} aria-hidden>
      {assetImage(STARRY_PICTURE, { width: '100%', height: '100%', fit: 'cover' })}
    </span>
  );
}
