/*
 * Draws one party room as a single button, so a tap on the cover, name or owner calls onEnter. The
 * room record flows straight into the child views, and missing texts become empty strings rather
 * than hiding their element. The only state sits in the music animation, so its coming and going
 * does not redraw the rest of the card.
 */
import { memo, useState, type ReactNode } from 'react';
import { countryFlagImage } from '../../call';
import type { RoomInfo } from '../../net/notify/notify-payloads';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { assetImage } from '../../ui/images/asset-image';
import { LottieView } from '../../ui/images/lottie-view';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleHeight, scaleRadius, scaleWidth } from '../../ui/scaling';
import { OwnDirectionText } from '../../ui/text/own-direction-text';
import { NetworkImageView } from '../../ui/views/network-image-view';
import { useVisibilityDetector } from '../../platform/visibility/visibility-detector';
import { RoomLabelChip } from './room-label-chip';
import styles from './home-room-card.module.css';

export const ROOM_CARD_BACKGROUND = 'assets/images/room/item_bg.webp';
export const ROOM_PERSONS_ICON = 'assets/images/room/icon_persons.svg';
export const ROOM_DJ_ANIMATION = 'assets/lottie/muisc_dj.json';

/**
 * The room's music animation, running only while it is on screen: a card scrolled away or under another
 * page leaves the processor to the page in front.
 */
function DjAnimation(): ReactNode {
  // Starts false, so the animation is not mounted until the detector first reports a visible part.
  const [shown, setShown] = useState(false);
  // Any fraction above 0 mounts the player and exactly 0 unmounts it, so a card coming back into
  // view mounts a new one.
  const ref = useVisibilityDetector<HTMLSpanElement>((fraction) => setShown(fraction > 0));
  // One width-scaled value serves both sides to keep the square. The outer span has this size even
  // while empty, so the detector has an area to measure and the title row keeps its layout.
  const size = scaleWidth(54);
  return (
    <span ref={ref} className={styles.dj} style={{ width: size, height: size }}>
      {shown && <LottieView path={ROOM_DJ_ANIMATION} width={size} height={size} />}
    </span>
  );
}

/** A party room of the home list: cover, flag and name, label, owner and how many are in it; a tap enters it. */
export const HomeRoomCard = memo(function HomeRoomCard({
  room,
  onEnter,
}: {
  /**
   * A missing user count shows as 0, and a fractional one is cut, not rounded: 3.7 shows as 3.
   */
  room: RoomInfo;
  /**
   * memo compares this by identity, so a caller that passes a new closure draws the card again.
   */
  onEnter: () => void;
}): ReactNode {
  // Called for its effect on drawing, as the result is unused: with unchanged props, memo would
  // otherwise keep the old translated labels after the texts change.
  useTextsVersion();
  // May be absent. The flag and name then get empty strings, and the avatar gets undefined for
  // both picture and gender.
  const creator = room.creator;
  return (
    <button
      type="button"
      className={styles.roomCard}
      data-testid="home-room-card"
      data-room-id={room.id ?? ''}
      onClick={onEnter}
    >
      <span className={styles.roomBackground}>{assetImage(ROOM_CARD_BACKGROUND, { fit: 'cover' })}</span>
      <span className={styles.roomCover} aria-label={translate('semantics_label_cover')} role="img">
        <NetworkImageView
          url={room.coverImage ?? ''}
          width={scaleRadius(86)}
          height={scaleRadius(86)}
          fit="cover"
          cornerRadius={scaleRadius(16)}
        />
      </span>
      <span className={styles.roomInfo}>
        <span className={styles.roomTitle}>
          <span className={styles.flag} role="img" aria-label={translate('semantics_label_country_flag')}>
            {countryFlagImage(creator?.country ?? '', scaleWidth(30), scaleHeight(20), 'cover')}
          </span>
          <OwnDirectionText className={styles.roomName}>{room.roomName ?? ''}</OwnDirectionText>
          <DjAnimation />
        </span>
        <RoomLabelChip label={room.roomLabel} />
        <span className={styles.roomFooter}>
          <span className={styles.creator}>
            <UserAvatar avatar={creator?.avatar} gender={creator?.gender} radius={scaleRadius(10)} />
            <OwnDirectionText className={styles.creatorName}>{creator?.userName ?? ''}</OwnDirectionText>
          </span>
          <span className={styles.online} data-testid="home-room-online">
            {assetImage(ROOM_PERSONS_ICON, { width: scaleWidth(24), height: scaleWidth(24) })}
            {Math.trunc(room.currentUsers ?? 0)}
          </span>
        </span>
      </span>
    </button>
  );
});
