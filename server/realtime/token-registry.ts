import { randomBytes } from 'node:crypto';
import { openBackendStore } from '../db/backend-store';
import type { Store } from '../db/store';
import { tokenHash } from '../db/token-hash';
import { SIGN_IN_LIFETIME_MS } from '../rest/sessions';

export interface TokenRegistryOptions {
  /** Default: a fresh temporary database. */
  store?: Store;
  /** Which tokens these are ("session", "im"); registries sharing a database keep theirs apart by it. */
  kind?: string;
  /** How long a token lives when its issuer gives no expiry; default: a sign-in's lifetime. */
  ttlMs?: number;
  now?: () => number;
}

/**
 * Tokens the backend has issued, each naming its user and its expiry, kept in the database (as hashes)
 * so that they outlive a restart. The sign-in paths issue them; tests issue their own.
 */
export class TokenRegistry {
  readonly store: Store;
  private readonly kind: string;
  private readonly ttl: number;
  private readonly now: () => number;

  constructor(options: TokenRegistryOptions = {}) {
    this.store = options.store ?? openBackendStore();
    this.kind = options.kind ?? 'token';
    this.ttl = options.ttlMs ?? SIGN_IN_LIFETIME_MS;
    this.now = options.now ?? Date.now;
  }

  /** Records the token (a new random one unless given) for the user, valid until `expiresAt` (ms). */
  issue(
    userId: string,
    token = randomBytes(24).toString('base64url'),
    expiresAt = this.now() + this.ttl,
  ): string {
    this.store.db
      .prepare(
        'INSERT OR REPLACE INTO issued_tokens (kind, token_hash, user_id, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(this.kind, tokenHash(token), userId, expiresAt);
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

  /** The user the token belongs to; undefined for an unknown or expired token (an expired one is removed). */
  userIdOf(token: unknown): string | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const row = this.store.db
      .prepare(
        'SELECT user_id AS userId, expires_at AS expiresAt FROM issued_tokens WHERE kind = ? AND token_hash = ?',
      )
      .get(this.kind, tokenHash(token)) as { userId: string; expiresAt: number } | undefined;
    if (!row) return undefined;
    if (row.expiresAt <= this.now()) {
      this.revoke(token);
      return undefined;
    }
    return row.userId;
  }
}
