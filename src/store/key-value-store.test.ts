// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../core/testing/log-lines';
import { BoxStorage, isKeyStored, KeyValueStore } from './key-value-store';

/** A start of the app: a fresh box over the same localStorage. */
async function start(): Promise<KeyValueStore> {
  // A new BoxStorage per call starts with an empty mirror, so it can know only what an earlier
  // start left in localStorage.
  const boxes = new BoxStorage();
  await boxes.openKeyValueBox();
  // A failed open is logged rather than thrown, so without this check later reads could return
  // defaults for the wrong reason.
  expect(boxes.isOpen).toBe(true);
  return new KeyValueStore(boxes);
}

const lines = captureLogLines();
/**
 * Filters again on each call, so the result covers what has been logged up to that moment.
 */
const errorLines = (): string[] => lines.filter((line) => line.startsWith('Error || '));

beforeEach(() => {
  // A box loads all its entries when it opens, so anything left by an earlier test would show up
  // in the next start.
  localStorage.clear();
});

describe('reads with defaults', () => {
  it('gives the default for an absent key', async () => {
    const store = await start();
    expect(store.storageGetInt('home_recommend_last_request_time')).toBe(0);
    expect(store.readStoredString('deviceId')).toBe('');
    expect(store.readStoredValue('in_app_reviewed')).toBe(false);
    expect(store.readStoredValue('appFirstOpen', true)).toBe(true);
    // An absent key is an ordinary case: the read returns its default before any of the logging
    // branches.
    expect(errorLines()).toEqual([]);
  });

  it('keeps values across starts: the first start reads true, the next one false', async () => {
    const first = await start();
    expect(first.readStoredValue('appFirstOpen', true)).toBe(true);
    await first.writeStoredBool('appFirstOpen', false);
    // The value is far beyond 32 bits but still a safe integer, which is the limit the int kind
    // sets.
    await first.storagePutInt('global_resource_last_request_time', 1_700_000_000_123);
    await first.saveKeyValueAsync('appLocale', 'ar');
    // The second box fills its mirror from localStorage alone, so these reads prove that the
    // writes went through to storage and came back from JSON with their kinds intact.
    const next = await start();
    expect(next.readStoredValue('appFirstOpen', true)).toBe(false);
    expect(next.storageGetInt('global_resource_last_request_time')).toBe(1_700_000_000_123);
    expect(next.readStoredString('appLocale')).toBe('ar');
  });

  // Each row gives the raw stored text, the read to try, the default expected and a fragment of
  // the log line. No kind is converted to another: "12" parses to a string, fails the int check
  // and reads as 0 rather than 12.
  it.each([
    [
      'a text read as an int',
      '"12"',
      (store: KeyValueStore) => store.storageGetInt('k'),
      0,
      'not of kind int',
    ],
    [
      'a fraction read as an int',
      '1.5',
      (store: KeyValueStore) => store.storageGetInt('k'),
      0,
      'not of kind int',
    ],
    [
      'an int read as a bool',
      '1',
      (store: KeyValueStore) => store.readStoredValue('k', true),
      true,
      'not of kind bool',
    ],
    [
      'a map read as text',
      '{"a":1}',
      (store: KeyValueStore) => store.readStoredString('k'),
      '',
      'not of kind text',
    ],
    [
      'an entry that is not JSON',
      '{"a":',
      (store: KeyValueStore) => store.readStoredString('k'),
      '',
      'corrupt',
    ],
  ])('gives the default and an error line for %s', async (_case, stored, read, expected, logged) => {
    // The raw text has to be in place before the start, because the box reads storage only while
    // it is being constructed and would miss a later entry.
    localStorage.setItem('KeyValue/k', stored);
    const store = await start();
    expect(read(store)).toBe(expected);
    // Comparing the whole list also proves that one bad read logs exactly one line.
    expect(errorLines()).toEqual([expect.stringContaining(`read "k" failed: `)]);
    expect(errorLines()[0]).toContain(logged);
  });

  it('ignores entries outside the box', async () => {
    // Neither key begins with "KeyValue/", so the box skips both while loading and the read finds
    // nothing.
    localStorage.setItem('deviceId', '"x"');
    localStorage.setItem('Other/deviceId', '"y"');
    expect((await start()).readStoredString('deviceId')).toBe('');
  });
});

describe('writes and deletes', () => {
  it('deletes the signed-in user entries at logout and keeps the others', async () => {
    const store = await start();
    for (const key of ['userProfileInfo', 'userRoomSetting', 'deviceId', 'appLocale'])
      await store.saveKeyValueAsync(key, `v-${key}`);
    store.storageDelete('userProfileInfo');
    // Both delete methods end in the same box operation; using one for each key covers the two
    // entry points.
    await store.deleteStoredKey('userRoomSetting');
    // Reading through a new start shows that the entries left localStorage and not just the first
    // box's mirror.
    const next = await start();
    expect(
      ['userProfileInfo', 'userRoomSetting', 'deviceId', 'appLocale'].map((key) =>
        next.readStoredString(key),
      ),
    ).toEqual(['', '', 'v-deviceId', 'v-appLocale']);
  });

  it('refuses a value of another kind than the one named', async () => {
    const store = await start();
    // 2.5 is a number but not an integer, so the kind check returns false before the box is
    // touched and no entry appears in storage.
    expect(await store.saveKeyValueTyped('k', 2.5, 'int')).toBe(false);
    expect(localStorage.getItem('KeyValue/k')).toBeNull();
    expect(errorLines()).toEqual(['Error || write "k" failed: the value is not of kind int']);
  });

  it('gives false on a full storage, keeps the earlier value and never logs the value', async () => {
    const store = await start();
    await store.saveKeyValueAsync('userProfileInfo', 'first');
    // Installed after the first save, which needs a working setItem. The box calls setItem before
    // it updates its mirror, so the throw leaves "first" readable.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    });
    expect(await store.saveKeyValueTyped('userProfileInfo', 'secret-token-text', 'text')).toBe(false);
    expect(store.readStoredString('userProfileInfo')).toBe('first');
    // An exact match on the full list, so a line that carried the rejected text would fail here.
    expect(errorLines()).toEqual([
      'Error || write "userProfileInfo" failed: QuotaExceededError: the quota has been exceeded',
    ]);
  });
});

describe('an unopened box', () => {
  it('logs the failed open and answers defaults and false', async () => {
    const denied = {
      // The box asks for the length first when it loads, so a throwing getter is enough to make
      // the open fail and no other Storage member is needed.
      get length(): number {
        throw new DOMException('access denied', 'SecurityError');
      },
    } as unknown as Storage;
    const boxes = new BoxStorage();
    // Resolves despite the exception, leaving the box null; each operation below then takes its
    // unopened branch.
    await boxes.openKeyValueBox(denied);
    expect(boxes.isOpen).toBe(false);
    const store = new KeyValueStore(boxes);
    expect(store.readStoredValue('appFirstOpen', true)).toBe(true);
    expect(store.storageGetInt('k')).toBe(0);
    expect(await store.saveKeyValueTyped('k', 'v', 'text')).toBe(false);
    store.storageDelete('k');
    // One line per call, in call order. The delete returns nothing, so its log line is the only
    // visible sign that it was refused.
    expect(errorLines()).toEqual([
      'Error || open key-value box failed: SecurityError: access denied',
      'Error || read "appFirstOpen" failed: the key-value box is not open',
      'Error || read "k" failed: the key-value box is not open',
      'Error || write "k" failed: the key-value box is not open',
      'Error || delete "k" failed: the key-value box is not open',
    ]);
  });
});

describe('an entry looked for before the box opens', () => {
  // A storage apart from the box's, which the tests above change and mock.
  beforeEach(() => {
    sessionStorage.clear();
  });

  // Only the exact prefixed key counts, and presence is judged by the entry and not its content:
  // the stored text "" in quotes is found, although reading it would give an empty string.
  it.each([
    ['an entry of the box', 'KeyValue/userProfileInfo', '{"userId":"1"}', true],
    ['an entry of the box holding an empty text', 'KeyValue/userProfileInfo', '""', true],
    ['the same key outside the box', 'userProfileInfo', '{"userId":"1"}', false],
    ['another key of the box', 'KeyValue/other', '{"userId":"1"}', false],
  ])('%s', (_case, storedKey, text, found) => {
    sessionStorage.setItem(storedKey, text);
    expect(isKeyStored('userProfileInfo', sessionStorage)).toBe(found);
  });

  it('storage that cannot be read answers that the entry may be there', () => {
    const unreadable = {
      getItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    // The exception from getItem is caught inside the function and turned into true instead of
    // reaching the caller.
    expect(isKeyStored('userProfileInfo', unreadable)).toBe(true);
  });
});
