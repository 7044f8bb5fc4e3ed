import { describe, expect, it } from 'vitest';
import { decideWebLink, type WebLinkDecision } from './web-link-policy';

const HOST = 'https://h5.host';

describe('decideWebLink', () => {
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
