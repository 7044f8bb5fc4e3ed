import { logError } from '../../core/log';
import type { SignInProvider } from './sign-in-provider';
import type { ThirdPartyAuthResult } from './third-party-auth-result';

/** Apple sign-in needs web authentication options on this platform, which the app does not give. */
export class AppleSignInProvider implements SignInProvider {
  async signIn(): Promise<ThirdPartyAuthResult | undefined> {
    logError('Apple sign-in is not available: this platform needs web authentication options');
    return undefined;
  }

  async signOut(): Promise<void> {}
}
