import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface ProviderIdentity {
  channel: string;
  userId: string;
  nickName: string;
  email: string;
  icon: string;
}

const TOKEN_TTL_MS = 10 * 60_000;

/**
 * The tokens of the backend's stand-in sign-in providers: what a Google ID token or a Facebook access
 * token is to a real server. Each is signed with a key made per process, lives ten minutes and names its
 * channel and account, so the login call can check it as a real server checks the provider's token.
 */
export class ProviderTokens {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  issue(identity: ProviderIdentity): string {
    const payload = Buffer.from(
      JSON.stringify({ channel: identity.channel, sub: identity.userId, exp: this.now() + TOKEN_TTL_MS }),
    ).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The account id the token was issued for, when it is genuine, unexpired and of that channel. */
  verify(token: string, channel: string): string | undefined {
    const [payload = '', signature = ''] = token.split('.');
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      if (claims.channel !== channel || typeof claims.sub !== 'string') return undefined;
      if (typeof claims.exp !== 'number' || claims.exp <= this.now()) return undefined;
      return claims.sub;
    } catch {
      return undefined;
    }
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}
