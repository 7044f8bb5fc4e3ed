/*
 * Runs LocalDatabaseService against an in-memory IndexedDB and checks that its answers, its
 * records in memory and the rows on disk agree. A new factory before each test keeps databases
 * apart, while services built within one test share it, so a second service reads what the first
 * stored. Rows on disk are reached through service.handle, past the service's own memory, and
 * failures are checked through captured log lines, since the service answers with neutral values
 * instead of throwing. The helpers build records, reopen the database with raw rows and raise its
 * version from outside.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../core/testing/log-lines';
import { LocalDatabaseService, type LocalDbWriter } from './local-database-service';
import { LOCAL_DB_NAME, LOCAL_DB_SCHEMA, LOCAL_DB_SCHEMA_VERSION } from './local-db-schema';
import { UserProfileModel } from '../models/user-profile-model';
import { ResourceItemModel, VoiceIntroModel } from '../models/linked-records';
import {
  ChatMessageSendRecordModelType,
  createChatMessageSendRecordModel,
  createMicEmojiModel,
  MicEmojiModelType,
  type MicEmojiModel,
} from './own-records';
import { UserProfileModelType, VoiceIntroModelType } from './profile-record-types';

/**
 * Assigned before each test and read when a helper runs, so newService and upgradeElsewhere must
 * be called inside a test, not while a describe block is being set up.
 */
let factory: IDBFactory;

function newService(): LocalDatabaseService {
  return new LocalDatabaseService({ indexedDB: factory, IDBKeyRange });
}

/**
 * A failed open does not throw, so it is asserted here; otherwise a test would go on with neutral
 * results and fail somewhere misleading.
 */
async function openService(): Promise<LocalDatabaseService> {
  const service = newService();
  await service.openLocalDatabase(LOCAL_DB_SCHEMA);
  expect(service.opened).toBe(true);
  return service;
}

/**
 * Each call builds a separate record, so two calls with one code are equal in content but not the
 * same object. The delete tests depend on that difference.
 */
function emoji(code: string, coverUrl = `cover-${code}`): MicEmojiModel {
  return createMicEmojiModel({ code, coverUrl });
}

function user(userId: string | null, extra: Partial<UserProfileModel> = {}): UserProfileModel {
  return UserProfileModel.new({ userId, ...extra });
}

/** Opens a raw connection at a higher version, as a newer copy of the app in another tab would. */
function upgradeElsewhere(version: number): Promise<void> {
  // The version is the raw IndexedDB number, not Dexie's. With no upgrade handler, a file created
  // here has no stores. The connection is closed before resolving, so it cannot hold up a later
  // delete or upgrade.
  return new Promise((resolve, reject) => {
    const request = factory.open(LOCAL_DB_NAME, version);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * One list serves all the tests, and the exact counts below need it empty at the start of each: a
 * case that expects no error line runs right after one that expects a line.
 */
const lines = captureLogLines();

beforeEach(() => {
  factory = new IDBFactory();
});

describe('schema', () => {
  it('hands the twelve record types to the database in their fixed order, at version 34', async () => {
    // Order, names and keys are all compared, so adding, moving or rekeying a type must be
    // repeated here. A null key marks a type whose records carry no identifier of their own.
    expect(LOCAL_DB_SCHEMA.map((type) => [type.name, type.primaryKey])).toEqual([
      ['UserProfileModel', 'userId'],
      ['VoiceIntroModel', null],
      ['ResourceItemModel', null],
      ['AgencyUserVOModel', null],
      ['InRoomInfoModel', null],
      ['MicEmojiModel', 'code'],
      ['PlaylistMusicModel', 'id'],
      ['ResponseCacheRealmModel', 'requestUrl'],
      ['VipInfoModel', null],
      ['ChatMessageSendRecordModel', 'id'],
      ['RateCostModel', null],
      ['BeautyOptionsModel', null],
    ]);
    const service = await openService();
    const handle = service.handle!;
    expect(handle.name).toBe('default.realm');
    // Dexie reports its own version number, 34 by the title; the underlying IndexedDB version is
    // ten times that, 340.
    expect(handle.verno).toBe(LOCAL_DB_SCHEMA_VERSION);
    expect(handle.tables.map((table) => table.name)).toEqual(LOCAL_DB_SCHEMA.map((type) => type.name));
  });
});

describe('opening', () => {
  it('opens once: a second or concurrent open keeps the same database', async () => {
    const service = newService();
    // Both calls start before either finishes, so the second meets an open still in progress.
    await Promise.all([
      service.openLocalDatabase(LOCAL_DB_SCHEMA),
      service.openLocalDatabase(LOCAL_DB_SCHEMA),
    ]);
    const first = service.handle;
    await service.openLocalDatabase(LOCAL_DB_SCHEMA);
    // Compares identity: a fresh connection to the same data would fail here.
    expect(service.handle).toBe(first);
  });

  it('prints the failure, stays closed, and tries again on the next open', async () => {
    // With version 34 this leaves a file at 34 * 10 + 10 = 350, above the 340 that Dexie asks for,
    // and without the stores of the schema.
    await upgradeElsewhere(LOCAL_DB_SCHEMA_VERSION * 10 + 10);
    const service = newService();
    await service.openLocalDatabase(LOCAL_DB_SCHEMA);
    expect(service.opened).toBe(false);
    expect(lines.some((line) => line.startsWith('open local database failed: '))).toBe(true);
    // The deletion is not awaited, but IndexedDB handles requests for one database name in order,
    // so the open that follows finds the newer file gone. The same service is used again, which
    // shows that a failure is not remembered.
    factory.deleteDatabase(LOCAL_DB_NAME);
    await service.openLocalDatabase(LOCAL_DB_SCHEMA);
    expect(service.opened).toBe(true);
  });

  it('loads the stored records into memory, the user without an id included', async () => {
    const before = await openService();
    // Without an id there is no key to take from the record, yet the row must still be stored and
    // read back.
    await before.runLocalDbWrite(UserProfileModelType, () => user(null, { userImageUrls: ['a.png'] }));
    const linked = {
      voiceIntro: VoiceIntroModel.create({ url: 'v.aac' }),
      titleItems: [ResourceItemModel.create({ isSpecial: 1 })],
    };
    await before.runLocalDbWrite(UserProfileModelType, () => user('7', linked));
    await before.runLocalDbWrite(VoiceIntroModelType, () => VoiceIntroModel.create({ url: 'v.aac' }));
    before.handle!.close();
    // The second service begins with nothing in memory, so whatever it lists must have come from
    // disk.
    const after = await openService();
    // The user without an id was written first but is listed after '7'; the check on index 1 below
    // relies on this order.
    expect(after.listLocalDbRecords(UserProfileModelType).map((record) => record.userId)).toEqual([
      '7',
      null,
    ]);
    expect(after.listLocalDbRecords(UserProfileModelType)[1]?.userImageUrls).toEqual(['a.png']);
    // One record, although user '7' links an intro with the same url: a linked record stays inside
    // its owner's row and adds none to its own store. The missing duration reads as null.
    expect(after.listLocalDbRecords(VoiceIntroModelType)).toEqual([{ url: 'v.aac', duration: null }]);
    expect(after.realmFindByKey(UserProfileModelType, '7')).toEqual(user('7', linked));
    // Null is not a usable key, so a user without an id can be reached through the list but not by
    // lookup.
    expect(after.realmFindByKey(UserProfileModelType, null)).toBeNull();
  });
});

/** Puts raw rows into the stores, as a damaged or older file would hold them, and opens the database again. */
async function reopenWithRows(
  rows: readonly [store: string, key: string, row: unknown][],
): Promise<LocalDatabaseService> {
  // The first open creates the stores. Rows are then put straight through Dexie with a separate
  // key, which lets even a number or null be stored and bypasses the checks of the service.
  const before = await openService();
  for (const [store, key, row] of rows) await before.handle!.table(store).put(row, key);
  before.handle!.close();
  // Drops what the first open logged, so the counts in the tests cover the second open and what
  // follows it.
  lines.length = 0;
  return openService();
}

describe('stored rows that do not read', () => {
  // All of these go in under key 'a'. The first four are not records at all; the others are
  // objects that fail on a missing field, a wrong type, or a code that disagrees with the key.
  const emojiRows: [string, unknown][] = [
    ['a number', 1],
    ['null', null],
    ['a text', 'text'],
    ['a list', [1]],
    ['an emoji without its cover', { code: 'a' }],
    ['an emoji with a numeric code', { code: 1, coverUrl: 'c' }],
    ['an emoji stored under another code', { code: 'b', coverUrl: 'c' }],
  ];
  it.each(emojiRows)(
    '%s is absent, logged once, and a later write replaces it on disk and in memory',
    async (_name, row) => {
      const service = await reopenWithRows([['MicEmojiModel', 'a', row]]);
      expect(service.realmFindByKey(MicEmojiModelType, 'a')).toBeNull();
      expect(service.listLocalDbRecords(MicEmojiModelType)).toEqual([]);
      // Counted after both a lookup and a listing, so it also shows that reading does not log the
      // bad row again.
      expect(lines.filter((line) => line.includes('a stored row that does not read'))).toHaveLength(1);
      const fresh = emoji('a', 'new.png');
      expect(await service.runLocalDbWrite(MicEmojiModelType, () => fresh)).toBe(true);
      // Nothing readable was in memory under this key, so the written object itself becomes the
      // held one. The disk check below compares content, because IndexedDB stores a clone.
      expect(service.realmFindByKey(MicEmojiModelType, 'a')).toBe(fresh);
      expect(await service.handle!.table('MicEmojiModel').get('a')).toEqual(fresh);
    },
  );

  it.each<[string, unknown]>([
    ['without its id', {}],
    ['that is a text', 'text'],
    ['under another id', { userId: 'b' }],
  ])('a profile row %s is absent, never a record without its lists', async (_name, row) => {
    const service = await reopenWithRows([['UserProfileModel', 'a', row]]);
    expect(service.realmFindByKey(UserProfileModelType, 'a')).toBeNull();
    expect(lines.filter((line) => line.includes('a stored row that does not read'))).toHaveLength(1);
    expect(await service.runLocalDbWrite(UserProfileModelType, () => user('a'))).toBe(true);
    // Code that uses a profile expects its lists to exist; after the replacing write they are
    // there and empty.
    expect(service.realmFindByKey(UserProfileModelType, 'a')?.userImageUrls).toEqual([]);
  });

  it('reads a partial profile row into a whole record, its lists and defaults included', async () => {
    const service = await reopenWithRows([
      ['UserProfileModel', '10002', { userId: '10002', userName: 'Ann' }],
    ]);
    const record = service.realmFindByKey(UserProfileModelType, '10002');
    // The expected value is built by the same model, so each default it fills in must also appear
    // in the record read from two stored fields.
    expect(record).toEqual(user('10002', { userName: 'Ann' }));
    expect(record?.userImageUrls).toEqual([]);
  });

  it('keeps the rows that read beside one that does not', async () => {
    const service = await reopenWithRows([
      ['MicEmojiModel', 'a', { code: 'a', coverUrl: 'c' }],
      ['MicEmojiModel', 'b', 1],
    ]);
    // A bad row costs only itself: the emoji stored beside it still loads.
    expect(service.listLocalDbRecords(MicEmojiModelType)).toEqual([emoji('a', 'c')]);
  });

  it('answers true for a committed write whose record in memory cannot be changed, and serves the new one', async () => {
    const service = await openService();
    await service.runLocalDbWrite(MicEmojiModelType, () => emoji('a', 'old.png'));
    // A rewrite normally changes the held record in place; freezing it makes that impossible after
    // the disk has already committed.
    Object.freeze(service.realmFindByKey(MicEmojiModelType, 'a'));
    const fresh = emoji('a', 'new.png');
    // The answer follows the disk, so trouble in memory must not turn a committed write into
    // false.
    expect(await service.runLocalDbWrite(MicEmojiModelType, () => fresh)).toBe(true);
    // Here the held object is swapped for the new one, so a holder of the frozen record keeps the
    // old cover.
    expect(service.realmFindByKey(MicEmojiModelType, 'a')).toBe(fresh);
    expect(service.listLocalDbRecords(MicEmojiModelType)).toEqual([fresh]);
    expect(await service.handle!.table('MicEmojiModel').get('a')).toEqual(fresh);
    expect(lines.some((line) => line.includes('the record held in memory is replaced'))).toBe(true);
  });

  it('has memory follow the commit before the write answers', async () => {
    const service = await openService();
    const seen: (string | undefined)[] = [];
    service.watchLocalDbRecords(MicEmojiModelType, (records) => seen.push(records[0]?.coverUrl));
    // Lets the watcher's first delivery happen before the write; it carries an empty list, hence
    // the undefined expected first.
    await Promise.resolve();
    const written = service.runLocalDbWrite(MicEmojiModelType, () => emoji('a', 'x.png'));
    // Checked after the write has started but before it is awaited: memory must not run ahead of
    // the commit.
    expect(service.realmFindByKey(MicEmojiModelType, 'a')).toBeNull();
    expect(await written).toBe(true);
    expect(service.realmFindByKey(MicEmojiModelType, 'a')?.coverUrl).toBe('x.png');
    // The second delivery is already in the list when the write has answered, without another
    // wait.
    expect(seen).toEqual([undefined, 'x.png']);
  });
});

describe('operations on a database that is not open', () => {
  // Has no factory and is never opened, so one instance can serve all the cases. Each case holds a
  // name, a call and the value that stands for no result.
  const service = new LocalDatabaseService();
  it.each([
    ['realmFindByKey', () => service.realmFindByKey(MicEmojiModelType, 'a'), null],
    ['realmFindByKeys', () => service.realmFindByKeys(MicEmojiModelType, ['a']), []],
    ['runLocalDbWrite', () => service.runLocalDbWrite(MicEmojiModelType, () => emoji('a')), false],
    ['runLocalDbTransaction', () => service.runLocalDbTransaction(() => {}), false],
    ['deleteLocalDbRecord', () => service.deleteLocalDbRecord(MicEmojiModelType, () => emoji('a')), false],
    ['deleteLocalDbRecords', () => service.deleteLocalDbRecords(MicEmojiModelType, [emoji('a')]), false],
    ['listLocalDbRecords', () => service.listLocalDbRecords(MicEmojiModelType), []],
    ['watchLocalDbRecords', () => service.watchLocalDbRecords(MicEmojiModelType, () => {}), null],
  ])('%s gives the neutral result', async (name, operation, neutral) => {
    // Some operations answer directly and others through a promise; wrapping both lets one
    // assertion cover them.
    await expect(Promise.resolve(operation())).resolves.toEqual(neutral);
    // Of these operations, only the transaction logs an error when the database is closed; the
    // others stay silent.
    expect(lines.filter((line) => line.startsWith('Error ||')).length).toBe(
      name === 'runLocalDbTransaction' ? 1 : 0,
    );
  });
});

describe('writes', () => {
  it('finds the stored records of several keys in the order asked, skipping keys not stored', async () => {
    const service = await openService();
    for (const code of ['a', 'b', 'c']) await service.runLocalDbWrite(MicEmojiModelType, () => emoji(code));
    const found = service.realmFindByKeys(MicEmojiModelType, ['c', 'x', 'a']);
    // The result follows the order of the request, c before a, and the unknown x leaves no gap or
    // null behind.
    expect(found.map((record) => record.code)).toEqual(['c', 'a']);
    expect(service.realmFindByKeys(MicEmojiModelType, [])).toEqual([]);
  });

  it('writes nothing when the builder makes no record, and replaces the properties of a stored key', async () => {
    const service = await openService();
    expect(await service.runLocalDbWrite(MicEmojiModelType, () => null)).toBe(false);
    expect(service.listLocalDbRecords(MicEmojiModelType)).toEqual([]);
    expect(await service.runLocalDbWrite(MicEmojiModelType, () => emoji('a', 'old.png'))).toBe(true);
    // Taken before the second write, to show that the object a caller already holds receives the
    // new cover.
    const held = service.realmFindByKey(MicEmojiModelType, 'a')!;
    expect(await service.runLocalDbWrite(MicEmojiModelType, () => emoji('a', 'new.png'))).toBe(true);
    expect(held.coverUrl).toBe('new.png');
    expect(service.listLocalDbRecords(MicEmojiModelType)).toHaveLength(1);
    expect(await service.handle!.table('MicEmojiModel').get('a')).toMatchObject({ coverUrl: 'new.png' });
  });

  it('replaces a stored user whole: properties the new record lacks are gone from memory and disk', async () => {
    const service = await openService();
    // Two things must disappear in the next write: the room id, which returns to its default, and
    // a property the model does not have. Merging the new record into the old one would keep both.
    await service.runLocalDbWrite(UserProfileModelType, () => ({
      ...user('1', { roomId: 'r1' }),
      stale: true,
    }));
    const held = service.realmFindByKey(UserProfileModelType, '1')!;
    await service.runLocalDbWrite(UserProfileModelType, () => user('1', { dbIsLogout: true }));
    expect(held).toEqual(user('1', { dbIsLogout: true }));
    expect(await service.handle!.table('UserProfileModel').get('1')).toEqual(held);
  });

  it('commits a transaction whole: an update is seen by every holder of the record', async () => {
    const service = await openService();
    await service.runLocalDbWrite(UserProfileModelType, () => user('peer'));
    const held = service.realmFindByKey(UserProfileModelType, 'peer')!;
    const ok = await service.runLocalDbTransaction((writer) => {
      // An update needs the stored object itself, as held here; a record that was built but not
      // stored is refused, as the failure cases below show. Both writes, of two types, commit
      // together.
      writer.update(UserProfileModelType, held, { dbIsLogout: true });
      writer.put(
        ChatMessageSendRecordModelType,
        createChatMessageSendRecordModel({ id: 'me-peer', sent: true }),
      );
    });
    expect(ok).toBe(true);
    // Same object before and after, so the change reaches others holding it without a new lookup.
    expect(service.realmFindByKey(UserProfileModelType, 'peer')).toBe(held);
    expect(held.dbIsLogout).toBe(true);
    expect(await service.handle!.table('UserProfileModel').get('peer')).toMatchObject({ dbIsLogout: true });
    expect(service.realmFindByKey(ChatMessageSendRecordModelType, 'me-peer')?.sent).toBe(true);
  });

  // Each case gives an action and a text its log line must contain. The throwing action writes
  // first, so its record must be rolled back. An IndexedDB transaction ends by itself when it is
  // left idle, so an action that waits could outlive it. A function cannot be structured-cloned,
  // and the cast only gets it past the type checker.
  it.each<[string, (writer: LocalDbWriter) => void, string]>([
    [
      'an action that throws',
      (writer) => {
        writer.put(MicEmojiModelType, emoji('b'));
        throw new Error('boom');
      },
      'boom',
    ],
    ['an asynchronous action', (async () => {}) as (writer: LocalDbWriter) => void, 'must be synchronous'],
    [
      'an update of a record that is not stored',
      (writer) => writer.update(MicEmojiModelType, emoji('c'), {}),
      'unmanaged',
    ],
    [
      'a value that cannot be stored',
      (writer) => writer.put(MicEmojiModelType, { ...emoji('d'), url: (() => '') as unknown as string }),
      'DataCloneError',
    ],
  ])('stores nothing from %s and logs the failure', async (_case, action, logged) => {
    const service = await openService();
    expect(await service.runLocalDbTransaction(action)).toBe(false);
    expect(service.listLocalDbRecords(MicEmojiModelType)).toEqual([]);
    // Memory was checked above; this shows that the disk holds no partial write either.
    expect(await service.handle!.table('MicEmojiModel').count()).toBe(0);
    expect(
      lines.some((line) => line.startsWith('Error || runLocalDbTransaction failed') && line.includes(logged)),
    ).toBe(true);
  });

  it('commits an action that writes nothing, and refuses a writer kept past its action', async () => {
    const service = await openService();
    let kept: LocalDbWriter | undefined;
    // The void makes the action return nothing while it lets the writer escape; an action without
    // writes still counts as committed.
    expect(await service.runLocalDbTransaction((writer) => void (kept = writer))).toBe(true);
    // A late put throws at once instead of being dropped, so code that keeps a writer notices it.
    expect(() => kept!.put(MicEmojiModelType, emoji('late'))).toThrow(
      'the write transaction has already ended',
    );
    expect(service.realmFindByKey(MicEmojiModelType, 'late')).toBeNull();
  });

  it('gives false when the connection was closed under it, and keeps serving reads', async () => {
    const service = await openService();
    await service.runLocalDbWrite(MicEmojiModelType, () => emoji('a'));
    // Dexie prints a console warning when it closes for another connection's upgrade; the spy
    // keeps it out of the output and confirms below that the closing took place.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Opening at a higher version sends a versionchange event to the open connection, and Dexie
    // answers by closing it. Without that the upgrade would stay blocked and this wait would not
    // end.
    await upgradeElsewhere(LOCAL_DB_SCHEMA_VERSION * 10 + 10);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Closing db now'));
    expect(await service.runLocalDbWrite(MicEmojiModelType, () => emoji('b'))).toBe(false);
    expect(lines.some((line) => line.startsWith('Error || runLocalDbWrite MicEmojiModel failed'))).toBe(true);
    // Reads are served from memory, so emoji a is still found after the connection is gone, while
    // the failed write of b left nothing there.
    expect(service.realmFindByKey(MicEmojiModelType, 'a')?.code).toBe('a');
    expect(service.realmFindByKey(MicEmojiModelType, 'b')).toBeNull();
  });

  it('rejects a type that is not in the schema with the neutral result', async () => {
    const service = await openService();
    // Has the shape of a record type but is not in the schema list. The lookup and the write each
    // log once, which makes the two lines expected below.
    const stranger = { name: 'Stranger', primaryKey: 'id' as const, readRow: () => undefined };
    expect(service.realmFindByKey<{ id: string }>(stranger, 'x')).toBeNull();
    expect(await service.runLocalDbWrite<{ id: string }>(stranger, () => ({ id: 'x' }))).toBe(false);
    expect(lines.filter((line) => line.includes('is not a record type of the local database'))).toHaveLength(
      2,
    );
  });
});

describe('deletes', () => {
  it('deletes a stored record and refuses an unmanaged one', async () => {
    const service = await openService();
    await service.runLocalDbWrite(MicEmojiModelType, () => emoji('a'));
    // An equal copy with the same code is not enough: deleting needs the object the service holds,
    // which the lookup below supplies.
    expect(await service.deleteLocalDbRecord(MicEmojiModelType, () => emoji('a'))).toBe(false);
    expect(lines).toContain(
      'Error || deleteLocalDbRecord MicEmojiModel failed: Error: Cannot delete an unmanaged object',
    );
    // A builder that gives null has nothing to delete, so the answer is false here too.
    expect(await service.deleteLocalDbRecord(MicEmojiModelType, () => null)).toBe(false);
    const stored = service.realmFindByKey(MicEmojiModelType, 'a');
    expect(await service.deleteLocalDbRecord(MicEmojiModelType, () => stored)).toBe(true);
    expect(service.realmFindByKey(MicEmojiModelType, 'a')).toBeNull();
    expect(await service.handle!.table('MicEmojiModel').count()).toBe(0);
  });

  it('deletes a list in one transaction, or none of it when one record is not stored', async () => {
    const service = await openService();
    for (const code of ['a', 'b', 'c']) await service.runLocalDbWrite(MicEmojiModelType, () => emoji(code));
    const [a, b] = service.listLocalDbRecords(MicEmojiModelType);
    // An empty list deletes nothing and answers false, not true.
    expect(await service.deleteLocalDbRecords(MicEmojiModelType, [])).toBe(false);
    // The stored a comes before the unknown z, so a delete that worked record by record would
    // already have removed a. The count of three shows that it did not.
    expect(await service.deleteLocalDbRecords(MicEmojiModelType, [a!, emoji('z')])).toBe(false);
    expect(service.listLocalDbRecords(MicEmojiModelType)).toHaveLength(3);
    expect(await service.deleteLocalDbRecords(MicEmojiModelType, [a!, b!])).toBe(true);
    expect(service.listLocalDbRecords(MicEmojiModelType).map((record) => record.code)).toEqual(['c']);
    expect(await service.handle!.table('MicEmojiModel').toCollection().primaryKeys()).toEqual(['c']);
  });

  it('deletes a record without a primary key by identity', async () => {
    const service = await openService();
    // Two records with equal content and no key: a delete that compared content could not tell
    // them apart and might remove both.
    await service.runLocalDbWrite(VoiceIntroModelType, () => VoiceIntroModel.create({ url: '1' }));
    await service.runLocalDbWrite(VoiceIntroModelType, () => VoiceIntroModel.create({ url: '1' }));
    const [first] = service.listLocalDbRecords(VoiceIntroModelType);
    expect(await service.deleteLocalDbRecord(VoiceIntroModelType, () => first!)).toBe(true);
    expect(service.listLocalDbRecords(VoiceIntroModelType)).toHaveLength(1);
    // Checks which one is left, since the count alone would also pass if the wrong twin had been
    // deleted.
    expect(service.listLocalDbRecords(VoiceIntroModelType)[0]).not.toBe(first);
  });
});

describe('watching', () => {
  it('delivers the current records, then every committed change, until cancelled', async () => {
    const service = await openService();
    await service.runLocalDbWrite(MicEmojiModelType, () => emoji('a'));
    const deliveries: string[][] = [];
    const subscription = service.watchLocalDbRecords(MicEmojiModelType, (records) =>
      deliveries.push(records.map((record) => record.code)),
    );
    // Gives the first delivery its turn while only a is stored; it is expected as a list of its
    // own.
    await Promise.resolve();
    await service.runLocalDbWrite(MicEmojiModelType, () => emoji('b'));
    // A commit to another type must not wake this watcher, so it adds no entry to the deliveries.
    await service.runLocalDbWrite(ChatMessageSendRecordModelType, () =>
      createChatMessageSendRecordModel({ id: 'x' }),
    );
    subscription!.cancel();
    await service.runLocalDbWrite(MicEmojiModelType, () => emoji('c'));
    // Exactly two entries: the write of x adds none because of its type, and the write of c none
    // because the subscription was cancelled before it.
    expect(deliveries).toEqual([['a'], ['a', 'b']]);
  });
});
