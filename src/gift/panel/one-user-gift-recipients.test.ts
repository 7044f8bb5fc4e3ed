/*
 * Checks that opening the panel for one user yields a single chosen record, whether or not that
 * user has a seat, and that the seat records passed in stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { oneUserGiftRecipients } from './one-user-gift-recipients';
import { recipient } from './testing/gift-panel-fixtures';

describe('oneUserGiftRecipients', () => {
  const seats = [recipient('a', true, '1'), recipient('b', false, '2')];

  it.each<[string, string, { userId: string; seatNo: string | undefined }]>([
    ['a seated user: their seat record, chosen', 'b', { userId: 'b', seatNo: '2' }],
    ['a user on no seat: a record of the user alone, chosen', 'z', { userId: 'z', seatNo: undefined }],
  ])('%s', (_name, userId, expected) => {
    const list = oneUserGiftRecipients(seats, UserProfileModel.fromJson({ userId }), 'r1');
    expect(
      list.map((r) => ({
        userId: r.userInfo.userId,
        seatNo: r.seatNo,
        isSelect: r.isSelect,
        roomId: r.roomId,
      })),
    ).toEqual([{ ...expected, isSelect: true, roomId: 'r1' }]);
    // The matched seat is spread into a new record, so b, returned as chosen above, is still
    // unchosen in the source list.
    expect(seats.map((s) => s.isSelect)).toEqual([true, false]);
  });
});
