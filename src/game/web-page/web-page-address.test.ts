/*
 * Checks the two things a page of the web-page host receives: device headers added to its address,
 * and cookies carrying the session. The address cases compare whole strings, so parameter order
 * counts as well as content. The cookie test decodes each value back and compares the result with
 * the session it came from.
 */
import { describe, expect, it } from 'vitest';
import { completeWebPageUrl, webPageCookies } from './web-page-address';

const headers = { platform: 'Android', lang: 'ar', deviceId: 'd1' };
const H5 = 'https://h5.example/h5';

describe('completeWebPageUrl', () => {
  // `searchParams.set` replaces a value where it stands and appends a new name at the end. So
  // "lang=en&platform=ios&k=1" keeps its order with new values, and `deviceId` follows `k`.
  it.each([
    {
      name: 'a page of the web-page host gets the headers',
      url: 'https://h5.example/h5/a.html',
      out: 'https://h5.example/h5/a.html?platform=Android&lang=ar&deviceId=d1',
    },
    {
      name: 'its own lang and platform are replaced',
      url: 'https://h5.example/x?lang=en&platform=ios&k=1',
      out: 'https://h5.example/x?lang=ar&platform=Android&k=1&deviceId=d1',
    },
    {
      name: 'another host loads unchanged',
      url: 'https://other.example/a.html?lang=en',
      out: 'https://other.example/a.html?lang=en',
    },
    {
      name: 'the host over http loads unchanged',
      url: 'http://h5.example/a.html',
      out: 'http://h5.example/a.html',
    },
    {
      name: 'a host name inside the path is no host',
      url: 'https://other.example/h5.example',
      out: 'https://other.example/h5.example',
    },
    { name: 'no address loads as given', url: 'not an address', out: 'not an address' },
  ])('$name', ({ url, out }) => {
    expect(completeWebPageUrl(url, headers, H5)).toBe(out);
  });
});

describe('webPageCookies', () => {
  // `atob` yields one character per byte, so the bytes are rebuilt and read as UTF-8; without that
  // step the Arabic user name would come out garbled.
  const decode = (value: string): unknown =>
    JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0))));

  it('writes the environment, the user and the headers with both tokens, as Base64 of UTF-8', () => {
    const cookies = webPageCookies(
      { environment: 'debug', user: { userName: 'سارة' }, headers, accessToken: 'tok', refreshToken: 'ref' },
      true,
    );
    expect(cookies.map((c) => [c.name, c.secure])).toEqual([
      ['__env__', true],
      ['__user__', true],
      ['__header__', true],
    ]);
    // The environment is encoded as bare text, not JSON, and is ASCII here, so `atob` alone
    // restores it.
    expect(atob(cookies[0]?.value ?? '')).toBe('debug');
    expect(decode(cookies[1]?.value ?? '')).toEqual({ userName: 'سارة' });
    expect(decode(cookies[2]?.value ?? '')).toEqual({
      ...headers,
      Authorization: 'tok',
      RefreshToken: 'ref',
    });
  });
});
