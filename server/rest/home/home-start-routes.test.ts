import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { ALREADY_CHECKED_IN_CODE, installHomeStartRoutes } from './home-start-routes';

let server: RoomTestBackend;
const NOW = Date.parse('2026-03-10T12:00:00Z');

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'home-test-system',
    install: ({ backend, core }) =>
      installHomeStartRoutes(backend, { core, testHooks: true, now: () => NOW }),
  });
});
afterAll(() => server.close());

describe('the app update record', () => {
  it('offers no update until a test turns it on, and keeps what the test set', async () => {
    expect((await server.post('/portal/globalOptions/appUpdate', {}, '10001')).data).toMatchObject({
      showDialog: 0,
      forceUpdate: 0,
    });
    const set = await server.post('/__test/appUpdate', { showDialog: true, newVersion: '9.0.0' });
    expect(set.code).toBe(200);
    expect((await server.post('/portal/globalOptions/appUpdate', {}, '10002')).data).toMatchObject({
      showDialog: 1,
      newVersion: '9.0.0',
    });
    expect((await server.post('/__test/appUpdate', { showDialog: 'yes' })).code).not.toBe(200);
  });
});

describe('the check-in state', () => {
  it('is per member: seven days, today not signed until a test says so', async () => {
    const fresh = (await server.post('/portal/task/signin/history1', {}, '10001')).data as Record<
      string,
      unknown
    >;
    expect(fresh).toMatchObject({ isSignedToday: false, consecutiveDays: 0 });
    expect(fresh.rewardList).toHaveLength(7);
    await server.post('/__test/checkIn/today', { userId: '10001', signed: true, consecutiveDays: 3 });
    expect((await server.post('/portal/task/signin/history1', {}, '10001')).data).toMatchObject({
      isSignedToday: true,
      consecutiveDays: 3,
    });
    expect((await server.post('/portal/task/signin/history1', {}, '10002')).data).toMatchObject({
      isSignedToday: false,
    });
  });

  it('checks in once a day: the cycle moved on, no money moved, a second try refused', async () => {
    await server.post('/__test/checkIn/today', { userId: '10003', signed: false, consecutiveDays: 2 });
    const coins = (): unknown =>
      (
        server.store.db.prepare('SELECT coins FROM members WHERE user_id = ?').get('10003') as {
          coins: number;
        }
      ).coins;
    const before = coins() as number;
    const done = await server.post('/portal/task/signin/execute1', {}, '10003');
    expect(done.code).toBe(200);
    expect(done.data).toMatchObject({ isSignedToday: true, consecutiveDays: 3 });
    expect(coins()).toBe(before);
    const again = await server.post('/portal/task/signin/execute1', {}, '10003');
    expect(again.code).toBe(ALREADY_CHECKED_IN_CODE);
    expect(coins()).toBe(before);
  });

  it.each([
    ['no member', { signed: true }],
    ['an unknown member', { userId: '99999', signed: true }],
    ['a flag that is no flag', { userId: '10001', signed: 1 }],
    ['a day count past the cycle', { userId: '10001', signed: true, consecutiveDays: 7 }],
  ])('the hook refuses %s', async (_name, body) => {
    expect((await server.post('/__test/checkIn/today', body)).code).not.toBe(200);
  });

  it('needs a signed-in member', async () => {
    expect((await server.post('/portal/task/signin/history1', {})).code).not.toBe(200);
  });
});
