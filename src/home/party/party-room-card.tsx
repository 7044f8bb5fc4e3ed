/*
 * Draws one room of a grid as a single button and hands the same room object back through the
 * callback when it is pressed. Absent fields fall back to an empty string or zero, so a sparsely
 * filled room still renders.
 */
import { memo, type ReactNode } from 'react';
import { countryFlagImage } from '../../call';
import type { RoomDetail } from '../../room';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { OwnDirectionText } from '../../ui/text/own-direction-text';
import { RoomLabelChip } from '../cards/room-label-chip';
import styles from './party-room-card.module.css';

export const ROOM_NUMBER_ICON = 'assets/images/party/icon_room_number_ios.svg';

/**
 * A room of the party grid: the square cover with its label and how many are in it, then the flag and
 * the name. The whole card enters the room.
 */
export const PartyRoomCard = memo(function PartyRoomCard({
  room,
  index,
  onEnter,
}: {
  /**
   * A room whose roomId is null, undefined or empty is still drawn, but its button is disabled, so
   * onEnter is not called for it.
   */
  room: RoomDetail;
  /**
   * Used for the test id alone; it plays no part in what the card shows.
   */
  index: number;
  /**
   * memo compares props by identity, so a callback created anew on each parent render makes every
   * card render again.
   */
  onEnter: (room: RoomDetail) => void;
}): ReactNode {
  // The returned value is dropped: the call is there for its re-render, since memo skips the card
  // while its props are unchanged.
  useTextsVersion();
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`party_list_item_${index}`}
      data-show-id={room.showId ?? ''}
      disabled={(room.roomId ?? '') === ''}
      onClick={() => onEnter(room)}
    >
      <span className={styles.square}>
        <span className={styles.cover} role="img" aria-label={translate('semantics_label_cover')}>
          {networkImage(room.coverImage ?? '', { fit: 'cover' })}
        </span>
        <span className={styles.shade} />
        <span className={styles.label}>
          <RoomLabelChip label={room.roomLabel} />
        </span>
        <span className={styles.online}>
          <span role="img" aria-label={translate('semantics_label_online_person')}>
            {assetImage(ROOM_NUMBER_ICON, { width: scaleWidth(24), height: scaleWidth(24) })}
          </span>
          <span className={styles.count}>{Math.trunc(room.roomUserNum ?? 0)}</span>
        </span>
      </span>
      <span className={styles.strip}>
        <span className={styles.flag} role="img" aria-label={translate('semantics_label_country_flag')}>
          {countryFlagImage(room.country ?? '', scaleWidth(30), scaleHeight(20), 'cover')}
        </span>
        <OwnDirectionText className={styles.name}>{room.roomName ?? ''}</OwnDirectionText>
      </span>
    </button>
  );
});
