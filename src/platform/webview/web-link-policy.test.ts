/*
 * Checks decideWebLink with three tables. The first varies the link against a fixed host, the
 * second keeps the link "/x" and varies the host, and both compare the whole decision with its
 * resolved URL. The third varies the scheme and compares only the action.
 */
import { describe, expect, it } from 'vitest';
import { decideWebLink, type WebLinkDecision } from './web-link-policy';

const HOST = 'https://h5.host';

describe('decideWebLink', () => {
  // The URL parser reads a backslash as a slash for https, so "\\x" and "/\x" name the host x just
  // as "//x" does; that origin differs from HOST and needs confirming. "%2F%2Fx" is not decoded
  // before joining, so it stays a path on HOST.
  it.each<[string, WebLinkDecision]>([
    ['@x', { action: 'browse', url: 'https://h5.host/@x' }],
    ['@evil.example/x', { action: 'browse', url: 'https://h5.host/@evil.example/x' }],
    ['//x', { action: 'confirmExternal', url: 'https://x/' }],
    ['\\\\x', { action: 'confirmExternal', url: 'https://x/' }],
    ['/\\x', { action: 'confirmExternal', url: 'https://x/' }],
    [' /x', { action: 'browse', url: 'https://h5.host/x' }],
    ['%2F%2Fx', { action: 'browse', url: 'https://h5.host/%2F%2Fx' }],
    ['/path?q=1', { action: 'browse', url: 'https://h5.host/path?q=1' }],
    ['path', { action: 'browse', url: 'https://h5.host/path' }],
    ['https://h5.host/ok', { action: 'browse', url: 'https://h5.host/ok' }],
    ['javascript:alert(1)', { action: 'refuse', url: 'javascript:alert(1)' }],
  ])('%j on the web-page host gives %j', (target, decision) => {
    expect(decideWebLink(target, HOST)).toEqual(decision);
  });

  // The link loses its leading slash before it is joined, which is why the host's "/app" survives
  // as "/app/x". When the host is empty or does not parse, the refusal carries the link unchanged.
  it.each<[string, string, WebLinkDecision]>([
    [
      'a host with a path keeps it',
      'https://h5.host/app',
      { action: 'browse', url: 'https://h5.host/app/x' },
    ],
    ['a host with a trailing slash', 'https://h5.host/', { action: 'browse', url: 'https://h5.host/x' }],
    ['no host configured', '', { action: 'refuse', url: '/x' }],
    ['a host that is no address', 'not a host', { action: 'refuse', url: '/x' }],
  ])('a path with %s', (_case, host, decision) => {
    expect(decideWebLink('/x', host)).toEqual(decision);
  });
});

describe('the schemes a web page may navigate to', () => {
  // Every target here has a scheme, so HOST plays no part: the http row has another origin and
  // still gives browse, because only links without a scheme are compared with the host.
  it.each<[string, string, WebLinkDecision['action']]>([
    ['https loads in the web view', 'https://h5.host/page', 'browse'],
    [
      'http loads in the web view (the page decides whether it is trusted)',
      'http://127.0.0.1:8787/x',
      'browse',
    ],
    ['the empty page loads', 'about:blank', 'browse'],
    ['another about: page is refused', 'about:config', 'refuse'],
    ['a file is refused', 'file:///etc/passwd', 'refuse'],
    ['a script is refused', 'javascript:alert(1)', 'refuse'],
    ['data is refused', 'data:text/html,<b>x</b>', 'refuse'],
    ["the browser's own pages are refused", 'chrome://settings', 'refuse'],
    ['a messenger opens outside after the user confirms', 'whatsapp://send?text=hi', 'confirmExternal'],
    ['a telephone number opens outside after the user confirms', 'tel:+123456', 'confirmExternal'],
    ['an unknown scheme opens outside after the user confirms', 'some-app://x', 'confirmExternal'],
    ['an upper-case scheme is the same scheme', 'JAVASCRIPT:alert(1)', 'refuse'],
  ])('%s', (_case, target, action) => {
    expect(decideWebLink(target, HOST).action).toBe(action);
  });
});
