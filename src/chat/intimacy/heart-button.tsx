/*
 * Renders the chat header's heart as a button with the intimacy number. It redraws when the page
 * announces a change of its intimacy part, and a tap hands the same page object to the explanation
 * dialog, so both follow one value.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { showIntimacyExplanation } from './intimacy-dialog-openers';
import { IntimacyHeart } from './intimacy-heart';
import { intimacyHeartFill } from './intimacy-levels';
import { INTIMACY_PART, type IntimacySource } from './intimacy-source';
import styles from './heart-button.module.css';
import '../../ui/views/kit.css';

/** The heart of the chat header: its fill and the number; a tap explains intimacy. */
export function HeartButton({ page }: { page: IntimacySource }): ReactNode {
  // This subscription brings the redraw; the state is read afresh below, so a replaced state
  // object is picked up too.
  usePart(page, INTIMACY_PART);
  const intimacy = page.state.intimacy;
  return (
    <button
      type="button"
      className={`kit-tap ${styles.heartButton}`}
      aria-label={translate('semantics_label_heart_button')}
      data-testid="heart-button"
      onClick={() => void showIntimacyExplanation(page)}
    >
      <IntimacyHeart
        boxSize={{ width: scaleWidth(26), height: scaleWidth(30) }}
        glassSize={{ width: scaleWidth(24.2), height: scaleWidth(21) }}
        fill={intimacyHeartFill(intimacy)}
      />
      <span className={styles.heartNumber}>{intimacy}</span>
    </button>
  );
}
