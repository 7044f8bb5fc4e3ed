/*
 * Checks where a member's newbie offers come from: a row stored through the test hook, or the
 * built-in demo offers when test hooks are off. The first two tests go through a shared backend,
 * while the last calls newbieOffers directly on a store of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBackendStore } from '../db/backend-store';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { installNewbieOfferHook, newbieOffers } from './newbie-offers';

let server: RoomTestBackend;

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'newbie-test-system',
    install: ({ backend, core }) => installNewbieOfferHook(backend, core.store),
  });
});
afterAll(() => server.close());

const extra = async (userId: string) =>
  (await server.post('/portal/member/profile/extra', {}, userId)).data as Record<string, unknown>;

describe('the newbie offers of the profile extras', () => {
  it('are given on a test server only to the members a test named', async () => {
    expect(await extra('10001')).toMatchObject({ newbie: null, newFemaleTaskPopUp: null });
    // The quantity of 5 differs from the demo rewards, so a match can only come from the stored
    // record.
    const newbie = { isNewbie: 1, rewardsList: [{ sort: 1, type: 'coin', quantity: 5, iconUrl: '' }] };
    const popUp = { id: '1', title: 'T', content: 'C', buttonText: 'B', redirectUrl: '/r', iconUrl: '' };
    expect(
      (await server.post('/__test/newbie', { userId: '10002', newbie, newFemaleTaskPopUp: popUp })).code,
    ).toBe(200);
    expect(await extra('10002')).toMatchObject({ newbie, newFemaleTaskPopUp: popUp });
    // Offers are stored per user, so naming 10002 leaves 10001 without any.
    expect(await extra('10001')).toMatchObject({ newbie: null });
  });

  it.each([
    ['no member', { newbie: null }],
    ['a record that is a list', { userId: '10001', newbie: [] }],
    ['a pop-up that is a text', { userId: '10001', newFemaleTaskPopUp: 'hi' }],
  ])('the hook refuses %s', async (_name, body) => {
    // An omitted offer counts as null, which is allowed, so each body fails on just one field.
    expect((await server.post('/__test/newbie', body)).code).not.toBe(200);
  });

  it("give the demo's just-registered account its rewards and the demo woman her pop-up outside tests", () => {
    const store = openBackendStore();
    try {
      expect(newbieOffers(store, '10003', false).newbie).toMatchObject({ isNewbie: 1 });
      expect(newbieOffers(store, '10001', false).newFemaleTaskPopUp).toMatchObject({ id: '1' });
      // With neither a row nor a demo entry, both fields are null rather than absent.
      expect(newbieOffers(store, '10002', false)).toEqual({ newbie: null, newFemaleTaskPopUp: null });
      // The same member and store give null once the flag is true, since the demo offers are then
      // skipped.
      expect(newbieOffers(store, '10003', true).newbie).toBeNull();
    } finally {
      store.close();
    }
  });
});
