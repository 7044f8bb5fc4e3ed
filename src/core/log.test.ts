/*
 * Exercises the log functions and the redaction beneath them. Console output is collected in
 * `lines`, which starts empty for each case, so a case sets the switch, logs, and compares the
 * whole array. The later groups feed in oversized, throwing and secret-bearing values to hold the
 * limits on what a line may show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugJson, isDebugSwitchOn, logDebug, logError, printLogLine, setDebugSwitch } from './log';
import { redactSecrets, redactText } from './redact';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this, the "release" environment stubbed in one case would silence printing in those
  // after it.
  vi.unstubAllEnvs();
});

describe('log lines', () => {
  it.each<[string, (m: unknown) => void, unknown, string]>([
    ['debug text', logDebug, 'abc', 'Debug || abc'],
    ['error null', logError, null, 'Error || null'],
    ['empty text', logDebug, '', 'Debug || '],
    ['a list', logDebug, [1, 'a', [2, 3]], 'Debug || [1, a, [2, 3]]'],
    ['a record', logDebug, { a: 1 }, 'Debug || {"a":1}'],
    ['an error', logError, new TypeError('bad'), 'Error || TypeError: bad'],
    [
      'a platform error without a message',
      logError,
      new DOMException('', 'OperationError'),
      'Error || OperationError',
    ],
    ['undefined', logError, undefined, 'Error || undefined'],
  ])('prints %s exactly while the switch is on', (_name, log, message, line) => {
    setDebugSwitch(true);
    log(message);
    expect(lines).toEqual([line]);
  });

  // The switch is module state and the table above turns it on, so this case depends on it being
  // unassigned again when it starts.
  it('prints nothing before the switch is assigned and nothing while it is off', () => {
    logDebug('before');
    logError('before');
    expect(isDebugSwitchOn()).toBe(false);
    setDebugSwitch(false);
    logDebug('after');
    logError('after');
    expect(lines).toEqual([]);
  });

  it('printLogLine is not gated by the switch, but a release build prints nothing at all', () => {
    printLogLine(42);
    expect(lines).toEqual(['42']);
    // The environment is read on every print, so the stub takes effect at once, even with the
    // switch on.
    vi.stubEnv('VITE_ENV', 'release');
    setDebugSwitch(true);
    printLogLine('x');
    logDebug('x');
    logError('x');
    expect(lines).toEqual(['42']);
  });

  // The second value has no prototype, so String() would throw on it; it prints because records go
  // through JSON. JSON.stringify throws on the bigint, and textOf turns that into "[unprintable]".
  it('never throws on a value without a text form', () => {
    setDebugSwitch(true);
    const cyclic: Record<string, unknown> = { name: 'n' };
    cyclic.self = cyclic;
    logDebug(cyclic);
    logDebug(Object.create(null));
    logDebug({ big: 1n });
    expect(lines).toEqual([
      'Debug || {"name":"n","self":"[Circular]"}',
      'Debug || {}',
      'Debug || [unprintable]',
    ]);
  });

  // The record is redacted by field name, the plain text by pattern: "Bearer abc.def" goes as one
  // value, and the match stops before the next header name.
  it('redacts tokens inside debug lines', () => {
    setDebugSwitch(true);
    logDebug({ user: { id: 7, accessToken: 'A1', rongToken: 'R1' } });
    logDebug('headers: Authorization: Bearer abc.def RefreshToken: r-2');
    expect(lines).toEqual([
      'Debug || {"user":{"id":7,"accessToken":"***","rongToken":"***"}}',
      'Debug || headers: Authorization: *** RefreshToken: ***',
    ]);
  });
});

function deep(levels: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < levels; i++) value = { v: value };
  return value;
}

describe('lines built from outside input', () => {
  // The counter shows whether the function ran, which the printed lines alone could not tell while
  // the switch is off.
  it('builds a line given as a function only while the switch is on', () => {
    let built = 0;
    const line = () => {
      built += 1;
      return `reply ${debugJson({ code: 200 })}`;
    };
    setDebugSwitch(false);
    logDebug(line);
    logError(line);
    expect(built).toBe(0);
    setDebugSwitch(true);
    logDebug(line);
    expect(built).toBe(1);
    expect(lines).toEqual(['Debug || reply {"code":200}']);
  });

  // lineText catches the error and prints its name and message in place of the text, so logging
  // never breaks its caller.
  it('prints a line whose building throws as unprintable, and goes on', () => {
    setDebugSwitch(true);
    logDebug(() => {
      throw new RangeError('too deep');
    });
    logDebug('next');
    expect(lines).toEqual(['Debug || [unprintable: RangeError: too deep]', 'Debug || next']);
  });

  // Strips the repeated wrappers and closing braces, leaving just what stands at the innermost
  // level: the cut-off marker.
  const cut = (text: string) => text.replaceAll('{"v":', '').replace(/}+$/, '');
  it.each<[string, unknown, (text: string) => void]>([
    ['a record 8,000 levels deep', deep(8000), (text) => expect(cut(text)).toBe('"[…]"')],
    [
      'a list of 100,000 texts',
      Array.from({ length: 100_000 }, (_, i) => `t${i}`),
      (text) => {
        // The part limit ends this list before the length limit does: t0 to t498 are 499 texts,
        // which with the list itself make 500, and their JSON is about 3,390 characters. The
        // million-character text below meets the other limit: 4,000 characters plus the ellipsis
        // make 4,001.
        expect(text.length).toBeLessThanOrEqual(4_001);
        expect(text.endsWith(`"t498","[…]"]`)).toBe(true);
      },
    ],
    [
      'a text of a million characters',
      { a: 'x'.repeat(1_000_000) },
      (text) => expect(text).toHaveLength(4_001),
    ],
    ['a count that JSON cannot write', { n: 1n }, (text) => expect(text).toBe('[unprintable]')],
    [
      'a field whose getter throws',
      Object.defineProperty({}, 'f', {
        enumerable: true,
        get: () => {
          throw new Error('no');
        },
      }),
      (text) => expect(text).toBe('[unprintable]'),
    ],
    [
      'a secret inside',
      { user: { rongToken: 'R' } },
      (text) => expect(text).toBe('{"user":{"rongToken":"***"}}'),
    ],
  ])('debugJson writes %s in bounds, never throwing', (_name, input, check) => {
    check(debugJson(input));
  });
});

describe('redaction', () => {
  // Names must match as a whole, so `tokenCount` keeps its value although it begins with "token".
  it('replaces every secret field at any depth, whatever the case of a header name', () => {
    const input = {
      authorization: 'Bearer t',
      'new-access-token': 'n',
      RefreshToken: 'r',
      Version: '1.0.1',
      data: [{ token: 't', authToken: 'a', thirdPartyToken: 'p', refreshToken: 'r', keep: 'k' }],
      tokenCount: 3,
    };
    expect(redactSecrets(input)).toEqual({
      authorization: '***',
      'new-access-token': '***',
      RefreshToken: '***',
      Version: '1.0.1',
      data: [{ token: '***', authToken: '***', thirdPartyToken: '***', refreshToken: '***', keep: 'k' }],
      tokenCount: 3,
    });
    // The caller's object must stay intact, since it may still be in use after being logged;
    // redaction works on a copy.
    expect(input.data[0]?.token).toBe('t');
  });

  it('redacts Map entries and a nested JSON text', () => {
    expect(
      redactSecrets(
        new Map([
          ['token', 'x'],
          ['id', '1'],
        ]),
      ),
    ).toEqual(
      new Map([
        ['token', '***'],
        ['id', '1'],
      ]),
    );
    // A string that holds JSON is redacted inside and stays a string.
    expect(redactSecrets({ body: '{"accessToken":"abc","id":2}' })).toEqual({
      body: '{"accessToken":"***","id":2}',
    });
  });

  // The first row has an escaped quote within the value, so the match must run past it to the real
  // closing quote. In the last row "myToken" merely ends like a secret name, and the final "token"
  // has no value to replace.
  it.each([
    ['{"token":"a\\"b","x":1}', '{"token":"***","x":1}'],
    ["{'refreshToken': 'zz'}", "{'refreshToken': '***'}"],
    ['/socket?token=abc&v=1', '/socket?token=***&v=1'],
    ['Authorization: Bearer eyJ.x.y', 'Authorization: ***'],
    ['New-Access-Token=n1, other=2', 'New-Access-Token=***, other=2'],
    ['myToken=keep tokenCount: 3 token', 'myToken=keep tokenCount: 3 token'],
  ])('redacts the secret values in the text %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
