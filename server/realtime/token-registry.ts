import { randomBytes } from 'node:crypto';
import { openBackendStore } from '../db/backend-store';
import type { Store } from '../db/store';
import { tokenHash } from '../db/token-hash';

export interface TokenRegistryOptions {
  /** Default: a fresh temporary database. */
  store?: Store;
  /** Which tokens these are ("session", "im"); registries sharing a database keep theirs apart by it. */
  kind?: string;
}

/**
 * Tokens the backend has issued, each naming its user, kept in the database (as hashes) so that they
 * outlive a restart. The sign-in paths issue them; tests issue their own.
 */
export class TokenRegistry {
  readonly store: Store;
  private readonly kind: string;

  constructor(options: TokenRegistryOptions = {}) {
    this.store = options.store ?? openBackendStore();
    this.kind = options.kind ?? 'token';
  }

  issue(userId: string, token = randomBytes(24).toString('base64url')): string {
    this.store.db
      .prepare('INSERT OR REPLACE INTO issued_tokens (kind, token_hash, user_id) VALUES (?, ?, ?)')
      .run(this.kind, tokenHash(token), userId);
    return token;
  }

  revoke(token: string): void {
    this.store.db
      .prepare('DELETE FROM issued_tokens WHERE kind = ? AND token_hash = ?')
      .run(this.kind, tokenHash(token));
  }

  revokeUser(userId: string): void {
    this.store.db.prepare('DELETE FROM issued_tokens WHERE kind = ? AND user_id = ?').run(this.kind, userId);
  }

  /** The user the token belongs to; undefined for an unknown token. */
  userIdOf(token: unknown): string | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const row = this.store.db
      .prepare('SELECT user_id AS userId FROM issued_tokens WHERE kind = ? AND token_hash = ?')
      .get(this.kind, tokenHash(token)) as { userId: string } | undefined;
    return row?.userId;
  }
}
