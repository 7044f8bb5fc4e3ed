/*
 * Runs the message price and the two switches against one started test backend, through the same
 * routes a member would call. Each test makes its own members, posts a setting as one of them and
 * then reads the profile back, so both the reply code and the stored result are checked. The
 * backend is shared by the whole run and is not reset between tests; fresh members keep one test's
 * settings out of the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { testMember } from '../../testing/test-members';
import { CHARM_TOO_LOW_CODE, installChatCallSettingRoutes, MESSAGE_COST_OPTIONS } from './chat-call-setting-routes';
import { installVisitorRoutes } from './visitor-routes';
import { MediaRoutes } from '../../media/media-routes';

let server: RoomTestBackend;
let made = 0;
/**
 * Inserts a member straight into the core's member list under a fresh id from the counter, so no
 * settings row exists for it yet. The charm level is set here because the price save compares
 * against it.
 */
const newMember = (charmLevel = 0): string => {
  made += 1;
  const member = { ...testMember(`ccs-${made}`), charmLevel };
  server.core.members.insert(member);
  return member.userId;
};
/**
 * Viewer and viewed member are the same id. The settings are added only in that case, so reading
 * as anyone else would not show them.
 */
const ownProfile = async (userId: string) =>
  (await server.post('/portal/member/profile/getInfo', { scene: 'userProfile', userId }, userId)).data as Record<
    string,
    unknown
  >;

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'chat-call-setting-test-system',
    install: ({ backend, core }) => {
      installVisitorRoutes(backend, core);
      installChatCallSettingRoutes(backend, core, true);
      // The verification marks in the profile are the face checks'.
      new MediaRoutes(backend, core, { testHooks: true }).install();
    },
  });
});
afterAll(() => server.close());

describe('the chat and call settings', () => {
  it('offers the message prices with their charm levels and starts at the first', async () => {
    const userId = newMember();
    const options = await server.post('/portal/member/profile/setting/messageCost/getOption', {}, userId);
    expect(options.data).toEqual(MESSAGE_COST_OPTIONS);
    // Nothing was saved yet, so these are the defaults: a null option id matches no offer and
    // falls back to the first one, id '1'.
    expect(await ownProfile(userId)).toMatchObject({
      messageCost: { id: '1', price: 0, limit: 0 },
      videoCallOn: 1,
      memberMatchOn: 1,
      verifyStatus: 0,
      realPersonStatus: 0,
    });
  });

  // The level needed is inclusive: option '3' needs 3, so charm 3 passes and charm 2 is refused.
  // Option '99' gives 400 even at charm 20, because the offer is looked up before the charm is
  // compared. A refused save writes nothing, so the profile stays at '1'.
  it.each([
    ['a plain price', 0, '2', 200, '2'],
    ['a price at the charm level it needs', 3, '3', 200, '3'],
    ['a price above the charm level', 2, '3', CHARM_TOO_LOW_CODE, '1'],
    ['an option not offered', 20, '99', 400, '1'],
  ])('keeps %s, or refuses it', async (_name, charm, optionId, code, kept) => {
    const userId = newMember(charm);
    const reply = await server.post('/portal/member/profile/setting/messageCost/save', { optionId }, userId);
    expect(reply.code).toBe(code);
    expect((await ownProfile(userId)).messageCost).toMatchObject({ id: kept });
  });

  it('keeps both switches and shows them only in the own profile', async () => {
    const userId = newMember();
    const other = newMember();
    expect((await server.post('/portal/member/profile/setting/videoCall/save', { videoCallOn: 0 }, userId)).code).toBe(200);
    expect((await server.post('/portal/member/profile/setting/memberMatch/save', { memberMatchOn: 0 }, userId)).code).toBe(200);
    // The save accepts only the numbers 0 and 1, so a boolean is refused and the 0 saved before it
    // must survive.
    expect((await server.post('/portal/member/profile/setting/videoCall/save', { videoCallOn: true }, userId)).code).toBe(400);
    expect(await ownProfile(userId)).toMatchObject({ videoCallOn: 0, memberMatchOn: 0 });
    const seen = (await server.post('/portal/member/profile/getInfo', { scene: 'userProfile', userId }, other)).data;
    expect(seen).not.toHaveProperty('videoCallOn');
    expect(seen).not.toHaveProperty('messageCost');
  });

  it('lets a test mark a member verified', async () => {
    const userId = newMember();
    // The verifyStatus left out counts as 0, and a 0 marks nothing, so just the one mark changes.
    await server.post('/__test/member/verification', { userId, realPersonStatus: 1 });
    expect(await ownProfile(userId)).toMatchObject({ verifyStatus: 0, realPersonStatus: 1 });
  });
});
