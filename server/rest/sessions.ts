import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export interface SessionTokens {
  token: string;
  refreshToken: string;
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

/** Where else refresh tokens must be known: the notify socket signs in with them. */
export interface RefreshTokenMirror {
  issue(userId: string, token: string): unknown;
  revoke(token: string): void;
}

export interface SessionStoreOptions {
  accessTtlMs?: number;
  refreshTtlMs?: number;
  now?: () => number;
  refreshMirror?: RefreshTokenMirror;
}

/**
 * The backend's sign-in sessions. An access token lives for hours, its refresh token for weeks; a
 * request whose access token has expired (or is missing) but whose refresh token is valid passes and
 * gets a new access token back.
 */
export class SessionStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  private readonly accessTtl: number;
  private readonly refreshTtl: number;
  private readonly now: () => number;
  private readonly mirror: RefreshTokenMirror | undefined;

  constructor(options: SessionStoreOptions = {}) {
    this.accessTtl = options.accessTtlMs ?? 2 * 3_600_000;
    this.refreshTtl = options.refreshTtlMs ?? 30 * 86_400_000;
    this.now = options.now ?? Date.now;
    this.mirror = options.refreshMirror;
  }

  issue(userId: string): SessionTokens {
    const expiresAt = this.now() + this.refreshTtl;
    const refreshToken = refreshTokenText(userId, expiresAt);
    this.refresh.set(refreshToken, { userId, expiresAt });
    this.mirror?.issue(userId, refreshToken);
    return { token: this.issueAccess(userId), refreshToken };
  }

  /** Ends the session of a refresh token and every access token of its user. */
  revoke(refreshToken: string): void {
    const grant = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    this.mirror?.revoke(refreshToken);
    if (!grant) return;
    for (const [token, access] of this.access) if (access.userId === grant.userId) this.access.delete(token);
  }

  /** Ends every session of a user: all of its refresh and access tokens. */
  revokeUser(userId: string): void {
    for (const [token, grant] of this.refresh) if (grant.userId === userId) this.revoke(token);
    for (const [token, grant] of this.access) if (grant.userId === userId) this.access.delete(token);
  }

  /** Makes an access token expire now; for tests of the token pickup. */
  expireAccess(token: string): void {
    const grant = this.access.get(token);
    if (grant) grant.expiresAt = this.now() - 1;
  }

  authenticate(headers: IncomingHttpHeaders): Authentication {
    const bearer = /^Bearer (.+)$/.exec(headerText(headers.authorization))?.[1] ?? '';
    const access = this.valid(this.access, bearer);
    if (access) return { ok: true, userId: access.userId };
    const refresh = this.valid(this.refresh, headerText(headers.refreshtoken));
    if (!refresh) return { ok: false };
    return { ok: true, userId: refresh.userId, newAccessToken: this.issueAccess(refresh.userId) };
  }

  private issueAccess(userId: string): string {
    const token = newToken();
    this.access.set(token, { userId, expiresAt: this.now() + this.accessTtl });
    return token;
  }

  private valid(map: Map<string, Grant>, token: string): Grant | undefined {
    const grant = token === '' ? undefined : map.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) {
      map.delete(token);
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

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
