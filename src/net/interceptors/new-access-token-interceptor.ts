/*
 * Watches replies for a renewed access token and hands it to the account, waiting for the save
 * before the reply goes on.
 */
import { logDebug } from '../../core/log';
import type { RestAccount } from '../rest-account';
import type { RestInterceptor } from '../rest-interceptor';

export const NEW_ACCESS_TOKEN_HEADER = 'New-Access-Token';

/** Stores a fresh access token that a reply carries in "New-Access-Token". */
export function newAccessTokenInterceptor(account: RestAccount): RestInterceptor {
  return {
    name: 'newAccessToken',
    async onReply(reply) {
      // The property lookup is case-sensitive, hence the lower-cased name; a missing header fails
      // the text check.
      const value: unknown = reply.headers[NEW_ACCESS_TOKEN_HEADER.toLowerCase()];
      if (typeof value === 'string' && value !== '') {
        await account.saveStoredToken(value);
        logDebug('new access token received');
      }
      return reply;
    },
  };
}
