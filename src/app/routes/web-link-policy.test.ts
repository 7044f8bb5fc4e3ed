/*
 * Pins which web page addresses count as trusted for a list of configured hosts, with a flag that
 * admits plain http on loopback.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedWebPageUrl } from './web-link-policy';

const hosts = ['https://h5.example.app', 'https://legal.example.app', 'http://127.0.0.1:8787/h5'];

describe('isTrustedWebPageUrl', () => {
  // The origin has to match whole: port 8443 differs from the default 443, and a host name inside
  // a query doesn't count. The flag leaves http on other hosts refused.
  it.each([
    ['https://h5.example.app/activity/1.html?x=1', false, true],
    ['https://legal.example.app/privacy.html', false, true],
    ['https://h5.example.app.evil.com/', false, false],
    ['https://evil.com/?https://h5.example.app', false, false],
    ['http://h5.example.app/', true, false],
    ['https://h5.example.app:8443/', false, false],
    ['http://127.0.0.1:8787/h5/game.html', true, true],
    ['http://127.0.0.1:8787/h5/game.html', false, false],
    ['http://127.0.0.1:9999/', true, false],
    ['javascript:alert(1)', true, false],
    ['not a url', true, false],
  ])('%s (loopback http allowed: %s) → %s', (url, allowLoopbackHttp, trusted) => {
    expect(isTrustedWebPageUrl(url, hosts, allowLoopbackHttp)).toBe(trusted);
  });

  it('trusts nothing while no host is configured', () => {
    // Blank entries must match nothing, even with the flag on.
    expect(isTrustedWebPageUrl('https://h5.example.app/', ['', ''], true)).toBe(false);
  });
});
