/*
 * Pins the two halves of reading a paid action's answer: the conversion between PaidMessageResult
 * and its JSON map, and the envelope parser that turns a socket acknowledgement into success or
 * failure. The parser uses the JSON reader by default, so its success rows exercise both halves.
 * Captured log lines let one test check what a refusal writes.
 */
import { describe, expect, it } from 'vitest';
import { apiFailure, apiOk } from '../core/api-result';
import { captureLogLines } from '../core/testing/log-lines';
import {
  paidMessageResultFromJson,
  paidMessageResultToJson,
  parseResponseEnvelope,
} from './paid-message-result';

const lines = captureLogLines();
/**
 * The result for anything unreadable, spelled with a literal -1 so that a changed constant in the
 * parser would show up here.
 */
const FAILED = apiFailure(-1, '');

describe('PaidMessageResult JSON', () => {
  it('writes all eight keys in the wire order, null when absent', () => {
    const json = paidMessageResultToJson({ chatCardNum: '0', coin: '95', messageUID: 'u1' });
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['userId', null],
      ['coin', '95'],
      ['diamond', null],
      ['hasDiamondProfit', null],
      ['messageUID', 'u1'],
      ['rongMessageId', null],
      ['callCardNum', null],
      ['chatCardNum', '0'],
    ]);
  });

  it('reads every present value in its text form and leaves missing and null keys absent', () => {
    const result = paidMessageResultFromJson({
      userId: 42,
      coin: 95.5,
      hasDiamondProfit: false,
      diamond: null,
      rongMessageId: 'r9',
      other: 'kept out',
    });
    // The reader walks its own key list, not the input's, which is why "other" is dropped. The
    // false value must survive as text, so presence cannot be tested by truthiness.
    expect(result).toEqual({ userId: '42', coin: '95.5', hasDiamondProfit: 'false', rongMessageId: 'r9' });
  });

  it('gives back what it wrote', () => {
    const result = { userId: '1', coin: '2', diamond: '3', messageUID: 'm', callCardNum: '4' };
    // Absent keys travel as null and are dropped again on reading, so the sparse result comes back
    // without extra keys.
    expect(paidMessageResultFromJson(paidMessageResultToJson(result))).toEqual(result);
  });
});

describe('parseResponseEnvelope', () => {
  // A well-formed refusal keeps its own code and message, while a malformed envelope collapses
  // into FAILED. Field types are checked before the code is compared with success, so code 200
  // with msg 5 still fails, and 200.5 is rejected as a non-integer.
  it.each<[string, unknown, ReturnType<typeof parseResponseEnvelope>]>([
    [
      'JSON text with code 200 and balances',
      JSON.stringify({ code: 200, msg: 'ok', data: { coin: 95, chatCardNum: 0 } }),
      apiOk({ coin: '95', chatCardNum: '0' }),
    ],
    ['a map with code 200', { code: 200, data: { userId: '7' } }, apiOk({ userId: '7' })],
    ['code 200 without data', { code: 200 }, apiOk(null)],
    ['code 200 with null data', { code: 200, data: null }, apiOk(null)],
    [
      'code 511 with its message',
      { code: 511, msg: 'not enough coins' },
      apiFailure(511, 'not enough coins'),
    ],
    ['a refusal without a message', { code: 4001 }, apiFailure(4001, '')],
    ['no data', undefined, FAILED],
    ['null', null, FAILED],
    ['text that is not JSON', 'not json', FAILED],
    ['JSON text of a list', '[1,2]', FAILED],
    ['a list', [{ code: 200 }], FAILED],
    ['a number', 200, FAILED],
    ['a code given as text', { code: '200', data: {} }, FAILED],
    ['a fractional code', { code: 200.5 }, FAILED],
    ['a message that is not text', { code: 200, msg: 5 }, FAILED],
    ['code 200 with a list as data', { code: 200, data: [{ coin: 1 }] }, FAILED],
    ['code 200 with a text as data', { code: 200, data: 'coin' }, FAILED],
  ])('%s', (_name, ack, expected) => {
    expect(parseResponseEnvelope(ack)).toEqual(expected);
  });

  it('logs a refusal with "socket msg: " and its message', () => {
    parseResponseEnvelope({ code: 511, msg: 'not enough coins' });
    expect(lines.some((line) => line.includes('socket msg: not enough coins'))).toBe(true);
  });

  it("hands the data map to the caller's reader, and a reader that throws gives the failed result", () => {
    const reader = (data: Record<string, unknown>): number => {
      if (typeof data.seconds !== 'number') throw new Error('no seconds');
      return data.seconds;
    };
    expect(parseResponseEnvelope({ code: 200, data: { seconds: 30 } }, reader)).toEqual(apiOk(30));
    // The reader's exception is caught inside the parser; its text goes to the log, and the caller
    // gets only the failed result with an empty message.
    expect(parseResponseEnvelope({ code: 200, data: { seconds: 'x' } }, reader)).toEqual(FAILED);
  });
});
