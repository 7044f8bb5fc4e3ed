import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImEngine, ImEngineOptions } from '../../platform/im/im-engine';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../realtime-ports';
import { ImService } from './im-service';
import { pushLanguageTag } from './push-language';
import { decodeTokenPayload } from '../../core/json/token-payload';

const NOW = Date.UTC(2026, 0, 1);
const DAY = 86_400_000;

/**
 * Only the middle part carries data; "h" and "s" are there because a token must have exactly three
 * parts.
 */
function tokenWith(payload: unknown): string {
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `h.${body}.s`;
}

describe('decodeTokenPayload', () => {
  // The text "é?>" ends in the bytes A9 3F 3E, whose last six bits are 62: "-" in the URL-safe
  // alphabet, "+" in the standard one. It also proves that the bytes are read as UTF-8.
  it.each([
    [
      'URL-safe Base64 without padding',
      `a.${Buffer.from('{"exp":1,"n":"é?>"}').toString('base64url')}.c`,
      { exp: 1, n: 'é?>' },
    ],
    ['standard Base64 with padding', `a.${Buffer.from('{"exp":2}').toString('base64')}.c`, { exp: 2 }],
  ])('reads %s', (_name, token, payload) => {
    expect(decodeTokenPayload(token)).toEqual(payload);
  });

  // A wrong number of parts is an invalid token; with three parts the fault lies in the payload. A
  // list is valid JSON but still refused, as the payload must be an object.
  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['a middle part that is not Base64', 'a.!!!.c', 'Invalid payload'],
    ['a payload that is not JSON', `a.${Buffer.from('nope').toString('base64url')}.c`, 'Invalid payload'],
    ['a payload that is a list', `a.${Buffer.from('[1]').toString('base64url')}.c`, 'Invalid payload'],
    ['bytes that are not UTF-8', `a.${Buffer.from([0xff, 0xfe]).toString('base64url')}.c`, 'Invalid payload'],
  ])('refuses %s', (_name, token, message) => {
    expect(() => decodeTokenPayload(token)).toThrow(message);
  });
});

describe('checkSessionTokenExpiry', () => {
  const endSession = vi.fn(() => Promise.resolve());
  let refreshToken = '';
  beforeEach(() => {
    vi.useFakeTimers();
    endSession.mockClear();
    // The port reads the variable when it is called, so a token assigned later in the test body is
    // the one checked.
    setRealtimePorts({ session: { ...realtimePorts.session, endSession, refreshToken: () => refreshToken } });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetRealtimePorts();
  });

  // Days are cut, not rounded: 3 days 23 hours counts as 3, which is not above the limit of 3, so
  // the session ends; 4 days 1 minute counts as 4 and stays. An unreadable token counts as 0 days.
  it.each([
    ['3 days and 23 hours left', tokenWith({ exp: (NOW + 3 * DAY + 23 * 3_600_000) / 1000 }), true],
    ['4 days and 1 minute left', tokenWith({ exp: (NOW + 4 * DAY + 60_000) / 1000 }), false],
    ['a year left, "exp" as a text', tokenWith({ exp: String((NOW + 365 * DAY) / 1000) }), false],
    ['an expired token', tokenWith({ exp: (NOW - DAY) / 1000 }), true],
    ['no "exp"', tokenWith({ sub: 'x' }), true],
    ['a non-numeric "exp"', tokenWith({ exp: 'soon' }), true],
    ['a token of two parts', 'a.b', true],
    ['no token at all', '', true],
  ])('with %s ends the session: %s', async (_name, token, ends) => {
    refreshToken = token;
    // Not awaited yet: the check sleeps on a fake timer and would not finish until the clock is
    // moved below.
    const check = new ImService().checkSessionTokenExpiry(() => NOW);
    await vi.advanceTimersByTimeAsync(499);
    expect(endSession).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await check;
    expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('ImEngineInit', () => {
  afterEach(() => resetRealtimePorts());

  function recordingEngine(calls: string[]): (appKey: string, options: ImEngineOptions) => ImEngine {
    return (appKey, options) => {
      calls.push(
        `create ${appKey} ${options.naviServer} log ${options.logLevel} fcm ${options.pushOptions.enableFCM}`,
      );
      // Has just the two methods the set-up calls; attachImListeners puts its handlers on this
      // same object.
      return {
        registerNativeCustomMessage: (id: string, flag: number) => {
          calls.push(`register ${id} ${flag}`);
          return Promise.resolve(0);
        },
        changePushLanguage: (language: string) => {
          calls.push(`language "${language}"`);
          return Promise.resolve(0);
        },
      } as unknown as ImEngine;
    };
  }

  it('creates the engine once, attaches the listeners, registers the room types in order and sets the push language', async () => {
    setRealtimePorts({
      deviceLanguageCode: () => 'iw-IL',
      options: { ...realtimePorts.options, imNaviServer: () => 'nav.example' },
    });
    const calls: string[] = [];
    const service = new ImService(recordingEngine(calls));
    await service.ImEngineInit('m7xwr2tkp9vna');
    // Returns at once because the engine exists, so "again" leaves no entry in the calls.
    await service.ImEngineInit('again');
    expect(calls).toEqual([
      'create m7xwr2tkp9vna nav.example log 4 fcm true',
      'register Room:EventMsg 0',
      'register Room:GiftMsg 0',
      'register Room:MicEmojiMsg 0',
      'language "he_HE"',
    ]);
    expect(service.ready).toBe(true);
    expect(typeof service.engine.onMessageReceived).toBe('function');
    // This handler is set by connectIm after connect has answered, not during the set-up.
    expect(service.engine.onConnectionStatusChanged).toBeUndefined();
  });

  it('refuses engine use before the set-up', () => {
    expect(() => new ImService().engine).toThrow('before ImEngineInit');
  });
});

describe('pushLanguageTag', () => {
  // The region is ignored and both separators work. "constructor" is a name every plain object
  // inherits, so it must fall back to en_US like any unknown code.
  it.each([
    ['en-GB', 'en_US'],
    ['ar', 'ar_SA'],
    ['tr-TR', ''],
    ['iw', 'he_HE'],
    ['iw_IL', 'he_HE'],
    ['zh-CN', 'en_US'],
    ['constructor', 'en_US'],
    ['', 'en_US'],
  ])('%s gives "%s"', (code, tag) => {
    expect(pushLanguageTag(code)).toBe(tag);
  });
});
