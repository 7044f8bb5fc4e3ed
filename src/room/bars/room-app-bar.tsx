/*
 * Draws the room page's top bar and links its taps to the room tools. One function turns a host
 * into a set of callbacks, and the bar receives them as a prop beside the room detail and the
 * user's role, so it can be drawn with any other set. The label chip and follow button are nested
 * in the clickable pill and must keep their clicks from reaching it.
 */
import { memo, type ReactNode } from 'react';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import type { RoomDetail } from '../models/room-detail';
import {
  followRoomFromBar,
  onRoomLabelTap,
  openLeaveRoomSheet,
  openRoomInfoSheet,
  openRoomOnlineUsersSheet,
  showsFollowButton,
} from '../tools/room-tool-actions';
import type { RoomSheetHost } from '../tools/room-tool-host';
import { translate, useTextsVersion } from '../../ui/i18n';
import { OwnDirectionText } from '../../ui/text/own-direction-text';
import styles from './room-app-bar.module.css';
import '../../ui/views/kit.css';

const FOLLOW_ICON = 'assets/images/room/icon_follow_ios.svg';
const PERSON_ICON = 'assets/images/room/icon_person_ios.svg';
const LEAVE_ICON = 'assets/images/room/icon_close_ios.svg';

export interface RoomAppBarActions {
  onRoomPill: () => void;
  onFollow: () => void;
  onLabel: () => void;
  onOnline: () => void;
  onLeave: () => void;
}

/**
 * The memoised bar compares these by identity. A new actions object on each parent render would
 * redraw it each time, while a change made inside the same detail object does not redraw it by
 * itself.
 */
export interface RoomAppBarProps {
  detail: RoomDetail;
  ownRole: VoiceRoomUserRoleEnum;
  actions: RoomAppBarActions;
}

/** The app bar's taps as the tool actions of the page. */
export function roomAppBarActions(host: RoomSheetHost): RoomAppBarActions {
  // Each callback discards what its tool action returns, so the bar does not wait for a sheet or a
  // follow request to finish.
  return {
    onRoomPill: () => void openRoomInfoSheet(host),
    onFollow: () => void followRoomFromBar(host),
    onLabel: () => void onRoomLabelTap(host),
    onOnline: () => void openRoomOnlineUsersSheet(host),
    onLeave: () => void openLeaveRoomSheet(host),
  };
}

/**
 * Decides the chip's look and its data-editable flag, nothing more. A viewer's tap still runs
 * onLabel, so what that tap may do is left to the action.
 */
const isStaff = (role: VoiceRoomUserRoleEnum): boolean =>
  role === VoiceRoomUserRoleEnum.Owner || role === VoiceRoomUserRoleEnum.Manager;

/**
 * The room page's top bar: the room pill (cover, name, show id, label chip, follow button), the online
 * count and the leave button. It keeps no state: each rebuild reads the room as it is then.
 */
export const RoomAppBar = memo(function RoomAppBar({ detail, ownRole, actions }: RoomAppBarProps): ReactNode {
  // A language change leaves the props as they were, so memo alone would keep the old labels; this
  // subscription brings the redraw.
  useTextsVersion();
  const cover = scaleWidth(44);
  // A null, missing or empty label ends up as the empty string, and the chip is then left out
  // altogether.
  const label = detail.roomLabel ?? '';
  const editable = isStaff(ownRole);
  return (
    <div className={styles.bar} data-testid="room-app-bar">
      <div
        className={`kit-tap ${styles.pill}`}
        role="button"
        tabIndex={0}
        data-testid="room-pill"
        onClick={actions.onRoomPill}
      >
        <span className={styles.cover} aria-label={translate('semantics_label_cover')}>
          {networkImage(detail.coverImage ?? '', { width: cover, height: cover, fit: 'cover' })}
        </span>
        <span className={styles.texts}>
          <OwnDirectionText className={styles.name} testId="room-name">
            {detail.roomName ?? ''}
          </OwnDirectionText>
          <span className={styles.showId} data-testid="room-show-id">
            {`ID：${detail.showId ?? ''}`}
          </span>
        </span>
        {label !== '' && (
          <button
            type="button"
            className={`kit-tap ${styles.label} ${editable ? styles.editable : ''}`}
            data-testid="room-label-chip"
            data-editable={editable}
            onClick={(event) => {
              // Without this, one tap on the chip would run onLabel and then bubble up to run
              // onRoomPill too.
              event.stopPropagation();
              actions.onLabel();
            }}
          >
            <OwnDirectionText>{label}</OwnDirectionText>
          </button>
        )}
        {showsFollowButton(ownRole, detail.isFollowing) && (
          <button
            type="button"
            className={`kit-tap ${styles.circle}`}
            aria-label={translate('semantics_label_follow')}
            onClick={(event) => {
              // Same nesting as the chip: following must not open the room info sheet as well.
              event.stopPropagation();
              actions.onFollow();
            }}
          >
            {assetImage(FOLLOW_ICON, { width: scaleWidth(18), height: scaleWidth(18) })}
          </button>
        )}
      </div>
      <button
        type="button"
        className={`kit-tap ${styles.online}`}
        aria-label={translate('semantics_label_online_person')}
        onClick={actions.onOnline}
      >
        {assetImage(PERSON_ICON, { width: scaleWidth(14), height: scaleWidth(14) })}
        <span data-testid="room-online-count">{detail.roomUserNum ?? 0}</span>
      </button>
      <button
        type="button"
        className={`kit-tap ${styles.circle}`}
        aria-label={translate('semantics_label_leave')}
        onClick={actions.onLeave}
      >
        {assetImage(LEAVE_ICON, { width: scaleWidth(18), height: scaleWidth(18) })}
      </button>
    </div>
  );
});
