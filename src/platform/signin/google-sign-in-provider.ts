import { errorMessage, logDebug, logError } from '../../core/log';
import { signInPlatformLayer, type ProviderGrant } from './provider-accounts';
import type { SignInProvider } from './sign-in-provider';
import type { ThirdPartyAuthResult } from './third-party-auth-result';

const SCOPES = ['email', 'profile'];
const SMALL_PHOTO_SUFFIX = '=s96-c';
const LARGE_PHOTO_SUFFIX = '=s640-c';

/** A larger picture for a Google photo address that names the small size; any other address unchanged. */
export function largerGooglePhoto(url: string): string {
  return url.endsWith(SMALL_PHOTO_SUFFIX)
    ? url.slice(0, -SMALL_PHOTO_SUFFIX.length) + LARGE_PHOTO_SUFFIX
    : url;
}

/**
 * The browser's Google Sign-In client: the account chooser of our own over this browser's stand-in
 * accounts, whose token the backend issues and checks.
 */
export class GoogleSignInClient {
  private grant: ProviderGrant | undefined;

  supportsAuthenticate(): boolean {
    return true;
  }

  async initialize(): Promise<void> {}

  async signOut(): Promise<void> {
    this.grant = undefined;
  }

  async disconnect(): Promise<void> {
    this.grant = undefined;
  }

  /** The chooser; the chosen account and its ID token, or nothing when dismissed. */
  async authenticate(): Promise<ProviderGrant | undefined> {
    const { directory, chooseAccount } = signInPlatformLayer.current();
    const accounts = await directory.accounts('google');
    const chosen = await chooseAccount('google', accounts);
    if (chosen === undefined) return undefined;
    this.grant = await (chosen === '' ? directory.addAccount('google') : directory.grant('google', chosen));
    return this.grant;
  }

  /** The access token for the scopes; the stand-in grants every scope of a signed-in account. */
  async authorizationForScopes(
    scopes: readonly string[],
    prompt: boolean,
  ): Promise<{ accessToken: string } | undefined> {
    logDebug(`google authorization ${scopes.join(',')} prompt=${String(prompt)}`);
    return this.grant ? { accessToken: this.grant.authToken } : undefined;
  }
}

/** One client for the app, as the SDK keeps one. */
export const sharedGoogleSignInClient = new GoogleSignInClient();

export class GoogleSignInProvider implements SignInProvider {
  initialised = false;

  constructor(private readonly client: GoogleSignInClient = sharedGoogleSignInClient) {}

  async signIn(): Promise<ThirdPartyAuthResult | undefined> {
    try {
      logDebug(`support google login = ${String(this.client.supportsAuthenticate())}`);
      if (!this.initialised) {
        this.initialised = true;
        await this.client.initialize();
      }
      await this.client.signOut().catch(() => undefined);
      await this.client.disconnect().catch(() => undefined);
      const account = await this.client.authenticate();
      if (!account) return undefined;
      let authorization: { accessToken: string } | undefined;
      try {
        authorization = await this.client.authorizationForScopes(SCOPES, false);
      } catch (error) {
        logError(errorMessage(error));
      }
      if (!authorization) {
        try {
          authorization = await this.client.authorizationForScopes(SCOPES, true);
        } catch (error) {
          logError(errorMessage(error));
        }
      }
      if (!authorization) return undefined;
      logDebug(`email = ${account.email}`);
      logDebug(`userId = ${account.userId}`);
      logDebug(`nickName = ${account.nickName}`);
      logDebug(`icon = ${account.icon}`);
      if (account.authToken === '' || authorization.accessToken === '') {
        logError('idToken & accessToken isEmpty');
        return undefined;
      }
      return {
        authToken: account.authToken,
        channel: 'google',
        email: account.email,
        icon: largerGooglePhoto(account.icon),
        userId: account.userId,
        nickName: account.nickName,
      };
    } catch (error) {
      logError(errorMessage(error));
      return undefined;
    }
  }

  async signOut(): Promise<void> {
    await this.client.signOut();
  }
}
