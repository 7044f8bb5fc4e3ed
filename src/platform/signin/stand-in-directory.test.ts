/*
 * Runs the account directory against a started test backend, with an in-memory storage standing
 * for each browser's localStorage. The first test follows one account from creation to a renewed
 * token, then tries to open it from a second browser. The remaining tests need only the store:
 * what it makes of unusable text, and how saving replaces an entry. The backend must be running
 * and its host set before the first directory request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authTestBackend } from '../../../server/testing/auth-test-backend';
import { environmentConfig } from '../../core/environment-config';
import { standInProviderDirectory } from './provider-accounts';
import { STAND_IN_ACCOUNTS_KEY, StandInAccountStore } from './stand-in-account-store';

/** One browser's localStorage. */
class MemoryStorage implements Storage {
  private readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
}

/**
 * Each call gives separate storage, so two results behave as two browsers. The storage is returned
 * too, letting a test plant raw text beneath the store.
 */
function browser(): { storage: MemoryStorage; store: StandInAccountStore } {
  const storage = new MemoryStorage();
  return { storage, store: new StandInAccountStore(() => storage) };
}

const { backend } = authTestBackend({ password: 'pw-directory' });

beforeAll(async () => {
  environmentConfig.setOverrides(await backend.start(), '');
});
afterAll(async () => {
  environmentConfig.setOverrides('', '');
  await backend.close();
});

describe("the stand-in providers' accounts", () => {
  it('are the accounts of this browser only, and open only with the secret this browser holds', async () => {
    const a = browser();
    const b = browser();
    const aDirectory = standInProviderDirectory(a.store);
    const bDirectory = standInProviderDirectory(b.store);

    const added = await aDirectory.addAccount('google');
    expect(added).toMatchObject({ channel: 'google', userId: expect.stringMatching(/^g-guest-/) });
    const id = added?.userId ?? '';
    // The exact match also shows that the secret stays out of the listing: an extra "secret" field
    // would fail it.
    expect(await aDirectory.accounts('google')).toEqual([
      {
        channel: 'google',
        userId: id,
        nickName: 'Google guest',
        email: `${id}@google.example`,
        icon: expect.any(String),
      },
    ]);
    expect(await aDirectory.accounts('facebook')).toEqual([]);
    expect((await aDirectory.grant('google', id))?.authToken).toEqual(expect.any(String));

    expect(await bDirectory.accounts('google')).toEqual([]);
    // B's store has no such entry, so grant ends before any request is sent.
    expect(await bDirectory.grant('google', id)).toBeUndefined();
    // B copies A's public facts with a secret of its own: the backend still refuses.
    b.store.save({ ...(await aDirectory.accounts('google'))[0]!, secret: 'b'.repeat(43) });
    // Now B's lookup succeeds and the request does go out. The made-up secret has 43 characters,
    // the length of 32 bytes in unpadded base64, so it differs from a real one in value, not size.
    expect(await bDirectory.grant('google', id)).toBeUndefined();
  });

  // The cases stop at successive checks in the store: no text, a parse error, a value that is not
  // an array, and entries dropped one by one for missing fields.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{'],
    ['JSON that is no list', '{"channel":"google"}'],
    [
      'entries without a secret or an id',
      '[{"channel":"google","userId":"g-1","nickName":"","email":"","icon":""},{"secret":"s"}]',
    ],
  ])('read as none from %s', (_case, text) => {
    const { storage, store } = browser();
    if (text !== undefined) storage.setItem(STAND_IN_ACCOUNTS_KEY, text);
    expect(store.all()).toEqual([]);
  });

  it('keep one entry per channel and id, the latest facts winning', () => {
    const { store } = browser();
    const account = { channel: 'google', userId: 'g-1', nickName: 'Old', email: '', icon: '', secret: 's' };
    store.save(account);
    store.save({ ...account, channel: 'facebook' });
    store.save({ ...account, nickName: 'New' });
    // The third save removes the old Google entry and appends the new one, which puts Facebook
    // first. Matching on the id alone would have lost the Facebook entry, as both use 'g-1'.
    expect(store.all().map((held) => `${held.channel}:${held.nickName}`)).toEqual([
      'facebook:Old',
      'google:New',
    ]);
  });
});
