import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openBackendStore } from '../db/backend-store';
import { MemberStore } from '../db/member-store';
import type { Store } from '../db/store';
import { RoomService } from './room-service';
import { RoomSignals } from './room-signals';
import { RoomStore } from './room-store';

/** A room store whose token step fails, as a full disk or a lost database would. */
class FailingTokenStore extends RoomStore {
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
    expect(() => serviceOn(new FailingTokenStore(store)).join('700003', '10002')).toThrow('disk full');
    expect(rooms.member('700001', '10002')).toMatchObject({ present: true });
    expect(rooms.seatOf('700001', '10002')).toBe(4);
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
    expect(names).toEqual(['700002:100', '700002:110', '700002:100', '700003:100', '700003:110']);
  });
});
