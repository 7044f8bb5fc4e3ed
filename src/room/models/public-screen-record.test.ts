/*
 * Pins down how public-screen records are built and which of them can be drawn. Content goes
 * through the builder with a fixed clock and id source, so ids and times can be compared exactly.
 * The validity table then runs whole records through the row check, kind by kind.
 */
import { describe, expect, it } from 'vitest';
import { chatMessageToJson } from '../../net/im/chat-message';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  buildPublicScreenRecord,
  isValidPublicScreenRow,
  noticeContent,
  textContent,
  type PublicScreenContent,
} from './public-screen-record';
import { parseRoomSystemNotice } from './room-object-payloads';

const user = UserProfileModel.new({ userId: 'u1' });
/**
 * Carries isSelect and selectSize because the gift check tests exactly those two; without them the
 * valid gift row would fail.
 */
const gift = { isSelect: false, selectSize: 1, isBagGift: 0, bagQuantity: 0 };
/**
 * A constant id shows at once whether the fallback was used: "uuid-1" means the model had no
 * usable "msgId".
 */
const fixedId = (): string => 'uuid-1';
const record = (content: PublicScreenContent) => buildPublicScreenRecord(content, undefined, 5, fixedId);

describe('public-screen records', () => {
  it.each([
    ['no "msgId"', noticeContent('hello'), 'uuid-1'],
    ['an empty "msgId"', textContent('', 'hi', user), 'uuid-1'],
    ['a "msgId"', textContent('m-7', 'hi', user), 'm-7'],
  ])('a model with %s gets the id %s', (_name, content, id) => {
    const built = record(content);
    expect(built.id).toBe(id);
    // toMatchObject ignores further keys, so the undefined remoteId does not matter here.
    expect(built).toMatchObject({ author: { id: '' }, createdAt: 5, type: 'custom', metadata: content });
  });

  it('keeps "msgId" in the model as received and writes the message record form', () => {
    const built = buildPublicScreenRecord(textContent('', 'hi', user), 'remote-1', 5, fixedId);
    // Only the record's own id is replaced; the model still holds the empty text.
    expect(built.metadata.model.msgId).toBe('');
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(chatMessageToJson(built))).toEqual([
      'author',
      'createdAt',
      'id',
      'metadata',
      'remoteId',
      'type',
    ]);
  });

  // Invalid rows each break one rule: a null or numeric text, a target without userId, a gift
  // without its selection fields, a missing user or an unlisted kind. A duration of 5 fails where
  // "5" passes.
  it.each([
    ['notice', { text: 'x' }, true],
    ['notice', { text: null }, false],
    ['text', { msgId: '', text: 'x', senderUser: user }, true],
    ['gift', { giftInfo: gift, senderUser: user, targetUsers: [user], isAll: false }, true],
    ['gift', { giftInfo: gift, targetUsers: [{ name: 'not a user' }] }, false],
    ['gift', { giftInfo: { coverUrl: 'x' }, targetUsers: [user] }, false],
    ['diceGame', { text: '6' }, true],
    ['luckyNumGame', { text: 7 }, false],
    [
      'countScoreResult',
      {
        senderGiftUserInfo: user,
        receiverGiftUserInfo: user,
        duration: '5',
        senderScore: '1',
        receiverScore: '2',
      },
      true,
    ],
    [
      'countScoreResult',
      {
        senderGiftUserInfo: user,
        receiverGiftUserInfo: user,
        duration: 5,
        senderScore: '1',
        receiverScore: '2',
      },
      false,
    ],
    ['countScoreOperation', { operationType: 'start', senderUser: user }, true],
    ['SYSTEM_NOTIFY', { data: parseRoomSystemNotice({ roomId: 'r' }) }, true],
    ['SYSTEM_NOTIFY', { data: 'notice' }, false],
    ['banned', { senderUser: user, targetUser: user }, true],
    ['banned', { senderUser: user }, false],
    ['joinRoom', { userInfo: user }, true],
    ['roleUpdate', { targetUser: null }, false],
    ['roomSystem', { type: 'calculatorAutoStop' }, true],
    ['unknownKind', { text: 'x' }, false],
  ])('a "%s" row with %o is valid: %s', (messageType, model, valid) => {
    expect(isValidPublicScreenRow(record({ messageType, model }))).toBe(valid);
  });
});
