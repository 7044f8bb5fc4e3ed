/*
 * Runs the matching steps through the app's own request code against a backend started for the
 * test. The app asks as the user whose token the shared account holds, while a second player asks
 * by plain fetch with a token of its own. Test-only routes switch matching on or off and tell who
 * is waiting, so a pairing test can hold its own ask back until the partner is in place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';
import { RoomRoutes } from '../../../server/rooms/room-routes';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import {
  appLudoMatchingPorts,
  fetchLudoMatch,
  LUDO_MATCH_PATH,
  LUDO_MATCH_TAG,
  requestLudoMatch,
  type LudoMatchingPorts,
} from './ludo-room-matching';

// The demo Ludo room 700003 belongs to 10002; 10001 owns a room of another kind. An ask waits a short
// window here for a second player.
let h: RestHarness;
let realtime: RealtimeServer;
const account = new RecordingAccount();

// The order matters: the realtime server attaches to the harness's backend, and the room routes
// take its `im`.
beforeAll(async () => {
  h = await startRestHarness(account);
  realtime = attachRealtime(h.backend, { store: h.core.store });
  new RoomRoutes(h.backend, {
    core: h.core,
    im: realtime.im,
    systemSenderId: 'ludo-test',
    testHooks: true,
    ludoMatchWindowMs: 300,
  }).install();
});
// The reverse of the setup: realtime closes before the backend it is attached to.
afterAll(async () => {
  await realtime.close();
  await h.close();
});

/**
 * Changes the token on the one account the harness was given, so later app requests go out as this
 * user.
 */
const signIn = (userId: string) => (account.token = h.sessions.issue(userId).token);
const switchMatching = (found: boolean) =>
  fetch(`${h.backend.url}/__test/room/ludo/match`, {
    method: 'POST',
    body: JSON.stringify({ found }),
    headers: { 'Content-Type': 'application/json' },
  });

/** 10002 asks beside the app's member, as a second player would; answers the room 10002 was given. */
async function partnerAsks(): Promise<string> {
  // Plain fetch keeps 10002 apart from the app's client: the signed-in account stays 10001, and a
  // cancel by tag does not reach this ask.
  const reply = await fetch(`${h.backend.url}${LUDO_MATCH_PATH}`, {
    method: 'POST',
    body: '{}',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${h.sessions.issue('10002').token}`,
    },
  });
  return ((await reply.json()) as { data: { roomId: string } }).data.roomId;
}

/**
 * Polls until 10002 is listed as waiting. The zero timeout gives the event loop a turn between two
 * polls.
 */
async function partnerWaits(): Promise<void> {
  for (;;) {
    const reply = await fetch(`${h.backend.url}/__test/room/ludo/waiting`, {
      method: 'POST',
      body: JSON.stringify({ pool: '' }),
      headers: { 'Content-Type': 'application/json' },
    });
    if (((await reply.json()) as { data: { userIds: string[] } }).data.userIds.includes('10002')) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

// Undoes what a test leaves behind: recorded toasts, and matching switched off by the second table
// row.
beforeEach(async () => {
  h.toasts.length = 0;
  await switchMatching(true);
});

describe('ludo matching against the backend', () => {
  it.each([
    ['a member alone is named no room when the window ends', true, ''],
    ['with matching switched off the server names no room', false, ''],
  ])('%s', async (_name, found, roomId) => {
    signIn('10001');
    await switchMatching(found);
    // An empty string means the server answered and named no room; a failed request would give
    // undefined.
    expect(await fetchLudoMatch()).toBe(roomId);
    expect(h.toasts).toEqual([]);
  });

  it('a member asking while another waits is named the Ludo room both play in', async () => {
    signIn('10001');
    // Not awaited yet: 10002 is answered once a second player comes or the window ends, so
    // awaiting here would leave it alone.
    const partner = partnerAsks();
    await partnerWaits();
    expect(await fetchLudoMatch()).toBe('700003');
    expect(await partner).toBe('700003');
  });

  it('a found room closes the dialog and is entered; a cancelled ask answers nothing and enters nothing', async () => {
    signIn('10001');
    // The ask and its cancel stay the app's own. The stubs come after the spread so that they
    // replace the real dialog and room steps.
    const steps = (): LudoMatchingPorts & { enterRoom: ReturnType<typeof vi.fn> } => ({
      ...appLudoMatchingPorts(),
      closeDialog: vi.fn(),
      enterRoom: vi.fn(async () => true),
    });
    const found = steps();
    const partner = partnerAsks();
    await partnerWaits();
    await requestLudoMatch(found);
    await partner;
    expect(found.enterRoom).toHaveBeenCalledWith('700003');
    expect(found.closeDialog).toHaveBeenCalledTimes(1);

    const cancelled = steps();
    const asking = requestLudoMatch(cancelled);
    // `requestLudoMatch` runs up to its await before it returns, so the ask has begun when this
    // cancel comes. It then resolves without a room and returns before the close step.
    h.client.cancelRequestsByTag(LUDO_MATCH_TAG);
    await asking;
    expect(cancelled.enterRoom).not.toHaveBeenCalled();
    expect(cancelled.closeDialog).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([]);
  });
});
