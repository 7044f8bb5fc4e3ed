/*
 * Checks the writers and readers of room payloads as plain functions, with literal maps in and
 * plain objects out. One table fixes the key order of the written maps, starting from empty or
 * nearly empty input, so absent fields must still appear as keys. The other cases follow values
 * through a reader, sometimes on to its writer, and cover id conversion, the counter's codes and
 * scores, and the wrong types that must throw.
 */
import { describe, expect, it } from 'vitest';
import { RoomGameMicCalculatorOperationType } from '../../core/enums';
import { JsonFieldError } from '../../core/json';
import {
  batchGiftInfoToJson,
  counterResultToJson,
  counterStatusFromValue,
  parseCounterResult,
  parseRoomGameResult,
  parseRoomGiftBatch,
  roomGameResultToJson,
  roomInfoChangeToJson,
} from './room-command-payloads';
import {
  micEmojiNoticeToJson,
  parseMicEmojiNotice,
  parseRoomSystemNotice,
  roomSystemNoticeToJson,
  roomTextMessageToJson,
} from './room-object-payloads';
import { UserProfileModel } from '../../store/models/user-profile-model';

/**
 * Object.keys lists names like these in insertion order, so comparing the arrays checks order too;
 * comparing the objects themselves would let a reordered writer pass.
 */
const keys = (value: unknown): string[] => Object.keys(value as object);

describe('room message payloads', () => {
  it.each([
    [
      'a batch gift',
      batchGiftInfoToJson({}),
      ['giftId', 'coverUrl', 'sourceUrl', 'effect', 'bagGift', 'giftCount', 'type', 'totalMultiplier'],
    ],
    ['a game result', roomGameResultToJson({}), ['roomId', 'result', 'seatNo', 'onMic', 'user']],
    [
      'a counter result',
      counterResultToJson({}),
      ['roomId', 'durationMinutes', 'topSender', 'topReceiver', 'senderScore', 'receiverScore'],
    ],
    ['a room info change', roomInfoChangeToJson({}), ['roomId', 'room']],
    [
      'a system notice',
      roomSystemNoticeToJson(parseRoomSystemNotice({ cp: { en: [{ text: 'a' }] } })),
      ['roomId', 'cp', 'user', 'excludeIds'],
    ],
    [
      'a mic emoji notice',
      micEmojiNoticeToJson(parseMicEmojiNotice({})),
      ['roomId', 'sendUser', 'excludeIds', 'micEmojiInfo'],
    ],
    [
      'a room text',
      roomTextMessageToJson({ roomId: 'r', user: UserProfileModel.new({ userId: 'u' }) }),
      ['roomId', 'text', 'user', 'messageId'],
    ],
  ])('%s writes its keys in order', (_name, json, expected) => {
    expect(keys(json)).toEqual(expected);
  });

  // The segment arrives with "redirectUrl" before "text" and still leaves with "text" first,
  // because reader and writer both build their objects field by field. The number 1 in the ids
  // comes out as '1'.
  it('a system notice writes its segments and texts in their own order', () => {
    const json = roomSystemNoticeToJson(
      parseRoomSystemNotice({ cp: { en: [{ redirectUrl: 'u', text: 'a' }], ar: [] }, excludeIds: [1, 'x'] }),
    );
    expect(keys(json.cp)).toEqual(['en', 'ar']);
    expect(keys((json.cp as { en: unknown[] }).en[0])).toEqual([
      'text',
      'color',
      'redirectUrlType',
      'redirectUrl',
    ]);
    expect(json.excludeIds).toEqual(['1', 'x']);
  });

  // Only 1 and 2 have a status of their own; 0, an unknown code such as 9 and a missing code end
  // as stop.
  it.each([
    [1, RoomGameMicCalculatorOperationType.start],
    [2, RoomGameMicCalculatorOperationType.reset],
    [0, RoomGameMicCalculatorOperationType.stop],
    [9, RoomGameMicCalculatorOperationType.stop],
    [undefined, RoomGameMicCalculatorOperationType.stop],
  ])('counter status %s is %s', (code, status) => {
    expect(counterStatusFromValue(code)).toBe(status);
  });

  it('the counter result takes the scores from the two users', () => {
    const result = parseCounterResult({
      roomId: 9,
      durationMinutes: 5,
      topSender: { userId: 'a', score: 30 },
      topReceiver: { userId: 'b', score: 12 },
    });
    expect(result).toMatchObject({ roomId: '9', durationMinutes: 5, senderScore: 30, receiverScore: 12 });
    expect(result.topSender?.userId).toBe('a');
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. In the last row the error rises from the nested emoji reader through the
  // notice reader unchanged.
  it.each([
    ['a gift list that is a map', () => parseRoomGiftBatch({ gifts: {} })],
    ['a gift whose "allMic" is a text', () => parseRoomGiftBatch({ gifts: [{ allMic: 'true' }] })],
    ['a game result whose "seatNo" is a text', () => parseRoomGameResult({ seatNo: '1' })],
    [
      'a mic emoji whose "seatNo" is a fraction',
      () => parseMicEmojiNotice({ micEmojiInfo: { seatNo: 1.5 } }),
    ],
  ])('%s is refused', (_name, read) => {
    expect(read).toThrow(JsonFieldError);
  });
});
