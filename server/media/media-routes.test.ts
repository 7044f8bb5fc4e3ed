/*
 * Tests the face verification from opening a transaction to the profile states it changes, over
 * requests to a room test backend. Each test starts a new backend with two members, so that a test
 * can show that outcomes and transactions belong to one member and do not carry over to the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plainMember } from '../rest/demo-members';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import {
  FACE_CHECK_FAILED_CODE,
  FACE_CHECK_RESULT_PATH,
  FACE_INITIALIZE_PATH,
  FACE_OUTCOME_HOOK,
  INVALID_VERIFICATION_CODE,
  MediaRoutes,
} from './media-routes';

const MEMBER = 'm-face';
const OTHER = 'm-other';
let server: RoomTestBackend;

beforeEach(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'system',
    // The outcome hook is registered only with testHooks on, and the failing check below depends
    // on it.
    install: ({ backend, core }) => {
      new MediaRoutes(backend, core, { testHooks: true }).install();
    },
  });
  for (const userId of [MEMBER, OTHER])
    server.core.members.insert(plainMember({ userId, showId: userId, userName: userId, gender: 'female' }));
});
afterEach(() => server.close());

type Reply = { code: number; msg: string; data: Record<string, unknown> };
const post = async (path: string, body: unknown, userId = MEMBER) =>
  (await server.post(path, body, userId)) as Reply;
const profile = async (userId = MEMBER) => (await post('/portal/member/profile/getInfo', {}, userId)).data;

/**
 * Opens a verification and returns its transaction id, checking the reply code first so that a
 * refused opening fails here and not later at the result check.
 */
async function open(verifyType: string, userId = MEMBER): Promise<string> {
  const reply = await post(FACE_INITIALIZE_PATH, { verifyType, metaInfo: '{"platform":"web"}' }, userId);
  expect(reply.code).toBe(200);
  return String(reply.data.transactionId);
}

describe('face verification of the local backend', () => {
  it('passes by default and sets only the state of its type', async () => {
    expect(await profile()).toMatchObject({ verifyStatus: 0, realPersonStatus: 0 });
    const transactionId = await open('faceLiveness');
    expect(await post(FACE_CHECK_RESULT_PATH, { transactionId, verifyType: 'faceLiveness' })).toMatchObject({
      code: 200,
    });
    // Passing faceLiveness sets realPersonStatus to 1 and must leave verifyStatus at 0, as each
    // type writes its own column.
    expect(await profile()).toMatchObject({ verifyStatus: 0, realPersonStatus: 1 });
    // The transaction is spent.
    expect(await post(FACE_CHECK_RESULT_PATH, { transactionId, verifyType: 'faceLiveness' })).toMatchObject({
      code: INVALID_VERIFICATION_CODE,
    });
  });

  it('fails with the outcome a test chose, for that member only, and sets nothing', async () => {
    // 1005 differs from the passing value 1000, so the member's next check fails. Stored under the
    // member's id, it does not apply to the other member, who falls back to the default and
    // passes.
    await server.post(FACE_OUTCOME_HOOK, { code: 1005, userId: MEMBER });
    const transactionId = await open('faceVerify');
    expect(await post(FACE_CHECK_RESULT_PATH, { transactionId, verifyType: 'faceVerify' })).toMatchObject({
      code: FACE_CHECK_FAILED_CODE,
    });
    expect(await profile()).toMatchObject({ verifyStatus: 0 });
    const others = await open('faceVerify', OTHER);
    expect(
      await post(FACE_CHECK_RESULT_PATH, { transactionId: others, verifyType: 'faceVerify' }, OTHER),
    ).toMatchObject({
      code: 200,
    });
  });

  // One case per check of the initialize route: the type, the empty text and the type of metaInfo.
  // 12 is refused even though it could be turned into text.
  it.each([
    ['an unknown type', { verifyType: 'faceOther', metaInfo: 'x' }],
    ['no meta information', { verifyType: 'faceVerify', metaInfo: '' }],
    ['meta information that is not text', { verifyType: 'faceVerify', metaInfo: 12 }],
  ])('refuses to open a verification with %s', async (_case, body) => {
    expect(await post(FACE_INITIALIZE_PATH, body)).toMatchObject({ code: INVALID_VERIFICATION_CODE });
  });

  it("refuses another member's transaction and one of another type", async () => {
    const transactionId = await open('faceVerify');
    expect(
      await post(FACE_CHECK_RESULT_PATH, { transactionId, verifyType: 'faceVerify' }, OTHER),
    ).toMatchObject({
      code: INVALID_VERIFICATION_CODE,
    });
    // The refused attempt of the other member removed nothing, so the transaction is still open
    // here and the wrong type alone causes this refusal.
    expect(await post(FACE_CHECK_RESULT_PATH, { transactionId, verifyType: 'faceLiveness' })).toMatchObject({
      code: INVALID_VERIFICATION_CODE,
    });
  });
});
