import type { RestAccount } from '../rest-account';
import type { RestInterceptor } from '../rest-interceptor';

/** Sets "Authorization" and "RefreshToken" from the signed-in user, each only when it is not empty. */
export function bearerAuthInterceptor(account: RestAccount): RestInterceptor {
  return {
    name: 'bearerAuth',
    onRequest(config) {
      const { token, refreshToken } = account.tokens();
      if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
      if (refreshToken !== '') config.headers.set('RefreshToken', refreshToken);
      return config;
    },
  };
}
