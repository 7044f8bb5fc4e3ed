import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';
import { RoomRoutes } from '../../../server/rooms/room-routes';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import {
  appLudoMatchingPorts,
  fetchLudoMatch,
  LUDO_MATCH_TAG,
  requestLudoMatch,
  type LudoMatchingPorts,
} from './ludo-room-matching';

// The demo Ludo room 700003 belongs to 10002 and has free seats; 10001 owns no Ludo room.
let h: RestHarness;
let realtime: RealtimeServer;
const account = new RecordingAccount();

beforeAll(async () => {
  h = await startRestHarness(account);
  realtime = attachRealtime(h.backend, { store: h.core.store });
  new RoomRoutes(h.backend, {
    core: h.core,
    im: realtime.im,
    systemSenderId: 'ludo-test',
    testHooks: true,
  }).install();
});
afterAll(async () => {
  await realtime.close();
  await h.close();
});

const signIn = (userId: string) => (account.token = h.sessions.issue(userId).token);
const switchMatching = (found: boolean) =>
  fetch(`${h.backend.url}/__test/room/ludo/match`, {
    method: 'POST',
    body: JSON.stringify({ found }),
    headers: { 'Content-Type': 'application/json' },
  });

beforeEach(async () => {
  h.toasts.length = 0;
  await switchMatching(true);
});

describe('ludo matching against the backend', () => {
  it.each([
    ['a member finds the Ludo room with a free seat', '10001', true, '700003'],
    ["the room's owner is not matched into their own room", '10002', true, ''],
    ['with matching switched off the server names no room', '10001', false, ''],
  ])('%s', async (_name, userId, found, roomId) => {
    signIn(userId);
    await switchMatching(found);
    expect(await fetchLudoMatch()).toBe(roomId);
    expect(h.toasts).toEqual([]);
  });

  it('a found room closes the dialog and is entered; a cancelled ask answers nothing and enters nothing', async () => {
    signIn('10001');
    const steps = (): LudoMatchingPorts & { enterRoom: ReturnType<typeof vi.fn> } => ({
      ...appLudoMatchingPorts(),
      closeDialog: vi.fn(),
      enterRoom: vi.fn(async () => true),
    });
    const found = steps();
    await requestLudoMatch(found);
    expect(found.enterRoom).toHaveBeenCalledWith('700003');
    expect(found.closeDialog).toHaveBeenCalledTimes(1);

    const cancelled = steps();
    const asking = requestLudoMatch(cancelled);
    h.client.cancelRequestsByTag(LUDO_MATCH_TAG);
    await asking;
    expect(cancelled.enterRoom).not.toHaveBeenCalled();
    expect(cancelled.closeDialog).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([]);
  });
});
