/*
 * Checks that secrets are found in bodies already turned into text, where each further level of
 * JSON encoding puts more backslashes before the quotes. The expected texts use String.raw so that
 * those backslashes read exactly as they appear in the log.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './log';
import { redactText } from './redact';

/** A body as the request code holds it, then as it appears once and twice written into a JSON string. */
const body = { userId: '7', token: 'T-1', data: { rongToken: 'R-2', nickName: 'Nova' } };
/**
 * The inner call writes the body and the outer one escapes it, so each quote around a name becomes
 * \".
 */
const once = JSON.stringify(JSON.stringify(body));
/**
 * One more level escapes the backslash as well, giving three backslashes before each quote of the
 * inner body.
 */
const twice = JSON.stringify(JSON.stringify({ wrapped: JSON.stringify(body) }));

describe('redaction of bodies logged as text', () => {
  it.each([
    [
      'a plain JSON body',
      JSON.stringify(body),
      '{"userId":"7","token":"***","data":{"rongToken":"***","nickName":"Nova"}}',
    ],
    [
      'a body written into a string',
      once,
      String.raw`"{\"userId\":\"7\",\"token\":\"***\",\"data\":{\"rongToken\":\"***\",\"nickName\":\"Nova\"}}"`,
    ],
    [
      'a body nested two strings deep',
      twice,
      String.raw`"{\"wrapped\":\"{\\\"userId\\\":\\\"7\\\",\\\"token\\\":\\\"***\\\",\\\"data\\\":{\\\"rongToken\\\":\\\"***\\\",\\\"nickName\\\":\\\"Nova\\\"}}\"}"`,
    ],
    [
      'an escaped token with an escaped quote inside',
      String.raw`{\"accessToken\":\"a\\\"b\",\"id\":2}`,
      String.raw`{\"accessToken\":\"***\",\"id\":2}`,
    ],
    [
      'an escaped empty token',
      String.raw`{\"refreshToken\":\"\",\"id\":2}`,
      String.raw`{\"refreshToken\":\"***\",\"id\":2}`,
    ],
    [
      'an escaped bare value',
      String.raw`{\"authToken\":12345,\"id\":2}`,
      String.raw`{\"authToken\":***,\"id\":2}`,
    ],
    [
      'an escaped name that only starts like a secret',
      String.raw`{\"tokenCount\":\"3\"}`,
      String.raw`{\"tokenCount\":\"3\"}`,
    ],
  ])('redacts %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('a debug line of a string body holds no token value', () => {
    const line = textOf(`reply body: ${once}`);
    // Looks for the token values themselves, while the nickname below proves that the body was
    // still printed and not dropped whole.
    expect(line).not.toMatch(/T-1|R-2/);
    expect(line).toContain('Nova');
  });
});
