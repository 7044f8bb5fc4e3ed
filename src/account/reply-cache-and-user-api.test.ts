/*
 * Runs the REST client and the account code against a backend started in the test process, with an
 * in-memory IndexedDB behind the local database. The first block gives one path a handler that
 * numbers its replies, so a cached reply can be told from a fresh one, and moves a hand-held clock
 * to age the cache. The second block keeps one user service in the registry and checks what
 * profile, balance and token calls leave in it. The database opens before either block runs, and
 * state carries over from one test to the next within a block.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../server/rest/envelope';
import { LocalDatabaseService } from '../store/db/local-database-service';
import { LOCAL_DB_SCHEMA } from '../store/db/local-db-schema';
import { UserProfileModelType } from '../store/db/profile-record-types';
import { ResponseCacheStore } from '../store/response-cache-store';
import { TokenVault } from './token-vault';
import { UserService, type UserKeyValueAccess } from './user-service';
import { UserProfileModel } from '../store/models/user-profile-model';
import { UserInfoSceneEnum } from '../core/enums';
import { registry } from '../core/registry';
import { postRequest } from '../net/post-request';
import { userServiceAccount } from './user-service-account';
import { startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { saveStoredToken, UserApi } from './user-api';

let h: RestHarness;
let database: LocalDatabaseService;
/**
 * The clock given to the cache stores. A test moves it forward and nothing sets it back.
 */
let now = 1_700_000_000_000;

beforeAll(async () => {
  h = await startRestHarness(userServiceAccount);
  database = registry.put(LocalDatabaseService, new LocalDatabaseService({ indexedDB: new IDBFactory(), IDBKeyRange }));
  await database.openLocalDatabase(LOCAL_DB_SCHEMA);
});
afterAll(() => h.close());

describe('reply cache', () => {
  let served = 0;
  beforeAll(() => {
    h.backend.handle('/portal/rate/options', (req) => {
      served += 1;
      return ok({ page: (req.body as { pageNum: number }).pageNum, served });
    });
  });
  // A new store per test, over the same database. The counter restarts too, so the first reply in
  // a test carries served 1.
  beforeEach(() => {
    registry.put(ResponseCacheStore, new ResponseCacheStore(database, () => now));
    served = 0;
  });

  it('stores a first page and parses it before the next request goes out', async () => {
    const seen: unknown[] = [];
    const options = { data: { pageNum: 1 }, cache: true, onCachedData: (value: unknown) => seen.push(value) };
    expect(await postRequest(null, '/portal/rate/options', options)).toMatchObject({ ok: true, data: { served: 1 } });
    // The save may still be running when the reply arrives, so its key is polled for. The key is
    // the path with the page number as a query.
    await expect.poll(() => registry.find(ResponseCacheStore).hasSavedKey('/portal/rate/options?pageNum=1')).toBe(true);
    expect(seen).toEqual([]);
    expect(await postRequest(null, '/portal/rate/options', options)).toMatchObject({ data: { served: 2 } });
    // The second call gives the old data (served 1) to the callback and still returns the fresh
    // reply (served 2): the cache comes ahead of the request and doesn't replace it.
    expect(seen).toEqual([{ page: 1, served: 1 }]);
  });

  it('stores nothing for a later page, and serves nothing older than 7 days', async () => {
    const seen: unknown[] = [];
    const second = { data: { pageNum: 2 }, cache: true, onCachedData: (value: unknown) => seen.push(value) };
    await postRequest(null, '/portal/rate/options', second);
    // Only a second call could reveal a reply saved by the first.
    await postRequest(null, '/portal/rate/options', second);
    expect(seen).toEqual([]);
    const first = { data: { pageNum: 1 }, cache: true, onCachedData: (value: unknown) => seen.push(value) };
    await postRequest(null, '/portal/rate/options', first);
    await expect.poll(() => registry.find(ResponseCacheStore).hasSavedKey('/portal/rate/options?pageNum=1')).toBe(true);
    // 7 × 24 × 60 × 60 × 1000 = 604,800,000 ms. The entry is then exactly seven days old, and that
    // already counts as too old.
    now += 604_800_000;
    await postRequest(null, '/portal/rate/options', first);
    expect(seen).toEqual([]);
  });
});

describe('user calls with the current-user service', () => {
  const stored = new Map<string, string>();
  const keyValue: UserKeyValueAccess = {
    // A missing key reads as the empty text, not as undefined.
    readStoredString: (key) => stored.get(key) ?? '',
    saveKeyValueAsync: async (key, value) => void stored.set(key, value),
    deleteStoredKey: async (key) => void stored.delete(key),
  };
  let service: UserService;

  beforeAll(async () => {
    // One service lasts for the whole block, so the user and tokens a test leaves behind are what
    // the next one finds.
    service = registry.put(UserService, new UserService({ keyValue, api: new UserApi(), vault: new TokenVault('rest-user-api') }));
    await service.ready;
  });

  it('loads the own profile, balance and decorations, and picks up a new access token', async () => {
    const tokens = h.sessions.issue('10001');
    await service.mergeStoredUser(UserProfileModel.new({ userId: '10001', token: tokens.token, refreshToken: tokens.refreshToken }));
    // Only the access token expires. The refresh token still works, so the load below can succeed
    // by getting a new access token, and the refresh token must come out unchanged.
    h.sessions.expireAccess(tokens.token);
    const record = await service.fetchOwnProfileInfo({ retries: 0 });
    expect(record).toMatchObject({ userId: '10001', userName: 'Layla', coins: '2500', diamond: 340 });
    expect(record?.avatarFrameItem).not.toBeNull();
    expect(service.current.token).not.toBe(tokens.token);
    expect(service.current.refreshToken).toBe(tokens.refreshToken);
  });

  it('writes another user\'s profile to the local database', async () => {
    const other = await new UserApi().fetchMemberProfile({ showErrorToast: false, userId: '10002', scene: UserInfoSceneEnum.userProfile });
    expect(other).toMatchObject({ userId: '10002', userName: 'Omar' });
    // The fetch doesn't wait for the database write, so the record is polled for.
    await expect.poll(() => database.realmFindByKey(UserProfileModelType, '10002')?.userId).toBe('10002');
    expect(await new UserApi().fetchMemberProfile({ showErrorToast: false, userId: 'nobody' })).toBeNull();
  });

  it('saves a token only when it is not empty', async () => {
    const before = service.current.token;
    await saveStoredToken('');
    expect(service.current.token).toBe(before);
    await saveStoredToken('next-token');
    expect(service.current.token).toBe('next-token');
  });

  it('ends the session on an expired sign-in', async () => {
    // Neither token was issued by the harness, so the access token is refused and the refresh
    // token can't renew it.
    await service.mergeStoredUser(UserProfileModel.new({ userId: '10001', token: 'gone', refreshToken: 'gone' }));
    expect(service.profileLoaded).toBe(true);
    expect(await new UserApi().fetchBalance()).toBeNull();
    expect(service.profileLoaded).toBe(false);
    expect(service.current.userId).toBeNull();
  });
});
