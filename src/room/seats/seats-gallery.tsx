/*
 * Renders the seat area from fixed sample data, with no room engine or server call of its own. The
 * samples are parsed once when the module loads, and the three grids draw from the same parsed
 * list, cut to length per layout. Two buttons at the end trigger what the grids do not show by
 * themselves: the option sheet and the ripple on a seat.
 */
import type { ReactNode } from 'react';
import { VoiceRoomBottomSheetOperationEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { JsonMap } from '../../core/json';
import { debugJson, logDebug } from '../../core/log';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { parseMicSeat } from '../models/mic-seat';
import { parseRoomDetail } from '../models/room-detail';
import { findMicSeatView } from './mic-seat-view-controller';
import { RoomRankBulletinButtons } from './room-rank-bulletin-buttons';
import { SeatGrid } from './seat-grid';
import { seatOptionSeat, type SeatOptionActions } from './seat-option-rows';
import { showSeatOptionsV2 } from './seat-option-sheet';
import styles from './seats-gallery.module.css';

/**
 * The development gallery of the seat area: the three layouts over sample seats of every state, the
 * buttons row, a speaking report and the member option sheet (its rows only log).
 */

const user = (userId: string, userName: string, extra: JsonMap = {}): JsonMap => ({
  userId,
  userName,
  showId: userId,
  ...extra,
});

/**
 * Array order matches seatNo, so a slice from the start yields the lowest seat numbers. The first
 * six entries already cover an occupied seat, an occupied muted one, a locked one, a muted free
 * one, an occupant in a game and a plain free one; keep that spread there, because the Ludo grid
 * gets no more than those.
 */
const seatsJson: JsonMap[] = [
  {
    seatNo: 0,
    micFlag: 1,
    user: user('1', 'Olga', { role: 'owner', gender: 'female' }),
    calculatorScore: '128',
  },
  {
    seatNo: 1,
    status: 2,
    user: user('2', 'Vik', { role: 'manager', gender: 'male' }),
    calculatorScore: '40',
  },
  { seatNo: 2, status: 1 },
  { seatNo: 3, status: 2 },
  { seatNo: 4, user: user('5', 'Noor al-Huda', { role: 'viewer', gender: 'female' }), inGame: true },
  { seatNo: 5 },
  { seatNo: 6 },
  { seatNo: 7, status: 1 },
  { seatNo: 8 },
  { seatNo: 9 },
];
/**
 * map also hands parseMicSeat the index and the array, so an optional second parameter added to
 * the parser would receive the index here.
 */
const seats = seatsJson.map(parseMicSeat);
/**
 * The score calculator is switched on for this room alone; the other two leave the setting out.
 */
const party = parseRoomDetail({ roomLabel: 'Party', micCalculatorEnable: 1, micConfig: { micNum: '10' } });
const nine = parseRoomDetail({ roomLabel: 'Party', micConfig: { micNum: '9' } });
const ludo = parseRoomDetail({ roomLabel: 'Ludo', micConfig: { micNum: '9' } });

const log =
  (name: string) =>
  async (...args: unknown[]): Promise<never> => {
    logDebug(() => `${name} ${debugJson(args)}`);
    return true as never;
  };
const actions: SeatOptionActions = {
  takeSeatV2: log('take'),
  leaveSeatV2: log('leave'),
  setSeatMutedV2: log('mute'),
  setSeatLockedV2: log('lock'),
  inviteToSeatV2: log('invite'),
  openInviteMicSheetV2: log('inviteSheet'),
  kickRoomUserV2: log('kick'),
  blockRoomUserV2: log('block'),
  setChatBanV2: log('ban'),
  setRoomManagerV2: log('manager'),
};

const noop = (): void => {};

export function RoomSeatsGallery(): ReactNode {
  // Vik also sits on sample seat 1, so the member given to the sheet agrees with the seat list
  // passed beside him. The sheet's promise is dropped, as nothing here depends on its outcome.
  const openMemberSheet = () =>
    void showSeatOptionsV2(
      VoiceRoomBottomSheetOperationEnum.userManager,
      VoiceRoomUserRoleEnum.Owner,
      seatOptionSeat(undefined, UserProfileModel.fromJson(user('2', 'Vik', { role: 'manager' })), seats),
      actions,
    );
  // The slice of nine matches the micNum of its room detail. The Speak button looks up tag '4' at
  // the moment of the click and does nothing when no seat view is found under it.
  return (
    <div className={styles.page} data-testid="room-seats-page">
      <RoomRankBulletinButtons
        ownRole={VoiceRoomUserRoleEnum.Owner}
        musicPlayer={undefined}
        onMusicTap={noop}
        onRankingTap={noop}
        onBulletinTap={noop}
      />
      <h2 className={styles.title}>normal</h2>
      <SeatGrid seats={seats} roomDetail={party} isLudo={false} onSeatTap={noop} onRankingTap={noop} />
      <h2 className={styles.title}>9</h2>
      <SeatGrid
        seats={seats.slice(0, 9)}
        roomDetail={nine}
        isLudo={false}
        onSeatTap={noop}
        onRankingTap={noop}
      />
      <h2 className={styles.title}>Ludo</h2>
      <SeatGrid seats={seats.slice(0, 6)} roomDetail={ludo} isLudo onSeatTap={noop} onRankingTap={noop} />
      <button type="button" className={styles.open} onClick={openMemberSheet}>
        Member options
      </button>
      <button type="button" className={styles.open} onClick={() => findMicSeatView('4')?.restartRipple()}>
        Speak
      </button>
    </div>
  );
}
