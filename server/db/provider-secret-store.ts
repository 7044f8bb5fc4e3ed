import { timingSafeEqual } from 'node:crypto';
import type { Store } from './store';
import { tokenHash } from './token-hash';

export type SecretCheck = 'held' | 'wrong' | 'unknown';

/**
 * The secrets of the stand-in providers' accounts: made by the browser that added the account, kept here
 * only as hashes, and asked for before a provider token is issued.
 */
export class ProviderSecretStore {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the secret is the account's; "unknown" when the account has none recorded. */
  check(channel: string, providerUserId: string, secret: string): SecretCheck {
    const row = this.store.db
      .prepare('SELECT secret_hash AS hash FROM provider_secrets WHERE channel = ? AND provider_user_id = ?')
      .get(channel, providerUserId) as { hash: string } | undefined;
    if (!row) return 'unknown';
    const given = Buffer.from(tokenHash(secret));
    const expected = Buffer.from(row.hash);
    return given.length === expected.length && timingSafeEqual(given, expected) ? 'held' : 'wrong';
  }

  /** Records the secret of a new account; false when the account already has one. */
  add(channel: string, providerUserId: string, secret: string): boolean {
    const result = this.store.db
      .prepare(
        `INSERT INTO provider_secrets (channel, provider_user_id, secret_hash, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (channel, provider_user_id) DO NOTHING`,
      )
      .run(channel, providerUserId, tokenHash(secret), this.now());
    return result.changes === 1;
  }
}
