/** What the REST stack needs of the signed-in user: the two tokens, the token pickup and the session end. */
export interface RestAccount {
  /** The held record's tokens; "" when missing. */
  tokens(): { token: string; refreshToken: string };
  saveStoredToken(token: string): Promise<void>;
  /** Ends the session (envelope codes 401, 402, 403, 404, 4001–4004 outside the exempt paths). */
  onSessionEnded(code: number): Promise<void>;
}

/** No signed-in user: no tokens, and no session to end. The app's account replaces it at start-up. */
export const noRestAccount: RestAccount = {
  tokens: () => ({ token: '', refreshToken: '' }),
  saveStoredToken: () => Promise.resolve(),
  onSessionEnded: () => Promise.resolve(),
};
