import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { openBackendStore } from '../db/backend-store';
import type { Store } from '../db/store';
import { tokenHash } from '../db/token-hash';

/** How long a sign-in lasts: its refresh token, and the IM token issued with it. */
export const SIGN_IN_LIFETIME_MS = 30 * 86_400_000;

export interface SessionTokens {
  token: string;
  refreshToken: string;
  /** When the refresh token (and so the sign-in) expires, in ms. */
  expiresAt: number;
}

export type Authentication =
  | {
      ok: true;
      userId: string;
      /** A fresh access token for the "New-Access-Token" reply header. */ newAccessToken?: string;
    }
  | { ok: false };

interface Grant {
  userId: string;
  expiresAt: number;
}

type GrantTable = 'access_tokens' | 'refresh_tokens';

/** Where else refresh tokens must be known, with their expiry: the notify socket signs in with them. */
export interface RefreshTokenMirror {
  issue(userId: string, token: string, expiresAt: number): unknown;
  revoke(token: string): void;
  revokeUser(userId: string): void;
}

/** What else a user's sign-in opens (IM and RTC tokens, live connections); it closes when a session ends. */
export interface SignInGrants {
  revokeUser(userId: string): void;
}

export interface SessionStoreOptions {
  /** Where the sessions live; default: a fresh temporary database. */
  store?: Store;
  accessTtlMs?: number;
  refreshTtlMs?: number;
  now?: () => number;
  refreshMirror?: RefreshTokenMirror;
  /** Revoked for the user whenever one of their sessions ends. */
  endsWithSession?: SignInGrants;
}

/**
 * The backend's sign-in sessions, kept in its database so that a restart signs nobody out. An access
 * token lives for hours, its refresh token for weeks; a request whose access token has expired (or is
 * missing) but whose refresh token is valid passes and gets the session's live access token back, or a
 * new one when it has none. An access token is derived from its refresh token and a stored salt, so the
 * live one can be handed out again while the database keeps only hashes.
 */
export class SessionStore {
  readonly store: Store;
  private readonly accessTtl: number;
  private readonly refreshTtl: number;
  private readonly now: () => number;
  private readonly mirror: RefreshTokenMirror | undefined;
  private readonly grants: SignInGrants | undefined;

  constructor(options: SessionStoreOptions = {}) {
    this.store = options.store ?? openBackendStore();
    this.accessTtl = options.accessTtlMs ?? 2 * 3_600_000;
    this.refreshTtl = options.refreshTtlMs ?? SIGN_IN_LIFETIME_MS;
    this.now = options.now ?? Date.now;
    this.mirror = options.refreshMirror;
    this.grants = options.endsWithSession;
  }

  issue(userId: string): SessionTokens {
    const expiresAt = this.now() + this.refreshTtl;
    const refreshToken = refreshTokenText(userId, expiresAt);
    return this.store.transaction(() => {
      this.insert('refresh_tokens', refreshToken, { userId, expiresAt });
      this.mirror?.issue(userId, refreshToken, expiresAt);
      return { token: this.issueAccess(userId, refreshToken), refreshToken, expiresAt };
    });
  }

  /** Ends the session of a refresh token, every access token of its user and the user's other grants. */
  revoke(refreshToken: string): void {
    this.store.transaction(() => {
      const grant = this.grant('refresh_tokens', refreshToken);
      this.store.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(tokenHash(refreshToken));
      this.mirror?.revoke(refreshToken);
      if (!grant) return;
      this.store.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(grant.userId);
      this.grants?.revokeUser(grant.userId);
    });
  }

  /**
   * Ends every session of a user: all of its refresh and access tokens, and its other grants. The mirror
   * forgets the refresh tokens this store issued; it keeps only their hashes, so they go by user.
   */
  revokeUser(userId: string): void {
    this.store.transaction(() => {
      this.store.db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?').run(userId);
      this.store.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(userId);
      this.mirror?.revokeUser(userId);
      this.grants?.revokeUser(userId);
    });
  }

  /** Makes an access token expire now; for tests of the token pickup. */
  expireAccess(token: string): void {
    this.store.db
      .prepare('UPDATE access_tokens SET expires_at = ? WHERE token_hash = ?')
      .run(this.now() - 1, tokenHash(token));
  }

  authenticate(headers: IncomingHttpHeaders): Authentication {
    const bearer = /^Bearer (.+)$/.exec(headerText(headers.authorization))?.[1] ?? '';
    const access = this.valid('access_tokens', bearer);
    if (access) return { ok: true, userId: access.userId };
    const refreshToken = headerText(headers.refreshtoken);
    const refresh = this.valid('refresh_tokens', refreshToken);
    if (!refresh) return { ok: false };
    const newAccessToken = this.store.transaction(
      () => this.liveAccess(refreshToken) ?? this.issueAccess(refresh.userId, refreshToken),
    );
    return { ok: true, userId: refresh.userId, newAccessToken };
  }

  /** The session's access token that is still valid, rebuilt from its salt; undefined when there is none. */
  private liveAccess(refreshToken: string): string | undefined {
    const row = this.store.db
      .prepare(
        `SELECT token_hash AS hash, salt FROM access_tokens
         WHERE session_hash = ? AND expires_at > ? AND salt IS NOT NULL ORDER BY expires_at DESC LIMIT 1`,
      )
      .get(tokenHash(refreshToken), this.now()) as { hash: string; salt: string } | undefined;
    if (!row) return undefined;
    const token = accessTokenOf(refreshToken, row.salt);
    return tokenHash(token) === row.hash ? token : undefined;
  }

  /** A new access token of the session; the session's expired ones go. */
  private issueAccess(userId: string, refreshToken: string): string {
    const session = tokenHash(refreshToken);
    this.store.db
      .prepare('DELETE FROM access_tokens WHERE session_hash = ? AND expires_at <= ?')
      .run(session, this.now());
    const salt = newToken();
    const token = accessTokenOf(refreshToken, salt);
    this.store.db
      .prepare(
        'INSERT OR REPLACE INTO access_tokens (token_hash, user_id, expires_at, session_hash, salt) VALUES (?, ?, ?, ?, ?)',
      )
      .run(tokenHash(token), userId, this.now() + this.accessTtl, session, salt);
    return token;
  }

  // The table names below come from the fixed `GrantTable` union, never from a request.
  private insert(table: GrantTable, token: string, grant: Grant): void {
    this.store.db
      .prepare(`INSERT INTO ${table} (token_hash, user_id, expires_at) VALUES (?, ?, ?)`)
      .run(tokenHash(token), grant.userId, grant.expiresAt);
  }

  private grant(table: GrantTable, token: string): Grant | undefined {
    if (token === '') return undefined;
    return this.store.db
      .prepare(`SELECT user_id AS userId, expires_at AS expiresAt FROM ${table} WHERE token_hash = ?`)
      .get(tokenHash(token)) as Grant | undefined;
  }

  private valid(table: GrantTable, token: string): Grant | undefined {
    const grant = this.grant(table, token);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) {
      this.store.db.prepare(`DELETE FROM ${table} WHERE token_hash = ?`).run(tokenHash(token));
      return undefined;
    }
    return grant;
  }
}

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/**
 * A refresh token in the three-part dotted form the app reads its expiry from ("exp", in seconds). The
 * backend still looks every token up in its own table; the random last part keeps it unguessable.
 */
export function refreshTokenText(userId: string, expiresAtMs: number): string {
  const header = base64UrlJson({ alg: 'none', typ: 'JWT' });
  const payload = base64UrlJson({ sub: userId, exp: Math.floor(expiresAtMs / 1000) });
  return `${header}.${payload}.${newToken()}`;
}

/** An access token: unguessable without its refresh token, the same every time for one salt. */
function accessTokenOf(refreshToken: string, salt: string): string {
  return createHmac('sha256', refreshToken).update(salt).digest('base64url');
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
