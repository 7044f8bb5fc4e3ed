/*
 * Signs a user in with Facebook through an account chooser and turns the outcome into a sign-in
 * result. The provider drives the client in a fixed order: log out, log in, read the token, read
 * the user data. The client keeps the granted account between these calls, so token and data
 * belong to the last login. A dismissed chooser or a refused grant ends as undefined, and so does
 * a thrown error, which is logged first.
 */
import { stringValue } from '../../core/json';
import { errorMessage, logError } from '../../core/log';
import { decodeTokenPayload } from '../../core/json/token-payload';
import { signInPlatformLayer, type ProviderGrant } from './provider-accounts';
import type { SignInProvider } from './sign-in-provider';
import type { ThirdPartyAuthResult } from './third-party-auth-result';

const GRAPH_HOST = 'https://graph.facebook.com';
const STEP_PAUSE_MS = 100;

const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, STEP_PAUSE_MS));

type UserData = Record<string, unknown>;

/** The user data of a token that the data request could not give: its claims, with "id" and a picture. */
export function userDataFromToken(token: string): UserData {
  const claims = decodeTokenPayload(token);
  // A missing or non-string "sub" becomes '', so the id is empty too. With "sub" '55' the id is
  // '55' and the picture path starts with /55/; both replace claims of the same name.
  const sub = typeof claims.sub === 'string' ? claims.sub : '';
  return {
    ...claims,
    id: sub,
    picture: { data: { url: `${GRAPH_HOST}/${sub}/picture?width=720&height=720&type=square` } },
  };
}

/** The browser's Facebook Login: the account chooser of our own over this browser's stand-in accounts. */
export class FacebookLoginClient {
  private grant: ProviderGrant | undefined;
  /** How often "logOut" was called: what a test of the sign-out reads. */
  logOutCalls = 0;

  async logOut(): Promise<void> {
    this.logOutCalls += 1;
    this.grant = undefined;
  }

  get isLoggedIn(): boolean {
    return this.grant !== undefined;
  }

  async login(
    permissions: readonly string[],
    tracking: 'enabled' | 'limited',
  ): Promise<'success' | 'cancelled'> {
    void permissions;
    void tracking;
    const { directory, chooseAccount } = signInPlatformLayer.current();
    const chosen = await chooseAccount('facebook', await directory.accounts('facebook'));
    if (chosen === undefined) return 'cancelled';
    // An empty id asks for a new account while undefined means dismissed, so the two must not be
    // merged into one falsy test. A refused grant leaves the field undefined and counts as
    // cancelled.
    this.grant = await (chosen === ''
      ? directory.addAccount('facebook')
      : directory.grant('facebook', chosen));
    return this.grant ? 'success' : 'cancelled';
  }

  accessToken(): string {
    return this.grant?.authToken ?? '';
  }

  async userData(fields: string): Promise<UserData> {
    void fields;
    const grant = this.grant;
    if (!grant) throw new Error('not logged in');
    return {
      id: grant.userId,
      name: grant.nickName,
      email: grant.email,
      picture: { data: { url: grant.icon } },
    };
  }
}

/**
 * Providers made without a client and a bare signOutFacebook() share this object, so either one
 * ends the other's login.
 */
export const sharedFacebookLoginClient = new FacebookLoginClient();

/** Signs the user out of Facebook Login ("logOut") and waits until it is done. */
export async function signOutFacebook(
  client: FacebookLoginClient = sharedFacebookLoginClient,
): Promise<void> {
  await client.logOut();
}

export class FacebookSignInProvider implements SignInProvider {
  constructor(
    private readonly client: FacebookLoginClient = sharedFacebookLoginClient,
    /** The app-tracking permission; a browser never restricts it. */
    private readonly trackingAllowed: () => Promise<boolean> = async () => true,
  ) {}

  async signIn(): Promise<ThirdPartyAuthResult | undefined> {
    try {
      // Dismissing the chooser leaves the client's grant untouched, so without this step an
      // earlier account would stay logged in after a cancelled attempt.
      await this.client.logOut();
      const tracking = (await this.trackingAllowed()) ? 'enabled' : 'limited';
      await pause();
      const status = await this.client.login(['email', 'public_profile'], tracking);
      if (status !== 'success') return undefined;
      await pause();
      // Read before the user data, because the fallback below builds that data from this token's
      // claims.
      const token = this.client.accessToken();
      await pause();
      let data: UserData;
      try {
        data = await this.client.userData('name,email,picture.width(720)');
      } catch {
        // An error thrown here reaches the outer catch, so the sign-in then gives undefined.
        data = userDataFromToken(token);
      }
      const picture = data.picture as { data?: { url?: unknown } } | undefined;
      return {
        authToken: token,
        channel: 'facebook',
        email: stringValue(data.email) ?? '',
        icon: stringValue(picture?.data?.url) ?? '',
        userId: stringValue(data.id) ?? '',
        nickName: stringValue(data.name) ?? '',
      };
    } catch (error) {
      logError(errorMessage(error));
      return undefined;
    }
  }

  signOut(): Promise<void> {
    return signOutFacebook(this.client);
  }
}
