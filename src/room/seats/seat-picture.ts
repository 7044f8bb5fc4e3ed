import { RoomMIcStatusEnum } from '../../core/enums';
import type { RoomDecorItem } from '../../gift/index';
import { roomMicStatusFromValue, type MicSeat } from '../models/mic-seat';

export const SEAT_ICON_FREE = 'assets/images/room/icon_mic_normal.webp';
export const SEAT_ICON_LOCKED = 'assets/images/room/icon_mic_lock.webp';
export const SEAT_MUTE_ICON = 'assets/images/room/icon_mic_mute_ios.svg';

/** What a seat's picture block shows. */
export type SeatPicture =
  | { readonly kind: 'seat'; readonly skinUrl: string; readonly builtIn: string }
  | {
      readonly kind: 'avatar';
      readonly avatar: string;
      readonly gender: string;
      readonly frameUrl: string;
    };

/** Where the mute badge goes: the large one on the picture block, or the small corner one of Ludo rooms. */
export type SeatMuteBadge = 'none' | 'large' | 'small';

export interface SeatPictureBlock {
  readonly picture: SeatPicture;
  readonly muteBadge: SeatMuteBadge;
}

/**
 * The seat picture block: an occupant shows their avatar (with frame), whatever the lock; a free seat shows
 * the room's mic skin picture for its state, or the built-in seat icon when the skin has none. A muted seat,
 * or an occupant whose own microphone is off, adds the mute badge, small in a Ludo room.
 */
export function seatPictureBlock(
  seat: MicSeat,
  micSkin: RoomDecorItem | undefined,
  ludoRoom: boolean,
  occupantMicOff = false,
): SeatPictureBlock {
  const status = roomMicStatusFromValue(seat.status);
  const muted =
    status === RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE || (occupantMicOff && seat.user !== undefined);
  const muteBadge: SeatMuteBadge = muted ? (ludoRoom ? 'small' : 'large') : 'none';
  const user = seat.user;
  if (user) {
    return {
      picture: {
        kind: 'avatar',
        avatar: user.avatar ?? '',
        gender: user.gender ?? '',
        frameUrl: user.avatarFrameItem?.sourceUrl ?? '',
      },
      muteBadge,
    };
  }
  const locked = status === RoomMIcStatusEnum.ROOM_MIC_STATUS_LOCK;
  const look = locked ? micSkin?.locked : micSkin?.normal;
  return {
    picture: {
      kind: 'seat',
      skinUrl: look?.sourceUrl ?? '',
      builtIn: locked ? SEAT_ICON_LOCKED : SEAT_ICON_FREE,
    },
    muteBadge,
  };
}

/** A seat's state in one word, as browser tests read it off the cell. */
export type SeatStateName = 'occupied' | 'muted' | 'locked' | 'free';

export function seatStateName(seat: MicSeat): SeatStateName {
  const status = roomMicStatusFromValue(seat.status);
  if (status === RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE) return 'muted';
  if (seat.user) return 'occupied';
  return status === RoomMIcStatusEnum.ROOM_MIC_STATUS_LOCK ? 'locked' : 'free';
}
