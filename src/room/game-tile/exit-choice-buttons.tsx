/*
 * Draws a column of two icon buttons, one to minimise the room and one to leave it. Both go
 * through the same wrapper, which closes the overlay before it runs the caller's action; what
 * minimising and leaving involve is up to the callbacks.
 */
import type { ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { colors } from '../../ui/colors';
import { scaleWidth } from '../../ui/scaling';
import { translate } from '../../ui/i18n';
import styles from './exit-choice-buttons.module.css';
import '../../ui/views/kit.css';

const MINI_ICON = 'assets/images/room/icon_diminish_ios.svg';
const CLOSE_ICON = 'assets/images/room/icon_close_ios.svg';

export interface ExitChoiceButtonsProps {
  /** Closes the overlay on top (the exit sheet); runs before either action. */
  closeOverlay: () => void;
  onMinimise: () => void;
  onClose: () => void;
}

/** The choice between minimising the room and leaving it. */
export function ExitChoiceButtons({ closeOverlay, onMinimise, onClose }: ExitChoiceButtonsProps): ReactNode {
  const icon = scaleWidth(28);
  // Returns a click handler, so nothing runs during render. The overlay goes first because the
  // action may change the routes itself or ask a question, and must not do so with the sheet still
  // on top.
  const choose = (action: () => void) => () => {
    closeOverlay();
    action();
  };
  return (
    <div className={styles.column} data-testid="exit-choice-buttons">
      <button
        type="button"
        className={`kit-tap ${styles.button}`}
        aria-label={translate('semantics_label_mini')}
        onClick={choose(onMinimise)}
      >
        {assetImage(MINI_ICON, { width: icon, height: icon, color: colors.white })}
      </button>
      <button
        type="button"
        className={`kit-tap ${styles.button}`}
        aria-label={translate('semantics_label_close')}
        onClick={choose(onClose)}
      >
        {assetImage(CLOSE_ICON, { width: icon, height: icon, color: colors.white })}
      </button>
    </div>
  );
}
