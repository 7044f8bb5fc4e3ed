import { registry } from '../core/registry';
import type { RestAccount } from '../net/rest-account';
import { UserService } from './user-service';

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
