import type { ThirdPartyAuthResult } from './third-party-auth-result';

/** One sign-in channel: its account chooser and its sign-out. */
export interface SignInProvider {
  /** The account identity and token, or nothing when cancelled or failed (failures are logged). */
  signIn(): Promise<ThirdPartyAuthResult | undefined>;
  signOut(): Promise<void>;
}
