import type { RestClient } from '../rest-client';
import type { RestInterceptor } from '../rest-interceptor';

/** Adds the device headers of `buildCommonHeaders`, overwriting equal keys. */
export function commonHeadersInterceptor(client: RestClient): RestInterceptor {
  return {
    name: 'commonHeaders',
    onRequest(config) {
      for (const [name, value] of Object.entries(client.buildCommonHeaders())) config.headers.set(name, value);
      return config;
    },
  };
}
