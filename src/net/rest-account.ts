import { UserService } from '../account/user-service';
import { registry } from '../core/registry';

/** What the REST stack needs of the signed-in user: the two tokens, the token pickup and the session end. */
export interface RestAccount {
  /** The held record's tokens; "" when missing. */
  tokens(): { token: string; refreshToken: string };
  saveStoredToken(token: string): Promise<void>;
  /** Ends the session (envelope codes 401, 402, 403, 404, 4001–4004 outside the exempt paths). */
  onSessionEnded(code: number): Promise<void>;
}

/** The current-user service, looked up at each use; without one there are no tokens and no session to end. */
export const userServiceAccount: RestAccount = {
  tokens() {
    const record = registry.tryFind(UserService)?.current;
    return { token: record?.token ?? '', refreshToken: record?.refreshToken ?? '' };
  },
  async saveStoredToken(token) {
    await registry.tryFind(UserService)?.saveStoredToken(token);
  },
  async onSessionEnded(code) {
    await registry.tryFind(UserService)?.onSessionEnded(code);
  },
};
