/*
 * Checks the database layer against real SQLite files: running the migrations, moving balances,
 * and what survives a restart. Each test gets its own folder, and the restart and upgrade tests
 * close a store and open the same file again, so whatever they then read has come from disk. Some
 * tests use small recording migrations, others a slice of the real list to build an older
 * database. The expected numbers rest on the demo members, so a change to that data changes them
 * too.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccountMembers } from '../auth/demo-accounts';
import type { DemoMember } from '../rest/demo-members';
import { TokenRegistry } from '../realtime/token-registry';
import { SessionStore } from '../rest/sessions';
import { AccountStore } from './account-store';
import { InsufficientBalanceError, ledgerOf, moveBalance, UnknownMemberError } from './balance-ledger';
import { openBackendStore } from './backend-store';
import { MemberStore } from './member-store';
import { BACKEND_MIGRATIONS } from './schema';
import { Store, type Migration } from './store';
import { tokenHash as tokenHashOf } from './token-hash';

let folder: string;
let file: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'store-test-'));
  file = join(folder, 'backend.sqlite');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const blankMember = demoAccountMembers()[0] as DemoMember;

/** A migration that records each run in a table, so a second run would show. */
const step = (name: string): Migration => ({
  name,
  // Each step can be the first to run, so each creates the table if needed. The insert has no
  // uniqueness check, so a step run twice leaves its name twice and fails the comparison.
  up: (db) => {
    db.exec('CREATE TABLE IF NOT EXISTS runs (name TEXT)');
    db.prepare('INSERT INTO runs (name) VALUES (?)').run(name);
  },
});
/**
 * Rowid order is insertion order here, so the result shows the sequence of the runs and not just
 * which ones took place.
 */
const runs = (store: Store): string[] =>
  (store.db.prepare('SELECT name FROM runs ORDER BY rowid').all() as { name: string }[]).map((r) => r.name);

describe('the store', () => {
  it('applies each migration once, in order, and later only the new ones', () => {
    const first = new Store({ file, migrations: [step('a'), step('b')] });
    expect([first.version, first.created, runs(first)]).toEqual([2, true, ['a', 'b']]);
    expect(first.db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(first.db.pragma('foreign_keys', { simple: true })).toBe(1);
    first.close();
    const again = new Store({ file, migrations: [step('a'), step('b')] });
    expect([again.version, again.created, runs(again)]).toEqual([2, false, ['a', 'b']]);
    again.close();
    const extended = new Store({ file, migrations: [step('a'), step('b'), step('c')] });
    expect([extended.version, runs(extended)]).toEqual([3, ['a', 'b', 'c']]);
    extended.close();
    // The file is at version 3 by now and this list knows one step, so opening must fail instead
    // of working on a schema the code does not know.
    expect(() => new Store({ file, migrations: [step('a')] })).toThrow(/newer/);
  });

  it('leaves the schema as it was when a migration fails', () => {
    new Store({ file, migrations: [step('a')] }).close();
    const broken: Migration = {
      name: 'broken',
      up: (db) => {
        db.exec('CREATE TABLE half (x)');
        throw new Error('step failed');
      },
    };
    // Step b succeeds before the third step throws, yet the checks below find version 1 and only
    // a. The pending steps thus stand or fall together, and not just the one that failed.
    expect(() => new Store({ file, migrations: [step('a'), step('b'), broken] })).toThrow('step failed');
    // Opening with a alone is a check in itself: had the failed attempt left version 2 behind,
    // this would throw as newer.
    const after = new Store({ file, migrations: [step('a')] });
    expect([after.version, runs(after)]).toEqual([1, ['a']]);
    expect(after.db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined();
    after.close();
  });

  it('gives a test a fresh temporary database and removes it on close', () => {
    const a = openBackendStore();
    const b = openBackendStore();
    expect(a.file).not.toBe(b.file);
    // The change goes to one store only; the other still has the demo name, so the two do not
    // share data.
    new MemberStore(a).updateProfile('10001', { userName: 'Changed' });
    expect(new MemberStore(b).get('10001')?.userName).toBe('Layla');
    a.close();
    b.close();
    expect(existsSync(a.file)).toBe(false);
  });
});

describe('moving balances', () => {
  let store: Store;
  beforeEach(() => {
    store = openBackendStore();
  });
  afterEach(() => store.close());

  // The balances follow from the demo member's start: 2500 coins plus 500 gives 3000, and less
  // 2500 gives exactly 0, the lowest balance allowed. The diamonds start at 340 and the chat cards
  // at 3.
  it.each([
    ['a credit', 'coins', 500, 3000],
    ['a debit', 'coins', -2500, 0],
    ['a diamond debit', 'diamond', -40, 300],
    ['a card credit', 'chatCard', 2, 5],
  ] as const)('%s lands with its ledger row', (_case, asset, delta, balance) => {
    // The fixed clock makes `createdAt` predictable, so the whole ledger row can be compared.
    expect(moveBalance(store, { userId: '10001', asset, delta, reason: 'test' }, () => 42)).toBe(balance);
    expect(new MemberStore(store).get('10001')?.[asset]).toBe(balance);
    expect(ledgerOf(store, '10001')).toEqual([{ asset, delta, balance, reason: 'test', createdAt: 42 }]);
  });

  // The debit of 2501 is one coin more than the member has, the smallest that must fail. The last
  // case shows that an asset name outside the known ones is turned down with a RangeError before
  // it can become part of a statement.
  it.each([
    ['past zero', { userId: '10001', asset: 'coins', delta: -2501 }, InsufficientBalanceError],
    ['of someone unknown', { userId: 'nobody', asset: 'coins', delta: 1 }, UnknownMemberError],
    ['by a fraction', { userId: '10001', asset: 'coins', delta: 0.5 }, RangeError],
    ['of an unknown asset', { userId: '10001', asset: 'coins; DROP TABLE members', delta: 1 }, RangeError],
  ] as const)('refuses a move %s and changes nothing', (_case, move, error) => {
    expect(() => moveBalance(store, { ...move, reason: 'test' } as never)).toThrow(error);
    expect(new MemberStore(store).get('10001')?.coins).toBe(2500);
    expect(ledgerOf(store, '10001')).toEqual([]);
  });

  it('rolls back the credit of a transfer whose debit fails', () => {
    const transfer = (coins: number): void =>
      store.transaction(() => {
        // The credit comes first on purpose: it has already succeeded when the debit of 3000 from
        // 2500 coins throws, so only a rollback can bring the diamonds back to 0.
        moveBalance(store, { userId: '10002', asset: 'diamond', delta: coins, reason: 'gift' });
        moveBalance(store, { userId: '10001', asset: 'coins', delta: -coins, reason: 'gift' });
      });
    expect(() => transfer(3000)).toThrow(InsufficientBalanceError);
    const members = new MemberStore(store);
    expect([members.get('10001')?.coins, members.get('10002')?.diamond]).toEqual([2500, 0]);
    expect([...ledgerOf(store, '10001'), ...ledgerOf(store, '10002')]).toEqual([]);
    // A transfer within the balance then goes through, which shows that the failed one left no
    // open transaction behind.
    transfer(100);
    expect([members.get('10001')?.coins, members.get('10002')?.diamond]).toEqual([2400, 100]);
  });
});

describe('a restart of the backend', () => {
  it('keeps accounts, sessions and balances, and seeds the demo data only once', () => {
    const before = openBackendStore(file);
    expect(before.created).toBe(true);
    const account = new AccountStore(before).create(
      { google: 'g-guest-1' },
      { ...blankMember, userName: 'Guest' },
    );
    const tokens = new SessionStore({ store: before }).issue(account.userId);
    moveBalance(before, { userId: '10001', asset: 'coins', delta: -500, reason: 'gift' });
    // Closing writes the journal back into the main file, which the search through its bytes at
    // the end of this test depends on.
    before.close();

    const after = openBackendStore(file);
    expect(after.created).toBe(false);
    expect(new AccountStore(after).byProvider('google', 'g-guest-1')).toEqual(account);
    const sessions = new SessionStore({ store: after });
    expect(sessions.authenticate({ authorization: `Bearer ${tokens.token}` })).toEqual({
      ok: true,
      userId: account.userId,
    });
    expect(sessions.authenticate({ refreshtoken: tokens.refreshToken })).toMatchObject({ ok: true });
    expect(new MemberStore(after).get('10001')?.coins).toBe(2000);
    expect(ledgerOf(after, '10001')).toHaveLength(1);
    // Five demo accounts and the new one: a second seeding would add to this list or fail. The
    // balance of 2000 above shows likewise that the demo values were not written over the debit.
    expect(new AccountStore(after).all().map((a) => a.accountId)).toEqual([
      '10001',
      '10002',
      '10003',
      '10004',
      '10005',
      account.accountId,
    ]);
    after.close();
    // Only hashes of the tokens reach the file.
    const bytes = readFileSync(file).toString('latin1');
    // Latin-1 turns each byte into one character, so text inside the binary file can be searched
    // for. Of the refresh token only the third dot-separated part is looked for.
    expect(bytes).not.toContain(tokens.token);
    expect(bytes).not.toContain(tokens.refreshToken.split('.')[2]);
  });

  it("gives the tokens of an older database an expiry: a socket copy its refresh token's, the rest a lifetime", () => {
    // The first four steps end just before the one that adds the expiry, so the tokens below are
    // stored without any.
    const older = new Store({ file, migrations: BACKEND_MIGRATIONS.slice(0, 4) });
    const refreshExpiry = Date.now() + 60_000;
    older.db
      .prepare('INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(tokenHashOf('r1'), 'u1', refreshExpiry);
    const issued = older.db.prepare('INSERT INTO issued_tokens (kind, token_hash, user_id) VALUES (?, ?, ?)');
    // This row shares its hash with the refresh token, which is how the migration finds its
    // expiry. The 'im' row below has no such partner and falls back to the lifetime.
    issued.run('session', tokenHashOf('r1'), 'u1');
    issued.run('im', tokenHashOf('im1'), 'u1');
    older.close();
    const store = new Store({ file, migrations: BACKEND_MIGRATIONS });
    const expiry = (kind: string): number =>
      (
        store.db.prepare('SELECT expires_at AS at FROM issued_tokens WHERE kind = ?').get(kind) as {
          at: number;
        }
      ).at;
    expect(expiry('session')).toBe(refreshExpiry);
    // The lifetime is 30 days from the migration, a moment the test does not know exactly, so it
    // asks for more than 29.
    expect(expiry('im')).toBeGreaterThan(Date.now() + 29 * 86_400_000);
    expect(new TokenRegistry({ store, kind: 'im' }).userIdOf('im1')).toBe('u1');
    store.close();
  });

  it("replaces the older moments tables of a database that holds them with the feeds' own", () => {
    // The position is looked up by name, so steps added later do not move the cut; renaming the
    // step would make this -1 and break the slice.
    const moments = BACKEND_MIGRATIONS.findIndex((step) => step.name === 'moment posts and their likes');
    const older = new Store({ file, migrations: BACKEND_MIGRATIONS.slice(0, moments) });
    older.db.exec(`
      CREATE TABLE moment_posts (post_id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, content TEXT NOT NULL);
      CREATE TABLE moment_post_likes (post_id INTEGER NOT NULL REFERENCES moment_posts (post_id), user_id TEXT);
      INSERT INTO moment_posts (post_id, user_id, content) VALUES (1, '10001', 'old');
    `);
    older.close();
    const store = new Store({ file, migrations: BACKEND_MIGRATIONS });
    const tables = (
      store.db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'moment%'")
        .all() as {
        name: string;
      }[]
    ).map((row) => row.name);
    // `moment_post_likes` is missing from this list, so the old likes table is gone.
    // `moment_posts` exists in both forms, so only its columns, checked next, can tell the new
    // table from the old.
    expect(tables.sort()).toEqual([
      'moment_comments',
      'moment_likes',
      'moment_notifications',
      'moment_posts',
    ]);
    const columns = (store.db.prepare('PRAGMA table_info(moment_posts)').all() as { name: string }[]).map(
      (column) => column.name,
    );
    expect(columns).toContain('author_id');
    store.close();
  });
});
