/*
 * Runs the response cache against an in-memory IndexedDB and a clock the tests move by hand.
 * `startApp` builds a new store over the shared `factory`, so a second call within one test acts
 * as a restart: the rows remain, but the new store has no saved keys. Serving a reply needs both
 * the row in the database and the key marked in the store's memory, and the cases set these two
 * apart to check each.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDatabaseService } from './db/local-database-service';
import { LOCAL_DB_SCHEMA } from './db/local-db-schema';
import { ResponseCacheRealmModelType } from './db/own-records';
import { CACHED_REPLY_MAX_AGE_MS, decodeJson, ResponseCacheStore } from './response-cache-store';

let factory: IDBFactory;
let now: number;

async function startApp(): Promise<{ store: ResponseCacheStore; database: LocalDatabaseService }> {
  const database = new LocalDatabaseService({ indexedDB: factory, IDBKeyRange });
  await database.openLocalDatabase(LOCAL_DB_SCHEMA);
  // The clock is a closure over `now`, so moving `now` later in a test also moves it for stores
  // already built.
  return { store: new ResponseCacheStore(database, () => now), database };
}

beforeEach(() => {
  factory = new IDBFactory();
  now = 1_700_000_000_000;
});

describe('buildCacheKey', () => {
  const store = new ResponseCacheStore(new LocalDatabaseService());
  // Added values are encoded twice, the path's own query once: `x y` becomes `x%20y` and then
  // `x%2520y`, while `q=a+b` is parsed to `a b` and written back as `a+b`.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown> | null | undefined, string]>([
    ['sorts the fields and encodes a space twice', { b: 2, a: 'x y' }, '/p', null, '/p?a=x%2520y&b=2'],
    ['keeps a path without parameters as it is', {}, '/portal/a', undefined, '/portal/a'],
    [
      'puts extra parameters first, a body field of the same name wins in place',
      { b: '1', z: 'z' },
      '/p',
      { b: '0', a: '9' },
      '/p?a=9&b=1&z=z',
    ],
    [
      'keeps the path query first and replaces a repeated name in place',
      { pageNum: 1 },
      '/p?pageNum=3&q=a+b',
      {},
      '/p?pageNum=1&q=a+b',
    ],
    [
      'encodes reserved characters once more',
      { t: 'a&b=c/é' },
      '/p',
      null,
      '/p?t=a%2526b%253Dc%252F%25C3%25A9',
    ],
    [
      'writes other values as text',
      { n: null, f: false, l: [1, 2], m: { k: 'v' } },
      '/p',
      null,
      '/p?f=false&l=%255B1%252C2%255D&m=%257B%2522k%2522%253A%2522v%2522%257D&n=null',
    ],
    [
      'leaves the characters of a URI component alone before the query encoding',
      { s: "-_.!~*'()" },
      '/p',
      null,
      '/p?s=-_.%21~%2A%27%28%29',
    ],
  ])('%s', (_case, body, path, extra, key) => {
    expect(store.buildCacheKey(body, path, extra)).toBe(key);
  });
});

describe('saving and serving replies', () => {
  it.each([
    ['/list?pageNum=2', false],
    ['/list?pageNum=abc', false],
    ['/list?pageNum=1.0', false],
    ['/list?pageNum=1', true],
    ['/list?pageNum=0', true],
    ['/list?size=20', true],
  ])('under %s stores the reply: %s', async (key, stored) => {
    const { store, database } = await startApp();
    await store.saveCachedReply('{"a":1}', key);
    expect(store.hasSavedKey(key)).toBe(stored);
    // The mark in memory and the row must agree: `1.0` fails the whole-number pattern and leaves
    // neither, while `0` passes because it is not above 1.
    expect(database.realmFindByKey(ResponseCacheRealmModelType, key) !== null).toBe(stored);
  });

  it.each([
    ['', '/p'],
    ['{}', ''],
  ])('stores nothing for body %j and key %j', async (body, key) => {
    const { store, database } = await startApp();
    await store.saveCachedReply(body, key);
    expect(database.listLocalDbRecords(ResponseCacheRealmModelType)).toEqual([]);
  });

  // The age limit is exclusive: at exactly 604,800,000 ms the reply is stale, one millisecond
  // earlier it is still served.
  it.each([
    [CACHED_REPLY_MAX_AGE_MS, false],
    [CACHED_REPLY_MAX_AGE_MS - 1, true],
  ])('a reply %i ms old is served: %s', async (age, served) => {
    const { store } = await startApp();
    await store.saveCachedReply('[1]', '/p');
    now += age;
    expect(store.findFreshCachedReply('/p')).toEqual(served ? { body: '[1]', updateTime: now - age } : null);
  });

  it('serves nothing after a restart until the key is saved again, and then the new reply', async () => {
    const first = await startApp();
    await first.store.saveCachedReply('"old"', '/p');
    first.database.handle!.close();
    const second = await startApp();
    expect(second.store.readCachedReply('/p')?.body).toBe('"old"');
    expect(second.store.findFreshCachedReply('/p')).toBeNull();
    // Gives the new reply a store time that differs from the old one's, so the two cannot be
    // confused.
    now += 1;
    await second.store.saveCachedReply('"new"', '/p');
    expect(second.store.findFreshCachedReply('/p')).toEqual({ body: '"new"', updateTime: now });
    expect(second.database.listLocalDbRecords(ResponseCacheRealmModelType)).toHaveLength(1);
  });

  it('does not count a key as saved when the write failed', async () => {
    // This database is never opened, so the write cannot succeed and the key must stay unmarked.
    const store = new ResponseCacheStore(
      new LocalDatabaseService({ indexedDB: factory, IDBKeyRange }),
      () => now,
    );
    await store.saveCachedReply('{}', '/p');
    expect(store.hasSavedKey('/p')).toBe(false);
  });
});

describe('stored replies that are damaged', () => {
  /** A reply saved in this run, whose row on disk is then damaged and read back by a restarted app. */
  async function damagedReply(row: Record<string, unknown>) {
    const first = await startApp();
    await first.store.saveCachedReply('[1]', '/p');
    // Put into the table directly, past the store; `row` is spread last so that a case can replace
    // the body too.
    await first.database
      .handle!.table('ResponseCacheRealmModel')
      .put({ requestUrl: '/p', body: '[1]', isEnable: true, ...row }, '/p');
    first.database.handle!.close();
    const second = await startApp();
    await second.store.saveCachedReply('[1]', '/other');
    // Marked by hand because a real save of `/p` would overwrite the damaged row. Without the mark
    // the lookup returns null before it reads the row, and the stale cases would prove nothing.
    second.store.cacheKeySavedSet.set('/p', true);
    return second.store;
  }

  // Both future times are finite but give a negative age, -86,400,000 ms for the day ahead. The
  // array holds an object whose `toString` cannot be called, so converting it to a number would
  // throw.
  it.each<[string, Record<string, unknown>]>([
    ['a store time far in the future', { updateTime: 1e21 }],
    ['a store time a day ahead', { updateTime: 1_700_000_000_000 + 86_400_000 }],
    ['a store time that is not a number', { updateTime: [{ toString: 0 }] }],
    ['a store time that is NaN', { updateTime: Number.NaN }],
    ['a store time that is infinite', { updateTime: Number.POSITIVE_INFINITY }],
    ['a body that is not a text', { updateTime: 1_700_000_000_000, body: { a: 1 } }],
  ])('%s is stale, and reading it throws nothing', async (_name, row) => {
    const store = await damagedReply(row);
    expect(() => store.findFreshCachedReply('/p')).not.toThrow();
    expect(store.findFreshCachedReply('/p')).toBeNull();
  });

  // Shows that the helper's setup can serve a reply at all; the time one millisecond before the
  // first save proves that the row put in by hand is the one read.
  it('a sound row saved again is served', async () => {
    const store = await damagedReply({ updateTime: 1_700_000_000_000 - 1 });
    expect(store.findFreshCachedReply('/p')).toEqual({ body: '[1]', updateTime: 1_700_000_000_000 - 1 });
  });
});

describe('decodeJson', () => {
  it('decodes maps and lists and throws on malformed text', () => {
    expect(decodeJson('{"a":[1,"b",null]}')).toEqual({ a: [1, 'b', null] });
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError);
  });
});
