/*
 * Draws the card of a room member and passes taps on to the actions it is given. Which buttons
 * appear is decided by roomUserCardButtons from the viewer's role and the member's profile, so the
 * view adds no permission rule of its own. After a successful follow the page announces a rebuild
 * of the user sheet part, and the view listens for it because the card object itself may not have
 * changed. The only state held here is whether a follow request is under way.
 */
import { useState, type ReactNode } from 'react';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { hasRareId } from '../../profile';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import { CopyIdRow } from '../../ui/tags/copy-id-row';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import type { RoomUserCard } from '../page/room-page-context';
import { RoomPagePart } from '../page/room-page-parts';
import { cardIdText, roomUserCardButtons } from './room-user-card-rules';
import styles from './room-user-card.module.css';
import '../../ui/views/kit.css';

export const MANAGE_ICON = 'assets/images/room/icon_more_ios.svg';
export const REPORT_ICON = 'assets/images/room/icon_report_ios.svg';
export const FOLLOW_USER_ICON = 'assets/images/mine/icon_person_follow_ios.svg';
export const GIFT_ICON = 'assets/images/global/icon_chat_gift_ios.webp';
export const CHAT_ICON = 'assets/images/mine/icon_person_message_white_ios.svg';

/** What the card's buttons do. */
export interface RoomUserCardActions {
  /**
   * The actions that return void are started and left alone: the view neither waits for them nor
   * shows them as busy.
   */
  onAvatar(): void;
  /**
   * Offered only when roomUserCardButtons grants manage, for example to a manager looking at a
   * viewer, but not at another manager.
   */
  onManage(): void;
  onReport(): void;
  /** Ends when the follow request has answered. */
  onFollow(): Promise<void>;
  onGift(): void;
  onChat(): void;
}

export interface RoomUserCardViewProps {
  /**
   * Read again on each render and never copied into state, so changes made on the same profile
   * object show up at the next redraw.
   */
  card: RoomUserCard;
  /** The room page: the card redraws when it rebuilds the user sheet part. */
  page: PartSource;
  actions: RoomUserCardActions;
}

/**
 * One button of the action row. Without disabled it can be tapped, and a missing className adds an
 * empty string, not the word "undefined".
 */
function ActionButton(props: {
  icon: string;
  label: string;
  testId: string;
  className?: string;
  disabled?: boolean;
  onTap: () => void;
}): ReactNode {
  const side = scaleWidth(18);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.action} ${props.className ?? ''}`}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onTap}
    >
      {assetImage(props.icon, { width: side, height: side })}
      {props.label}
    </button>
  );
}

function TitleItems({ card }: { card: RoomUserCard }): ReactNode {
  // Titles without a picture are dropped before counting: covers "a", null and "" leave one image,
  // and if none is left the wrapper is not drawn either.
  const icons = card.profile.titleItems.map((item) => item.coverUrl ?? '').filter((url) => url !== '');
  if (icons.length === 0) return null;
  // The position is the key, so two titles with the same picture do not clash.
  return (
    <span className={styles.titles}>
      {icons.map((url, index) => (
        <span key={index}>{networkImage(url, { width: scaleWidth(54), height: scaleWidth(18) })}</span>
      ))}
    </span>
  );
}

/** The room user card: the member's picture, name, id, tags and bio, with what the viewer may do to them. */
export function RoomUserCardView({ card, page, actions }: RoomUserCardViewProps): ReactNode {
  // Called only for the redraw it causes; the rules below then see the profile's current
  // isFollowing.
  usePart(page, RoomPagePart.userBottomSheet);
  // True from the tap until the request settles. It disables the follow button only, so gift and
  // chat stay usable meanwhile.
  const [following, setFollowing] = useState(false);
  const { profile } = card;
  // Worked out on every render, not remembered, since the profile can change inside the same card.
  // Once isFollowing is true, follow turns false and its button leaves the row.
  const buttons = roomUserCardButtons(card);
  // A missing frame item and a missing address both become "", which turns off the frame on the
  // avatar as well as the spacer in the panel.
  const frameUrl = profile.avatarFrameItem?.sourceUrl ?? '';
  const icon = scaleWidth(24);
  const follow = (): void => {
    // Backs up the disabled attribute, which is set from the same flag.
    if (following) return;
    setFollowing(true);
    // The promise does not tell whether the follow was accepted; that shows in
    // profile.isFollowing. The flag is cleared in either case, so a refused follow can be tried
    // again.
    void actions.onFollow().finally(() => setFollowing(false));
  };
  // The name line is used twice: with no tag kinds for the name, then below the id with an empty
  // name for the tags. The empty span fills the place of a manage button that is not offered. A
  // bio is drawn unless it is null or undefined, and its own text sets its direction.
  return (
    <div className={styles.card} data-testid="room-user-card" data-user-id={profile.userId ?? ''}>
      <span className={styles.avatar}>
        <UserAvatar
          avatar={profile.avatar}
          gender={profile.gender}
          radius={scaleWidth(45)}
          frameUrl={frameUrl}
          showFrame={frameUrl !== ''}
          onTap={actions.onAvatar}
        />
      </span>
      <div className={styles.panel}>
        <div className={styles.topRow}>
          {buttons.manage ? (
            <button
              type="button"
              className={`kit-tap ${styles.iconButton}`}
              aria-label={translate('semantics_label_manage')}
              data-testid="room-user-card-manage"
              onClick={actions.onManage}
            >
              {assetImage(MANAGE_ICON, { width: icon, height: icon })}
            </button>
          ) : (
            <span />
          )}
          {buttons.report && (
            <button
              type="button"
              className={`kit-tap ${styles.iconButton}`}
              aria-label={translate('dialog_default_btn_report')}
              data-testid="room-user-card-report"
              onClick={actions.onReport}
            >
              {assetImage(REPORT_ICON, { width: icon, height: icon })}
            </button>
          )}
        </div>
        {frameUrl !== '' && <span className={styles.frameSpace} />}
        <span data-testid="room-user-card-name">
          <UserNameTagsLine user={profile} kinds={[]} shrinkWrap />
        </span>
        <CopyIdRow id={cardIdText(profile)} rare={hasRareId(profile)} />
        <UserNameTagsLine user={profile} name="" shrinkWrap />
        {profile.bio != null && (
          <p className={styles.bio} dir="auto">
            {profile.bio}
          </p>
        )}
        <TitleItems card={card} />
        {buttons.actionRow && (
          <div className={styles.actions}>
            {buttons.follow && (
              <ActionButton
                icon={FOLLOW_USER_ICON}
                label={translate('room_page_dialog_user_info_follow')}
                testId="room-user-card-follow"
                className={styles.follow}
                disabled={following}
                onTap={follow}
              />
            )}
            <ActionButton
              icon={GIFT_ICON}
              label={translate('room_page_dialog_user_info_gift')}
              testId="room-user-card-gift"
              onTap={actions.onGift}
            />
            <ActionButton
              icon={CHAT_ICON}
              label={translate('room_page_dialog_user_info_chat')}
              testId="room-user-card-chat"
              onTap={actions.onChat}
            />
          </div>
        )}
      </div>
    </div>
  );
}
