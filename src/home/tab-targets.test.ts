/*
 * Checks how numeric codes map to targets, how a route text reaches the installed opener, and
 * which rules paths resolve to an address on the given host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTabTargetOpener, openTabTarget, rulesAddressOnHost, targetOfCode } from './tab-targets';

describe('targetOfCode', () => {
  it.each([
    ['2 is the avatar verification', 2, { page: '/authentication/avatar' }],
    ['any code above 1 too', 9, { page: '/authentication/avatar' }],
    ['1 is the messages tab', 1, { tab: '/message' }],
    ['0 is the home tab', 0, { tab: '/home' }],
    ['a negative code is the home tab', -4, { tab: '/home' }],
  ])('%s', (_name, code, target) => {
    expect(targetOfCode(code)).toEqual(target);
  });
});

describe('openTabTarget', () => {
  // The opener is module state, so without this reset the throwing one would stay installed for
  // later tests.
  afterEach(() => installTabTargetOpener(async () => {}));

  it('hands the route text to the link dispatcher, and an empty one to nobody', async () => {
    const opener = vi.fn(async () => {});
    installTabTargetOpener(opener);
    await openTabTarget('');
    await openTabTarget('/audioRoomV2/77');
    // Comparing the whole call list also proves that the empty text made no call.
    expect(opener.mock.calls).toEqual([['/audioRoomV2/77']]);
  });

  it('a failing dispatcher is logged, not thrown', async () => {
    installTabTargetOpener(async () => {
      throw new Error('boom');
    });
    // The opener's rejection is caught inside openTabTarget, so callers that do not await it get
    // no unhandled rejection.
    await expect(openTabTarget('/party')).resolves.toBeUndefined();
  });
});

describe('rulesAddressOnHost', () => {
  const host = 'https://h5.example.app';
  it.each([
    ['a path on the host', '/rules/chat.html', 'https://h5.example.app/rules/chat.html'],
    ['a path without its slash', 'rules/chat.html', 'https://h5.example.app/rules/chat.html'],
    [
      'a path that looks like a host stays a path on the host',
      '@other.host/x',
      'https://h5.example.app/@other.host/x',
    ],
    ['a path that starts a host of its own', '//other.host/x', undefined],
    ['a full address elsewhere', 'https://other.host/rules', undefined],
    ['a script link', 'javascript:alert(1)', undefined],
  ])('%s', (_name, path, url) => {
    // Undefined covers both ways to fail: a decision other than browse, or an address whose origin
    // differs from the host's.
    expect(rulesAddressOnHost(path, host)).toBe(url);
  });
});
