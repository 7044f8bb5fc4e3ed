/*
 * Runs a room backend with a short matching window and checks over HTTP how asks for a Ludo match
 * are paired, dropped, replaced or left to run out. Each matching test first puts its players in a
 * fresh pool, then sends asks and uses the waiting hook to know when one has reached the pool. An
 * empty room id is the answer for an ask that found no partner.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type Reply, type RoomTestBackend } from '../testing/room-test-backend';
import { testMember } from '../testing/test-members';
import { LUDO_MATCH_PATH } from './ludo-match-routes';

// The demo Ludo room 700003 belongs to 10002.
const WINDOW_MS = 800;
let server: RoomTestBackend;
/**
 * Shared by the whole file and only ever raised, so pool names and new user ids do not repeat
 * between tests on the one server.
 */
let made = 0;

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'ludo-match-test',
    testHooks: true,
    ludoMatchWindowMs: WINDOW_MS,
  });
});
afterAll(() => server.close());

/** Fresh members in a pool of their own, so the rows do not match each other's members. */
async function playersInPool(...ids: string[]): Promise<{ pool: string; userIds: string[] }> {
  // 'new' stands for a member to be created, so the first call with two of them gives ludo-1-0 and
  // ludo-1-1; any other id is passed through as an existing member.
  made += 1;
  const pool = `pool-${made}`;
  const userIds = ids.map((id, index) => {
    if (id !== 'new') return id;
    const userId = `ludo-${made}-${index}`;
    server.core.members.insert(testMember(userId, `Player ${made}${index}`));
    return userId;
  });
  expect((await server.post('/__test/room/ludo/pool', { pool, userIds })).code).toBe(200);
  return { pool, userIds };
}

/**
 * Resolves only when the server answers, which may take the whole window, so tests that need a
 * waiting player keep the promise and await it later.
 */
const ask = async (userId: string, signal?: AbortSignal): Promise<string> => {
  const reply = await fetch(`${server.url}${LUDO_MATCH_PATH}`, {
    method: 'POST',
    body: '{}',
    signal,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${server.sessions.issue(userId).token}`,
    },
  });
  const envelope = (await reply.json()) as Reply;
  expect(envelope.code).toBe(200);
  return (envelope.data as { roomId: string }).roomId;
};

/** Waits until the backend holds exactly these members' asks in the pool. */
async function waitingIs(pool: string, userIds: string[]): Promise<void> {
  // The lists are compared as JSON, so order counts too. Nothing here limits the loop; a state
  // that never comes ends in the test's timeout. setImmediate lets the server, which shares this
  // process, handle requests between polls.
  for (;;) {
    const reply = await server.post('/__test/room/ludo/waiting', { pool });
    if (JSON.stringify((reply.data as { userIds: string[] }).userIds) === JSON.stringify(userIds)) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const room = (roomId: string) => server.routes.service.rooms.room(roomId);

describe('ludo matching pairs the members who ask within the window', () => {
  it('the second ask answers both with one new Ludo room of the first, who owned none', async () => {
    const { pool, userIds } = await playersInPool('new', 'new');
    const [first, second] = userIds as [string, string];
    const firstAsk = ask(first);
    // Makes sure the first ask is in the pool before the second is sent; otherwise either could
    // arrive first and the new room's owner would be uncertain.
    await waitingIs(pool, [first]);
    const roomId = await ask(second);
    expect(await firstAsk).toBe(roomId);
    expect(room(roomId)).toMatchObject({
      ownerId: first,
      roomLabel: 'Ludo',
      ludoInfo: { gameRoomId: `ludo-${roomId}` },
    });
    await waitingIs(pool, []);
  });

  it('a player who owns a Ludo room has the pair in it, whoever asked first', async () => {
    // 10002 already owns room 700003 and asks second, so the result cannot come from the order of
    // asking.
    const { pool, userIds } = await playersInPool('new', '10002');
    const [roomless, owner] = userIds as [string, string];
    const firstAsk = ask(roomless);
    await waitingIs(pool, [roomless]);
    expect(await ask(owner)).toBe('700003');
    expect(await firstAsk).toBe('700003');
  });

  it('a member alone gets no room when the window ends, and waits no longer', async () => {
    const { pool, userIds } = await playersInPool('new');
    // Takes about the full 800 ms, as nobody else is in the pool to end the wait sooner.
    expect(await ask(userIds[0] as string)).toBe('');
    await waitingIs(pool, []);
  });

  it('an ask given up leaves the pool: the next member waits alone', async () => {
    const { pool, userIds } = await playersInPool('new', 'new');
    const [gone, next] = userIds as [string, string];
    const giveUp = new AbortController();
    const firstAsk = ask(gone, giveUp.signal);
    await waitingIs(pool, [gone]);
    giveUp.abort();
    await expect(firstAsk).rejects.toThrow();
    // The abort is seen here at once, but the server has to notice it as well; asking before the
    // pool is empty could pair the next member with the one who left.
    await waitingIs(pool, []);
    expect(await ask(next)).toBe('');
  });

  it("a member's second ask takes the place of the first, which ends without a room", async () => {
    const { pool, userIds } = await playersInPool('new', 'new');
    const [twice, other] = userIds as [string, string];
    const firstAsk = ask(twice);
    await waitingIs(pool, [twice]);
    const secondAsk = ask(twice);
    // Settles while the second ask is still open, which shows that the replaced ask is ended early
    // and not paired with its own member.
    expect(await firstAsk).toBe('');
    await waitingIs(pool, [twice]);
    const roomId = await ask(other);
    expect(await secondAsk).toBe(roomId);
    // Two empty answers would also be equal, so the match itself needs this check.
    expect(roomId).not.toBe('');
  });

  it('members of two pools never match each other', async () => {
    const a = await playersInPool('new');
    const b = await playersInPool('new');
    const [one, two] = [a.userIds[0] as string, b.userIds[0] as string];
    const firstAsk = ask(one);
    await waitingIs(a.pool, [one]);
    // The first ask was seen waiting just before, so both are open at the same time and only the
    // separate pools keep them apart.
    expect(await ask(two)).toBe('');
    expect(await firstAsk).toBe('');
  });

  it.each([
    ['no pool name', { userIds: ['10001'] }],
    ['no members', { pool: 'p', userIds: [] }],
    ['a member id that is no id', { pool: 'p', userIds: [{}] }],
  ])('the pool hook refuses %s', async (_case, body) => {
    expect((await server.post('/__test/room/ludo/pool', body)).code).toBe(400);
  });
});
