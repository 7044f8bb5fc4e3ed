/*
 * Checks which addresses `webPageAccess` trusts, shows without trust or refuses, under a release
 * and a debug set of hosts. Trust needs both a secure address and an origin equal to that of a
 * configured host.
 */
import { describe, expect, it } from 'vitest';
import { webPageAccess } from './web-page-policy';

const release = {
  webPageHost: 'https://h5.example.app',
  legalHost: 'https://legal.example.app',
  debug: false,
};
const debug = {
  webPageHost: 'http://127.0.0.1:8787/h5',
  legalHost: 'http://127.0.0.1:8787/legal',
  debug: true,
};

describe('web page access', () => {
  it.each([
    [release, 'https://h5.example.app/rank.html', 'trusted'],
    [release, 'https://legal.example.app/privacy.html', 'trusted'],
    [release, 'https://h5.example.app.evil.test/x', 'untrusted'],
    [release, 'http://h5.example.app/rank.html', 'untrusted'],
    [release, 'https://other.test/', 'untrusted'],
    [release, 'javascript:alert(1)', 'refused'],
    [release, ' JavaScript:alert(1)', 'refused'],
    [release, 'java\tscript:alert(1)', 'refused'],
    [release, 'data:text/html,<script>1</script>', 'refused'],
    [release, 'file:///etc/passwd', 'refused'],
    [release, 'market://details?id=x', 'refused'],
    [release, '', 'refused'],
    [debug, 'http://127.0.0.1:8787/h5/game.html', 'trusted'],
    [debug, 'http://10.0.0.2:8787/h5/game.html', 'untrusted'],
    [release, 'http://127.0.0.1:8787/h5/game.html', 'untrusted'],
  ])('%o: %s is %s', (hosts, url, access) => {
    expect(webPageAccess(url, hosts)).toBe(access);
  });
});
