/*
 * Draws the timed invitation to a random match, along with the masked avatar and corner pictures
 * that are exported for other cards. An interval in MatchGuideDialog feeds the count through
 * matchGuideCountdownTick, which also decides when to close. Every way out, whether timeout, close
 * button or start, calls actions.close, and start then calls actions.start. The dialog does not
 * hide itself: whoever renders it must remove it after close.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { WaitingSpinner } from '../spinner/waiting-spinner';
import styles from './match-guide-dialog.module.css';

/**
 * There is no number 8 in the list, so from index 7 on, a picture's number is its index plus 2.
 */
const GUIDE_AVATARS = [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12].map(
  (n) => `assets/images/match/img_match_avatar_${n}.png`,
);
const MASK_ICON = 'assets/images/global/icon_mask.svg';
const CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
export const CORNER_RIGHT_TOP = 'assets/images/call/img_bg_right_top.png';
export const CORNER_LEFT_BOTTOM = 'assets/images/call/img_bg_letf_bottom.png';
export const GUIDE_SECONDS = 12;

/** One of the guide's stranger pictures, uniformly at random. */
export function pickGuideAvatar(random: () => number = Math.random): string {
  // The upper bound guards against a random source that returns exactly 1, which would give index
  // 11, one past the end. Math.random itself stays below 1.
  return GUIDE_AVATARS[Math.min(GUIDE_AVATARS.length - 1, Math.floor(random() * GUIDE_AVATARS.length))] ?? '';
}

/** The countdown's tick: down to 0, then (on the tick after 0) the guide closes. */
export function matchGuideCountdownTick(countdown: number): { countdown: number; close: boolean } {
  // Kept free of timers and state so that the closing rule can be tested alone. From 1 it gives 0
  // without closing, so 0 stays visible for one tick.
  return countdown > 0 ? { countdown: countdown - 1, close: false } : { countdown: 0, close: true };
}

/** The corner pictures of the match cards, 113 high (scaled), fixed to the top right and bottom left. */
export function matchCornerImageRightTop(): ReactNode {
  return (
    <span className={styles.cornerRightTop} aria-hidden>
      {assetImage(CORNER_RIGHT_TOP, { height: scaleWidth(113) })}
    </span>
  );
}

export function matchCornerImageLeftBottom(): ReactNode {
  return (
    <span className={styles.cornerLeftBottom} aria-hidden>
      {assetImage(CORNER_LEFT_BOTTOM, { height: scaleWidth(113) })}
    </span>
  );
}

/** A circular avatar whose person stays hidden: blurred and darkened, with the mask over it. */
export function MaskedAvatar({
  picture,
  size,
  hidden,
}: {
  picture: string;
  size: number;
  hidden: boolean;
}): ReactNode {
  // The mask is drawn in both states; hidden adds the blur and the shade. The mask scales with the
  // avatar at 0.575 of its side, so a size of 62 gives a mask of 35.65.
  return (
    <span
      data-testid="masked-avatar"
      data-hidden={hidden}
      className={styles.masked}
      style={{ width: size, height: size }}
    >
      <span className={hidden ? `${styles.maskedPicture} ${styles.blurred}` : styles.maskedPicture}>
        {assetImage(picture, { width: size, height: size, fit: 'cover' })}
      </span>
      {hidden && <span className={styles.shade} />}
      <span className={styles.mask}>
        {assetImage(MASK_ICON, { width: size * 0.575, height: size * 0.575 })}
      </span>
    </span>
  );
}

/**
 * Pass the same object on every render, as MatchGuide does by keeping it in state. The countdown
 * effect depends on it, and a new object would restart the 12 seconds.
 */
export interface MatchGuideActions {
  /** Clears the call controller's guide flag. */
  close(): void;
  /** The match start with no options. */
  start(): void;
}

/** The invitation to a random match at the top of the main page: 12 s, then it goes by itself. */
export function MatchGuideDialog({ actions }: { actions: MatchGuideActions }): ReactNode {
  useTextsVersion();
  const [countdown, setCountdown] = useState(GUIDE_SECONDS);
  useEffect(() => {
    // The interval keeps its own count, because its callback would see the countdown state only as
    // it was when the effect ran. The state is just for display.
    let left = GUIDE_SECONDS;
    const timer = setInterval(() => {
      const next = matchGuideCountdownTick(left);
      left = next.countdown;
      setCountdown(left);
      if (next.close) {
        // Cleared before close is called. Closing may take effect later, as in MatchGuide where it
        // waits for the call flow to load, and further ticks would call close again.
        clearInterval(timer);
        actions.close();
      }
    }, 1000);
    // Covers the early exits: once the dialog unmounts after a tap, no tick can close it a second
    // time.
    return () => clearInterval(timer);
  }, [actions]);
  return (
    <div data-testid="match-guide" className={styles.card}>
      {matchCornerImageRightTop()}
      {matchCornerImageLeftBottom()}
      <div className={styles.header}>
        <span className={styles.title}>{translate('match_call_guide_dialog_title')}</span>
        <span data-testid="match-guide-countdown" data-seconds={countdown}>
          {translate('match_call_guide_dialog_countdown', [String(countdown)])}
        </span>
        <button
          type="button"
          data-testid="match-guide-close"
          className={styles.close}
          aria-label={translate('semantics_label_close_button')}
          onClick={actions.close}
        >
          {assetImage(CLOSE_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
        </button>
      </div>
      <div className={styles.content}>
        <span className={styles.strip}>{translate('match_call_guide_dialog_content')}</span>
        <div className={styles.row}>
          <MaskedAvatar picture={pickGuideAvatar()} size={scaleWidth(62)} hidden />
          <button
            type="button"
            data-testid="match-guide-start"
            className={styles.start}
            onClick={() => {
              // Close goes before start so that the guide's flag is asked to clear first. The test
              // relies on this order.
              actions.close();
              actions.start();
            }}
          >
            <WaitingSpinner small />
            {translate('match_call_guide_dialog_button')}
          </button>
        </div>
      </div>
    </div>
  );
}
