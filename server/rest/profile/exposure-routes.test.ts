/*
 * Checks that exposure batches are stored per member in the order sent, and that refused or
 * malformed ones leave nothing behind. Batches go in through the member route and are read back
 * through the test route, both on one shared backend. Member 10001 sends the valid batches and
 * 10002 only malformed ones, which is why 10002's list can be expected empty throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { EXPOSURE_REFUSED_CODE, installExposureRoutes } from './exposure-routes';

let server: RoomTestBackend;
beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'exposure-test-system',
    install: ({ backend, core }) => installExposureRoutes(backend, core, true),
  });
});
afterAll(() => server.close());

const batchesOf = async (userId: string): Promise<unknown> =>
  ((await server.post('/__test/exposed', { userId })).data as { batches: unknown }).batches;

describe('the exposure batches', () => {
  it('keeps each batch of the member who sent it, and refuses the batches a test asks it to', async () => {
    expect(
      (await server.post('/portal/member/exposed', { sessionId: 's1', userIds: ['7', '8'] }, '10001')).code,
    ).toBe(200);
    // With no count given, one refusal is set: the next batch fails and the same batch sent again
    // is kept.
    expect((await server.post('/__test/exposed/refuseNext', { userId: '10001' })).code).toBe(200);
    expect(
      (await server.post('/portal/member/exposed', { sessionId: 's1', userIds: ['9'] }, '10001')).code,
    ).toBe(EXPOSURE_REFUSED_CODE);
    expect(
      (await server.post('/portal/member/exposed', { sessionId: 's1', userIds: ['9'] }, '10001')).code,
    ).toBe(200);
    // The ids ['9'] appear once although they were sent twice, since the refused attempt stored no
    // row.
    expect(await batchesOf('10001')).toEqual([
      { sessionId: 's1', userIds: ['7', '8'] },
      { sessionId: 's1', userIds: ['9'] },
    ]);
    expect(await batchesOf('10002')).toEqual([]);
  });

  // The last case is one id over the limit of 500.
  it.each([
    ['no session', { userIds: ['7'] }],
    ['ids not a list', { sessionId: 's', userIds: '7' }],
    ['an id that is no id', { sessionId: 's', userIds: [{}] }],
    ['too many ids', { sessionId: 's', userIds: Array.from({ length: 501 }, (_, i) => String(i)) }],
  ])('refuses a batch with %s and keeps nothing', async (_name, body) => {
    expect((await server.post('/portal/member/exposed', body, '10002')).code).toBe(400);
    expect(await batchesOf('10002')).toEqual([]);
  });
});
