import { useEffect, useRef, type ReactNode } from 'react';
import { isOwnUserId } from '../../account/own-user-id';
import { assetImage } from '../images/asset-image';
import { translate } from '../i18n';
import { scaleWidth } from '../scaling';
import styles from './greet-button.module.css';
import './kit.css';

export const GREETED_ICON = 'assets/images/global/icon_message_ios.svg';
export const SAY_HI_ICON = 'assets/images/global/icon_all_hi_ios.svg';
/** After an accepted tap, further taps are ignored for this long. */
export const GREET_TAP_PAUSE_MS = 500;

export interface GreetButtonProps {
  userId: string;
  greeted: boolean;
  /** Design units, width-scaled; 68 when not given. */
  width?: number;
  height?: number;
  onTap?: () => void;
}

/**
 * Say hi to a user, or, once greeted, write to them. Hidden (taking no space) on the signed-in user's
 * own entries; lets one tap through per half second.
 */
export function GreetButton({
  userId,
  greeted,
  width = 68,
  height = 68,
  onTap,
}: GreetButtonProps): ReactNode {
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);
  if (isOwnUserId(userId)) return null;
  const tap = (): void => {
    if (pause.current !== undefined) return;
    pause.current = setTimeout(() => (pause.current = undefined), GREET_TAP_PAUSE_MS);
    onTap?.();
  };
  return (
    <button
      type="button"
      data-testid="greet-button"
      data-greeted={greeted}
      className={`kit-tap ${styles.button}`}
      aria-label={translate(
        greeted ? 'semantics_label_send_message_button' : 'semantics_label_say_hi_button',
      )}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
    >
      {assetImage(greeted ? GREETED_ICON : SAY_HI_ICON, {
        width: scaleWidth(width),
        height: scaleWidth(height),
      })}
    </button>
  );
}
