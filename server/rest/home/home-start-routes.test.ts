/*
 * Sets the app update record through the test hook and reads it back as different members. Both
 * tests use one backend, and the record set for everyone in the first is still there in the
 * second. A member's own record wins over that shared one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { installHomeStartRoutes } from './home-start-routes';

let server: RoomTestBackend;
beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'home-test-system',
    install: ({ backend, core }) => installHomeStartRoutes(backend, { core, testHooks: true }),
  });
});
afterAll(() => server.close());

describe('the app update record', () => {
  it('offers no update until a test turns it on, and keeps what the test set', async () => {
    expect((await server.post('/portal/globalOptions/appUpdate', {}, '10001')).data).toMatchObject({
      showDialog: 0,
      forceUpdate: 0,
    });
    // The fields left out fall back: forceUpdate to false, updateNote to the text already stored.
    const set = await server.post('/__test/appUpdate', { showDialog: true, newVersion: '9.0.0' });
    expect(set.code).toBe(200);
    // Read as 10002 to show that a record set without a userId reaches other members too.
    expect((await server.post('/portal/globalOptions/appUpdate', {}, '10002')).data).toMatchObject({
      showDialog: 1,
      newVersion: '9.0.0',
    });
    expect((await server.post('/__test/appUpdate', { showDialog: 'yes' })).code).not.toBe(200);
  });
});

describe("a single member's update record", () => {
  it('reaches only that member', async () => {
    const set = await server.post('/__test/appUpdate', {
      userId: '10002',
      showDialog: true,
      forceUpdate: true,
      newVersion: '99.0.0',
      updateNote: 'Now',
    });
    expect(set.code).toBe(200);
    expect((await server.post('/portal/globalOptions/appUpdate', {}, '10002')).data).toEqual({
      showDialog: 1,
      forceUpdate: 1,
      newVersion: '99.0.0',
      updateNote: 'Now',
    });
    // 10001 has no own record, so it still gets the shared one, with version 9.0.0 from the test
    // above.
    expect((await server.post('/portal/globalOptions/appUpdate', {}, '10001')).data).not.toMatchObject({
      newVersion: '99.0.0',
    });
  });
});
