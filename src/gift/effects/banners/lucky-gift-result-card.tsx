/*
 * Shows either the lucky-gift rules with a help button or the result of a gift, depending on
 * whether a reward multiple is given. A result body starts its own motion through an effect: it
 * rises, stays and fades, and the effect's cleanup cancels it. The motion reports no end to the
 * parent, so the faded result stays mounted until the props change.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleWidth } from '../../../ui/scaling';
import { colorToken } from '../../../ui/theme/color-token';
import { HIGHLIGHT_MARK, highlightPieces } from './highlight-pieces';
import type { MotionTarget } from './banner-timetable';
import styles from './lucky-gift-result-card.module.css';

export const LUCKY_RESULT_BACKGROUND = 'assets/images/room/luckygift_bg_banner.webp';
export const LUCKY_RESULT_HELP_ICON = 'assets/images/global/icon_answer_ios.svg';
export const LUCKY_RESULT_CHEST = 'assets/images/room/lucky_gift_treasure_chest.webp';
export const LUCKY_RESULT_CRY = 'assets/images/room/lucky_gift_cry.webp';

/** The result card's motion: up into place, shown, faded out. */
export const RESULT_CARD_IN_MS = 250;
export const RESULT_CARD_SHOWN_MS = 2500;
export const RESULT_CARD_OUT_MS = 250;
/**
 * The sum is 3000 ms, and the keyframe offsets are fractions of it, so changing one step keeps the
 * others at their own length.
 */
export const RESULT_CARD_MS = RESULT_CARD_IN_MS + RESULT_CARD_SHOWN_MS + RESULT_CARD_OUT_MS;
/** The card's height in design units, as its style sheet draws it; the result rises from this far below. */
export const RESULT_CARD_HEIGHT = 64;

/**
 * The offsets come to 0, 250/3000 (about 0.083), 2750/3000 (about 0.917) and 1. The two middle
 * frames are identical, which holds the card still while it is shown. `height` is in screen
 * pixels, so callers scale the design height first.
 */
export function resultCardKeyframes(height: number): Keyframe[] {
  return [
    { offset: 0, transform: `translateY(${height}px)`, opacity: 1 },
    { offset: RESULT_CARD_IN_MS / RESULT_CARD_MS, transform: 'translateY(0px)', opacity: 1 },
    {
      offset: (RESULT_CARD_IN_MS + RESULT_CARD_SHOWN_MS) / RESULT_CARD_MS,
      transform: 'translateY(0px)',
      opacity: 1,
    },
    { offset: 1, transform: 'translateY(0px)', opacity: 0 },
  ];
}

/** Runs the result card's motion; the returned step cancels it. */
export function playResultCardMotion(element: MotionTarget, height: number): () => void {
  // Where the element cannot animate, the result simply stays in place and visible, and the caller
  // still gets a function to call as cleanup.
  if (typeof element.animate !== 'function') return () => {};
  const animation = element.animate(resultCardKeyframes(height), {
    duration: RESULT_CARD_MS,
    fill: 'forwards',
  });
  // A cancelled motion rejects its finished promise; nothing waits on it.
  animation.finished?.catch(() => {});
  return () => animation.cancel();
}

export interface LuckyGiftResultCardProps {
  /** The user's last lucky win; none shows the lucky-gift rules banner. */
  rewardMultiple: number | undefined;
  onHelp?: () => void;
}

/** The gift panel's lucky-gift card: the rules banner, or the result of the user's own lucky gift. */
export function LuckyGiftResultCard({ rewardMultiple, onHelp }: LuckyGiftResultCardProps): ReactNode {
  // The test is against undefined and not for a falsy value, because 0 is a real result and must
  // reach the no-reward text.
  return (
    <div className={styles.resultCard} data-testid="lucky-result-card">
      {rewardMultiple === undefined ? (
        <NormalCard onHelp={onHelp} />
      ) : (
        <ResultBody multiple={rewardMultiple} />
      )}
    </div>
  );
}

function NormalCard({ onHelp }: { onHelp?: () => void }): ReactNode {
  // Only the two markers are passed in, so the highlighted amount is part of the translated text
  // itself. If the split does not give three pieces the sentence is left out, but the help button
  // stays.
  const pieces = highlightPieces(
    'room_page_dialog_lucky_gift_text_result_normal',
    [HIGHLIGHT_MARK, HIGHLIGHT_MARK],
    3,
  );
  return (
    <div className={styles.normalCard}>
      <div className={styles.background}>{assetImage(LUCKY_RESULT_BACKGROUND, { fit: 'cover' })}</div>
      {/* The help mark follows the line, clear of the seats above the card. */}
      <span className={styles.rulesLine}>
        {pieces && (
          <span className={styles.oneLine}>
            {pieces[0]}
            <span className={`${styles.highlight} ${styles.big}`}>{pieces[1]}</span>
            {pieces[2]}
          </span>
        )}
        <button
          type="button"
          data-testid="lucky-rule-help"
          aria-label={translate('app_bar_btn_rules')}
          className={styles.help}
          onClick={() => onHelp?.()}
        >
          {assetImage(LUCKY_RESULT_HELP_ICON, { color: colorToken('white') })}
        </button>
      </span>
    </div>
  );
}

function ResultBody({ multiple }: { multiple: number }): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  // Runs after mount and again when the multiple changes; React calls the returned cancel before
  // the next run and on unmount. Cancelling also removes the forwards fill, which would otherwise
  // keep the body at opacity 0.
  useEffect(
    () => (body.current ? playResultCardMotion(body.current, scaleWidth(RESULT_CARD_HEIGHT)) : undefined),
    [multiple],
  );
  // For 12 the arguments put `12x` between two markers, so the middle piece is the highlighted
  // one. A translation that splits differently drops the sentence while the chest still shows.
  const pieces =
    multiple > 0
      ? highlightPieces(
          'room_page_dialog_lucky_gift_text_result_has_reward',
          [HIGHLIGHT_MARK, `${multiple}x`, HIGHLIGHT_MARK],
          3,
        )
      : undefined;
  return (
    <div ref={body} className={styles.resultBody} data-testid="lucky-result">
      {multiple > 0 ? (
        pieces && (
          <span className={styles.oneLine}>
            {pieces[0]}
            <span className={`${styles.highlight} ${styles.big}`}>{pieces[1]}</span>
            {pieces[2]}
          </span>
        )
      ) : (
        <>
          <span className={styles.cry}>{assetImage(LUCKY_RESULT_CRY)}</span>
          <span className={styles.oneLine}>
            {translate('room_page_dialog_lucky_gift_text_result_no_reward')}
          </span>
        </>
      )}
      <span className={styles.chest}>{assetImage(LUCKY_RESULT_CHEST, { fit: 'contain' })}</span>
    </div>
  );
}
