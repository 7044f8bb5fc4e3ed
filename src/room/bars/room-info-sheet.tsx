/*
 * Draws the room info panel straight from the page's engine on each render and keeps no state of
 * its own, so it is as fresh as the last rebuild of its page part. Taps leave through the actions
 * object handed in; nothing here sends a request or changes the room detail. Manager entries pass
 * through managerProfile first, so the avatar cells get one profile type whether or not an entry
 * carries a user.
 */
import type { ReactNode } from 'react';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { identityFromValue, UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import { EmptyStateView } from '../../ui/state/state-views';
import { ExpandableText } from '../../ui/text/expandable-text';
import { RoomUserAvatarCell } from '../members/room-user-avatar-cell';
import { EMPTY_ROOM_DETAIL, type RoomManager } from '../models/room-detail';
import { RoomPagePart } from '../page/room-page-parts';
import type { RoomToolEngine } from '../tools/room-tool-host';
import styles from './room-info-sheet.module.css';
import '../../ui/views/kit.css';

export const FOLLOW_ICON = 'assets/images/room/icon_follow_ios.svg';
export const UNFOLLOW_ICON = 'assets/images/room/icon_unfollow_ios.svg';

/** A manager entry as a row's profile: the user with the role of the entry's identity. */
export function managerProfile(entry: RoomManager): UserProfileModel {
  // The role shown in the room comes from the entry's identity and replaces whatever role the user
  // record holds.
  const role = identityFromValue(entry.identity).value;
  // An entry without a user still gives a profile, with an empty id and the role, so callers need
  // no null check.
  return entry.user
    ? UserProfileModel.copyWith(entry.user, { role })
    : UserProfileModel.new({ userId: '', role });
}

/**
 * What the sheet can ask of its owner. The sheet changes nothing itself after a call, so a new
 * follow state shows only once the detail has changed and the part is rebuilt.
 */
export interface RoomInfoSheetActions {
  /** With the wanted state: true follows, false stops following. */
  onFollow(follow: boolean): void;
  onReport(): void;
  /**
   * Runs when the link of the shortened notice is tapped.
   */
  onMore(): void;
  /**
   * Gets an empty string when the tapped entry had no user, so the receiver has to cope with that.
   */
  onManager(userId: string): void;
}

/**
 * The engine may be undefined, and only two of its members are needed, which lets a small object
 * stand in for the whole engine.
 */
export interface RoomInfoSheetProps {
  /** The room page: the sheet redraws when it rebuilds the info sheet part. */
  page: PartSource & { readonly engine: Pick<RoomToolEngine, 'roomDetail' | 'ownRole'> | undefined };
  actions: RoomInfoSheetActions;
}

/** The room's cover, name, show id, label, notice and managers, with follow and report for guests. */
export function RoomInfoSheet({ page, actions }: RoomInfoSheetProps): ReactNode {
  // Ties the sheet to its page part. The engine is read as a plain object below, so without this a
  // changed detail would not redraw the sheet.
  usePart(page, RoomPagePart.roomBottomSheet);
  // With no engine or no detail yet, the empty detail takes over, and the fields below can be read
  // without further checks.
  const detail = page.engine?.roomDetail ?? EMPTY_ROOM_DETAIL;
  // Without an engine the role is undefined and this is false, so the follow and report buttons
  // show until the owner role is known.
  const isOwner = page.engine?.ownRole === VoiceRoomUserRoleEnum.Owner;
  // Only an explicit true counts as following. A missing value shows the follow icon, and the tap
  // then sends onFollow(true).
  const followed = detail.isFollowing === true;
  // A missing manager list is treated like an empty one, and both lead to the empty view.
  const managers = detail.roomManagerList ?? [];
  const cover = scaleWidth(100);
  const icon = scaleWidth(24);
  return (
    <div className={styles.sheet} data-testid="room-info-sheet">
      <div className={styles.header}>
        <div className={styles.headerPanel} />
        <div className={styles.headerRow}>
          <span className={styles.cover} role="img" aria-label={translate('semantics_label_room_cover')}>
            {networkImage(detail.coverImage ?? '', { width: cover, height: cover, fit: 'cover' })}
          </span>
          <div className={styles.texts}>
            <p className={styles.name} data-testid="room-info-name" dir="auto">
              {detail.roomName ?? ''}
            </p>
            <span className={styles.showId} dir="auto">
              {translate('room_page_dialog_room_info_text_id', [String(detail.showId ?? '')])}
            </span>
            {(detail.roomLabel ?? '') !== '' && (
              <span className={styles.label} dir="auto">
                {detail.roomLabel}
              </span>
            )}
          </div>
          {!isOwner && (
            <div className={styles.side}>
              <button
                type="button"
                className={`kit-tap ${styles.follow} ${followed ? styles.followed : ''}`}
                aria-label={translate('semantics_label_follow')}
                data-testid="room-info-follow"
                data-followed={followed}
                onClick={() => actions.onFollow(!followed)}
              >
                {assetImage(followed ? UNFOLLOW_ICON : FOLLOW_ICON, { width: icon, height: icon })}
              </button>
              <button
                type="button"
                className={`kit-tap ${styles.report}`}
                aria-label={translate('dialog_default_btn_report')}
                onClick={actions.onReport}
              >
                {translate('dialog_default_btn_report')}
              </button>
            </div>
          )}
        </div>
      </div>
      <div className={styles.body}>
        <h3 className={styles.sectionTitle}>{translate('room_page_dialog_room_info_text_bulletin')}</h3>
        <div className={styles.bulletin}>
          <ExpandableText
            text={(detail.notice ?? '').trim()}
            trimLines={4}
            readMoreText={translate('text_default_more')}
            onLinkTap={actions.onMore}
          />
        </div>
        <h3 className={styles.sectionTitle}>{translate('room_page_dialog_room_info_text_admin')}</h3>
        {managers.length === 0 && <EmptyStateView showRetry={false} />}
        {managers.map((entry, index) => {
          const profile = managerProfile(entry);
          // The index is part of the key because entries without a user share the empty id: two of
          // them at positions 0 and 1 get the keys ":0" and ":1" instead of colliding.
          return (
            <RoomUserAvatarCell
              key={`${profile.userId ?? ''}:${index}`}
              user={profile}
              size={66}
              buttonType="none"
              onAvatarTap={() => actions.onManager(profile.userId ?? '')}
            />
          );
        })}
      </div>
    </div>
  );
}
