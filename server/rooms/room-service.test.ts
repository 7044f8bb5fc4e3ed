import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openBackendStore } from '../db/backend-store';
import { MemberStore } from '../db/member-store';
import type { Store } from '../db/store';
import { RoomService } from './room-service';
import { RoomSignals } from './room-signals';
import { RoomStore } from './room-store';

/** A room store whose token step fails, as a full disk or a lost database would. */
class FailingTokenStore extends RoomStore {
  /**
   * Join issues the token as the last step of its transaction, so this throw comes after the old
   * room was left and the new one entered.
   */
  override issueRtcToken(): string {
    throw new Error('disk full');
  }
}

let store: Store;
let sent: unknown[];
beforeEach(() => {
  store = openBackendStore();
  sent = [];
});
afterEach(() => store.close());

function serviceOn(rooms: RoomStore): RoomService {
  // The closure reads `sent` at each delivery, so a test may assign a new array after the service
  // is built.
  const im = { deliverAs: (_sender: string, message: unknown) => (sent.push(message), undefined) };
  return new RoomService({
    rooms,
    members: new MemberStore(store),
    signals: new RoomSignals(im, 'sys'),
    baseUrl: () => 'http://backend',
  });
}

describe('the room service', () => {
  it('keeps nothing of a join that fails part way, and tells nobody', () => {
    const rooms = new RoomStore(store);
    expect(serviceOn(rooms).join('700001', '10002').code).toBe(200);
    rooms.takeSeat('700001', 4, '10002');
    sent = [];
    // Both room stores share one database, so `rooms` sees whatever the failed join left behind.
    expect(() => serviceOn(new FailingTokenStore(store)).join('700003', '10002')).toThrow('disk full');
    expect(rooms.member('700001', '10002')).toMatchObject({ present: true });
    expect(rooms.seatOf('700001', '10002')).toBe(4);
    // A missing member would give undefined and fail here, so the member must exist and be absent.
    expect(rooms.member('700003', '10002')?.present).toBe(false);
    expect(sent).toEqual([]);
  });

  it('sends a move between rooms to both rooms, the old one first', () => {
    const service = serviceOn(new RoomStore(store));
    service.join('700001', '10003');
    sent = [];
    service.join('700002', '10001');
    service.join('700003', '10001');
    const names = (sent as { targetId: string; name: string }[]).map((m) => `${m.targetId}:${m.name}`);
    // Entering 700002 gives 100 and 110; moving on gives 100 for the leave, then 100 and 110 for
    // 700003. No 102 appears because no seat changes.
    expect(names).toEqual(['700002:100', '700002:110', '700002:100', '700003:100', '700003:110']);
  });

  it('tells the room the seats again when the owner comes back to the seat they kept, now marked in the room', () => {
    const service = serviceOn(new RoomStore(store));
    const seatZero = (): unknown => {
      const detail = service.detail('700001', '10003').data as { micList: { user: unknown }[] };
      return detail.micList[0]?.user;
    };
    // The demo owner keeps seat 0 while away: the seat shows the owner, in no room.
    expect(seatZero()).toMatchObject({ userId: '10001', inRoomInfo: null });
    service.join('700001', '10001');
    const messages = sent as { targetId: string; name: string; data: string }[];
    expect(messages.map((m) => `${m.targetId}:${m.name}`)).toEqual([
      '700001:100',
      '700001:110',
      '700001:102',
    ]);
    // The list check above fixes index 2 as the 102 message, whose data is JSON text.
    const micList = (JSON.parse(messages[2]?.data ?? '{}') as { micList: { user: unknown }[] }).micList;
    expect(micList[0]?.user).toMatchObject({ userId: '10001', inRoomInfo: { id: '700001' } });
    expect(seatZero()).toMatchObject({ inRoomInfo: { id: '700001' } });
  });
});
