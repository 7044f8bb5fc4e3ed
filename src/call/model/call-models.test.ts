/*
 * Checks how call data crosses the JSON boundary: fee info, match fees and end-of-call records are
 * read into models and written back, and loose wire values become enums, milliseconds or a gender.
 * The fee readers throw on a wrong type, while the end-of-call reader converts ids and answers
 * undefined for something that is not a map. The writers are also held to a fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { CallFeeRole, CallType } from '../../core/enums';
import { callEndModelFromJson, callEndModelToJson } from './call-end-model';
import {
  callFeeInfoFromJson,
  callFeeInfoToJson,
  matchFeeModelFromJson,
  matchFeeModelToJson,
} from './call-fee-info';
import {
  callTypeFromValue,
  durationOfSeconds,
  feeRoleFromValue,
  isFemaleUser,
  userGender,
} from './call-values';

/**
 * The order matters: the test compares this list with Object.keys through toEqual, which fails
 * when the same keys come out in another sequence.
 */
const FEE_KEYS = [
  'callId',
  'fromAccessToken',
  'targetAccessToken',
  'payUserId',
  'payUserCoin',
  'timeFeeCoin',
  'earnPerTick',
  'earnGapSec',
  'feeRole',
];

describe('call fee info', () => {
  it('reads the nine keys and writes them back in order, nulls included', () => {
    // Only three known keys are given, so the missing ones must read as null, and the unknown
    // "extra" must not reach the written JSON.
    const info = callFeeInfoFromJson({ feeRole: 1, callId: 'c-1', timeFeeCoin: 60, extra: 'x' });
    expect(info).toMatchObject({ callId: 'c-1', timeFeeCoin: 60, feeRole: 1, payUserId: null });
    const json = callFeeInfoToJson(info);
    expect(Object.keys(json)).toEqual(FEE_KEYS);
    expect(json.fromAccessToken).toBeNull();
  });

  // Each row breaks one rule by itself, so a reader that coerced '60' to 60, rounded 1.5 or took
  // true for 1 would fail here. An empty list and null are refused too, although neither holds a
  // wrong field.
  it.each<[string, unknown]>([
    ['an id that is a number', { callId: 7 }],
    ['a fee that is text', { timeFeeCoin: '60' }],
    ['a fee with a fraction', { earnPerTick: 1.5 }],
    ['a role that is a bool', { feeRole: true }],
    ['a token that is a map', { fromAccessToken: {} }],
    ['a list instead of a map', []],
    ['nothing', null],
  ])('refuses %s', (_name, json) => {
    expect(() => callFeeInfoFromJson(json)).toThrow();
  });
});

describe('match fee model', () => {
  it('reads the peer with the user reader and writes the four keys in order', () => {
    const model = matchFeeModelFromJson({ targetUser: { userId: '5', userName: 'Nour' }, earnGapSec: 10 });
    expect(model.targetUser?.userId).toBe('5');
    const json = matchFeeModelToJson(model);
    expect(Object.keys(json)).toEqual(['timeFeeCoin', 'earnPerTick', 'earnGapSec', 'targetUser']);
    expect(json).toMatchObject({ timeFeeCoin: null, earnGapSec: 10, targetUser: { userId: '5' } });
    // A missing peer is still written as a null key.
    expect(matchFeeModelToJson({ ...model, targetUser: null }).targetUser).toBeNull();
  });

  it.each([
    ['a peer that is text', { targetUser: 'x' }],
    ['a fee that is text', { timeFeeCoin: '1' }],
  ])('refuses %s', (_name, json) => {
    expect(() => matchFeeModelFromJson(json)).toThrow();
  });
});

describe('call end model', () => {
  it('keeps ids as text, counts as ints, and writes in its order', () => {
    const model = callEndModelFromJson({
      callType: 'video',
      duration: 61_000,
      closeType: 3,
      sendUserId: 9,
      operateUserId: 123,
      callId: null,
    });
    // The numeric ids 9 and 123 become text, and a null callId is read as undefined; the writer
    // turns it back into null below.
    expect(model).toEqual({
      callId: undefined,
      operateUserId: '123',
      sendUserId: '9',
      closeType: 3,
      duration: 61_000,
      callType: 'video',
    });
    const json = callEndModelToJson(model ?? {});
    expect(Object.keys(json)).toEqual([
      'callId',
      'operateUserId',
      'sendUserId',
      'closeType',
      'duration',
      'callType',
    ]);
    expect(json.callId).toBeNull();
    expect(callEndModelFromJson('not a map')).toBeUndefined();
  });
});

describe('call values', () => {
  // The match type answers only to 'matchVoice_v5'; plain 'matchVoice' matches no value and falls
  // back to voice.
  it.each<[unknown, CallType]>([
    ['voice', CallType.voice],
    ['video', CallType.video],
    ['matchVoice_v5', CallType.matchVoice],
    ['matchVoice', CallType.voice],
    [undefined, CallType.voice],
  ])('call type of %s', (value, type) => {
    expect(callTypeFromValue(value)).toBe(type);
  });

  // Lookup is strict on type: the number 1 is the payer, but the text '1' falls back to none, as
  // does the unlisted 3.
  it.each<[unknown, CallFeeRole]>([
    [0, CallFeeRole.none],
    [1, CallFeeRole.payer],
    [2, CallFeeRole.beneficiary],
    [3, CallFeeRole.none],
    ['1', CallFeeRole.none],
  ])('fee role of %s', (value, role) => {
    expect(feeRoleFromValue(value)).toBe(role);
  });

  it('turns seconds into whole milliseconds and reads the gender', () => {
    // 1.0004 seconds is 1000.4 ms, which rounds to 1000.
    expect([durationOfSeconds(10), durationOfSeconds(0.25), durationOfSeconds(1.0004)]).toEqual([
      10_000, 250, 1000,
    ]);
    expect([
      isFemaleUser({ gender: 'female' }),
      isFemaleUser({ gender: 'male' }),
      isFemaleUser(null),
    ]).toEqual([true, false, false]);
    expect([userGender({ gender: 'male' }), userGender({ gender: 1 }), userGender({})]).toEqual([
      'male',
      null,
      null,
    ]);
  });
});
