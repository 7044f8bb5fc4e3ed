import { randomBytes } from 'node:crypto';

/** Tokens the backend has issued, each naming its user. The sign-in paths issue them; tests issue their own. */
export class TokenRegistry {
  private readonly users = new Map<string, string>();

  issue(userId: string, token = randomBytes(24).toString('base64url')): string {
    this.users.set(token, userId);
    return token;
  }

  revoke(token: string): void {
    this.users.delete(token);
  }

  /** The user the token belongs to; undefined for an unknown token. */
  userIdOf(token: unknown): string | undefined {
    return typeof token === 'string' ? this.users.get(token) : undefined;
  }
}
