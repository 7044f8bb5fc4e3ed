import type { CSSProperties, ReactNode } from 'react';
import { VoiceRoomLabelEnum } from '../../core/enums';
import { argbToCss } from '../../core/hex-color';
import { assetImage } from '../../ui/images/asset-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import styles from './room-label-chip.module.css';

export const CHANGE_ROOM_ICON = 'assets/images/room/icon_changeroom.svg';

/** The style of a room label: the row of that exact name, the Chat row for any other. */
export function roomLabelStyle(label: string | null | undefined): VoiceRoomLabelEnum {
  return VoiceRoomLabelEnum.values.find((style) => style.label === label) ?? VoiceRoomLabelEnum.Chat;
}

export interface RoomLabelChipProps {
  label: string | null | undefined;
  showChangeIcon?: boolean;
  /** Inner spacing; 2 on every side with 4 at the end side when not given. */
  padding?: CSSProperties['padding'];
  onTap?: () => void;
}

/** A room's label as a pill on its own gradient, with the change-room icon where the room may change it. */
export function RoomLabelChip({
  label,
  showChangeIcon = false,
  padding,
  onTap,
}: RoomLabelChipProps): ReactNode {
  useTextsVersion();
  const style = roomLabelStyle(label);
  const [from, to] = style.gradient;
  const text = argbToCss(style.textColor);
  const chip = {
    '--chip-from': argbToCss(from ?? style.textColor),
    '--chip-to': argbToCss(to ?? style.textColor),
    color: text,
    padding,
  } as CSSProperties;
  const content = (
    <>
      {assetImage(style.icon, { width: scaleWidth(28), height: scaleWidth(28) })}
      <span className={showChangeIcon ? styles.chipNameSpaced : styles.chipName}>
        {translate(style.translationKey)}
      </span>
      {showChangeIcon &&
        assetImage(CHANGE_ROOM_ICON, { width: scaleWidth(24), height: scaleWidth(24), color: text })}
    </>
  );
  return onTap ? (
    <button
      type="button"
      className={`kit-tap ${styles.chip}`}
      style={chip}
      data-testid="room-label-chip"
      onClick={onTap}
    >
      {content}
    </button>
  ) : (
    <span className={styles.chip} style={chip} data-testid="room-label-chip" data-label={style.label}>
      {content}
    </span>
  );
}
