// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../store/key-value-store';
import { decideSave, isAllowedOverrideHost } from '../../core/debug-hosts';
import {
  clearDebugHosts,
  initialHostTexts,
  saveDebugHosts,
} from './debug-environment';
import { openTestKeyValueStoreWith, storedKeyValues } from '../../store/testing/test-key-value-store';


describe('isAllowedOverrideHost', () => {
  it.each<[string, 'http' | 'socket', boolean]>([
    ['https://api.example.test', 'http', true],
    ['https://api.example.test:8443/base/', 'http', true],
    ['http://127.0.0.1:8787', 'http', true],
    ['http://localhost:3000', 'http', true],
    ['http://[::1]:3000', 'http', true],
    ['http://api.example.test', 'http', false],
    ['http://192.168.1.5', 'http', false],
    ['http://127.0.0.1.evil.test', 'http', false],
    ['ftp://api.example.test', 'http', false],
    ['javascript:alert(1)', 'http', false],
    ['api.example.test', 'http', false],
    ['/relative/path', 'http', false],
    ['https://user:secret@api.example.test', 'http', false],
    ['wss://ws.example.test', 'socket', true],
    ['https://ws.example.test', 'socket', true],
    ['ws://127.0.0.1:8787', 'socket', true],
    ['ws://ws.example.test', 'socket', false],
    ['wss://ws.example.test', 'http', false],
  ])('%s as %s: %s', (text, kind, allowed) => {
    expect(isAllowedOverrideHost(text, kind)).toBe(allowed);
  });
});

const current = { api: 'https://api.test', h5: 'https://h5.test', socket: 'wss://ws.test' };

describe('decideSave', () => {
  it.each<[string, { api: string; h5: string; socket: string }, string]>([
    ['an empty API host', { ...current, api: '  ' }, 'incomplete'],
    ['an empty web-page host', { ...current, h5: '' }, 'incomplete'],
    ['an empty socket address', { ...current, socket: '' }, 'incomplete'],
    [
      'unchanged values',
      { api: ' https://api.test ', h5: 'https://h5.test', socket: 'wss://ws.test' },
      'unchanged',
    ],
    ['an http host elsewhere', { ...current, api: 'http://api.other.test' }, 'invalid'],
    ['a socket address without scheme', { ...current, socket: 'ws.other.test:80' }, 'invalid'],
    ['a loopback development server', { ...current, api: 'http://127.0.0.1:8787' }, 'save'],
    ['new https hosts', { api: 'https://a.test', h5: 'https://b.test', socket: 'wss://c.test' }, 'save'],
  ])('%s: %s', (_case, typed, decision) => {
    expect(decideSave(typed, current)).toBe(decision);
  });
});

describe('saving and clearing the overrides', () => {
  const deps = (keyValue: KeyValueStore) => ({
    keyValue,
    currentHosts: () => ({ ...current, socket: ` ${current.socket} ` }),
    restartApp: vi.fn(),
    toast: vi.fn(),
  });

  it('fills each field with its stored override, else the host in use', async () => {
    const keyValue = await openTestKeyValueStoreWith({ back_door_h5: 'https://h5.override.test' });
    expect(initialHostTexts(deps(keyValue))).toEqual({
      api: 'https://api.test',
      h5: 'https://h5.override.test',
      socket: 'wss://ws.test',
    });
  });

  it('stores the trimmed hosts and starts the app again', async () => {
    const d = deps(await openTestKeyValueStoreWith());
    await saveDebugHosts({ api: ' https://a.test ', h5: 'https://b.test', socket: 'wss://c.test' }, d);
    expect(storedKeyValues()).toEqual({
      back_door_api: 'https://a.test',
      back_door_h5: 'https://b.test',
      back_door_socket: 'wss://c.test',
    });
    expect(d.restartApp).toHaveBeenCalledTimes(1);
    expect(d.toast).not.toHaveBeenCalled();
  });

  it('stores all three hosts when only one of them changed', async () => {
    const d = deps(await openTestKeyValueStoreWith());
    await saveDebugHosts({ ...current, h5: 'https://h5.other.test' }, d);
    expect(storedKeyValues()).toEqual({
      back_door_api: current.api,
      back_door_h5: 'https://h5.other.test',
      back_door_socket: current.socket,
    });
    expect(d.restartApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unchanged values keep the sheet open silently', { ...current }, false],
    ['a refused host is told with a toast', { ...current, h5: 'http://h5.other.test' }, true],
  ])('%s', async (_case, typed, toasted) => {
    const d = deps(await openTestKeyValueStoreWith());
    await saveDebugHosts(typed, d);
    expect(storedKeyValues()).toEqual({});
    expect(d.restartApp).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it('clear removes the three overrides and starts the app again', async () => {
    const d = deps(
      await openTestKeyValueStoreWith({
        back_door_api: 'https://a.test',
        back_door_h5: 'https://b.test',
        back_door_socket: 'wss://c',
        other: 'x',
      }),
    );
    await clearDebugHosts(d);
    expect(storedKeyValues()).toEqual({ other: 'x' });
    expect(d.restartApp).toHaveBeenCalledTimes(1);
  });
});
