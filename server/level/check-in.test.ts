/*
 * Posts to the check-in routes of one backend, started once for the whole suite, and checks the
 * answers against coin balances and ledger rows. Check-in rows and the clock offset outlive a
 * single test, so the tests that move the day put it back with setDay(0). A member must be named
 * through the hook before a claim can pay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ledgerOf } from '../db/balance-ledger';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { CHECK_IN_COINS, CLAIM_REFUSED_CODE, DEFAULT_CHECK_IN_AD_ID, installCheckInRoutes } from './check-in';

let server: RoomTestBackend;
const DAY_MS = 86_400_000;
/** The machine's clock stands still; the tests move the server day with "/dev/clock". */
const BASE = Date.parse('2026-03-10T12:00:00Z');

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'check-in-test-system',
    // testHooks installs the clock and member hooks and limits the cycle to named members; without
    // it, unnamed members would get the default ad unit and the first test would fail.
    install: ({ backend, core, realtime }) =>
      installCheckInRoutes(backend, { core, notify: realtime.notify, testHooks: true, baseNow: () => BASE }),
  });
});
afterAll(() => server.close());

const coins = (userId: string): number =>
  (server.store.db.prepare('SELECT coins FROM members WHERE user_id = ?').get(userId) as { coins: number })
    .coins;
const history = async (userId: string) =>
  (await server.post('/portal/task/signin/history1', {}, userId)).data as Record<string, unknown>;
const claim = (userId: string) => server.post('/portal/task/signin/execute1', {}, userId);
/**
 * The offset replaces the former one instead of adding to it, so days count from BASE: setDay(3)
 * after setDay(1) means 2026-03-13.
 */
const setDay = (day: number) => server.post('/dev/clock', { offsetMs: day * DAY_MS });

describe('the daily check-in', () => {
  it('shows the cycle only to members a test named on a test server', async () => {
    expect(await history('10002')).toMatchObject({ rewardList: [], memberAdInfo: { adId: '' } });
    // The view hides the cycle with an empty list, but the claim checks membership itself, so
    // hiding alone is not what stops the payment.
    expect((await claim('10002')).code).toBe(CLAIM_REFUSED_CODE);
    await server.post('/__test/checkIn/member', { userId: '10002' });
    const fresh = await history('10002');
    expect(fresh).toMatchObject({
      isSignedToday: false,
      consecutiveDays: 0,
      memberAdInfo: { isCompleteAd: false, adId: DEFAULT_CHECK_IN_AD_ID },
    });
    expect(fresh.rewardList).toHaveLength(7);
  });

  it('pays the day, a second time only after the ad, and refuses a third claim', async () => {
    await setDay(0);
    await server.post('/__test/checkIn/member', { userId: '10003' });
    const before = coins('10003');
    const first = await claim('10003');
    expect(first.code).toBe(200);
    // consecutiveDays counts the days before today, so it stays 0 after the first claim: the row
    // stores 1, and the view gives (1 + 7 - 1) % 7 = 0.
    expect(first.data).toMatchObject({ isSignedToday: true, consecutiveDays: 0 });
    expect(coins('10003')).toBe(before + CHECK_IN_COINS[0]);
    expect((await claim('10003')).code).toBe(CLAIM_REFUSED_CODE);
    // The confirmation names the caller and today's ad unit.
    expect(
      (await server.post('/dev/ads/ssv', { userId: '10002', adId: DEFAULT_CHECK_IN_AD_ID }, '10003')).code,
    ).toBe(CLAIM_REFUSED_CODE);
    expect((await server.post('/dev/ads/ssv', { userId: '10003', adId: 'other' }, '10003')).code).toBe(
      CLAIM_REFUSED_CODE,
    );
    expect(
      (await server.post('/dev/ads/ssv', { userId: '10003', adId: DEFAULT_CHECK_IN_AD_ID }, '10003')).code,
    ).toBe(200);
    // The second claim pays the same day's coins again, 10 + 10 = 20 in total, because the cycle
    // moves on only with the first claim of a day.
    const second = await claim('10003');
    expect(second.code).toBe(200);
    expect(second.data).toMatchObject({ memberAdInfo: { isCompleteAd: true } });
    expect(coins('10003')).toBe(before + 2 * CHECK_IN_COINS[0]);
    expect((await claim('10003')).code).toBe(CLAIM_REFUSED_CODE);
    expect(coins('10003')).toBe(before + 2 * CHECK_IN_COINS[0]);
    expect(ledgerOf(server.store, '10003').filter((row) => row.reason === 'check-in')).toHaveLength(2);
  });

  it('moves to the next day, and starts again after a missed day', async () => {
    await setDay(0);
    await server.post('/__test/checkIn/member', { userId: '10001' });
    await claim('10001');
    await setDay(1);
    // The row's last signed day is now yesterday, so its stored count of 1 carries over and the
    // next claim pays CHECK_IN_COINS[1], 20 coins.
    expect(await history('10001')).toMatchObject({ isSignedToday: false, consecutiveDays: 1 });
    const before = coins('10001');
    await claim('10001');
    expect(coins('10001')).toBe(before + CHECK_IN_COINS[1]);
    // Day 2 passes without a claim: the last signed day is 2026-03-11, while yesterday is
    // 2026-03-12, so the count falls back to 0.
    await setDay(3);
    expect(await history('10001')).toMatchObject({ isSignedToday: false, consecutiveDays: 0 });
    await setDay(0);
  });

  it('after the seventh day the cycle starts again', async () => {
    await server.post('/__test/checkIn/member', { userId: '10001' });
    // Unsigned with 6 days done is stored as last signed yesterday, which overwrites whatever row
    // an earlier test left for this member.
    await server.post('/__test/checkIn/today', { userId: '10001', signed: false, consecutiveDays: 6 });
    const before = coins('10001');
    // The claim pays index 6, 100 coins, and stores (6 + 1) % 7 = 0; the view turns that 0 back
    // into 6 for the rest of the day.
    expect((await claim('10001')).data).toMatchObject({ isSignedToday: true, consecutiveDays: 6 });
    expect(coins('10001')).toBe(before + CHECK_IN_COINS[6]);
    await setDay(1);
    // No day was missed here: the 0 is the wrapped count carried over from yesterday.
    expect(await history('10001')).toMatchObject({ consecutiveDays: 0 });
    await setDay(0);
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
    // Leaving out the third argument sends the request with no member signed in.
    expect((await server.post('/portal/task/signin/history1', {})).code).not.toBe(200);
    expect(
      (await server.post('/dev/ads/ssv', { userId: '10001', adId: DEFAULT_CHECK_IN_AD_ID })).code,
    ).not.toBe(200);
  });
});
