import { environmentConfig } from '../core/environment-config';
import { CipherHelper } from './cipher/cipher-helper';
import { bearerAuthInterceptor } from './interceptors/bearer-auth-interceptor';
import { cipherInterceptor } from './interceptors/cipher-interceptor';
import { commonHeadersInterceptor } from './interceptors/common-headers-interceptor';
import { newAccessTokenInterceptor } from './interceptors/new-access-token-interceptor';
import { requestLogger } from './interceptors/request-logger';
import { registry } from '../core/registry';
import type { RestAccount } from './rest-account';
import type { RestAppFactsSource } from './rest-app-facts';
import { restClient, type RestClient } from './rest-client';
import { installRequestTagCanceller } from '../platform/controller';

/** The process-wide request cipher, created empty on first use. */
export function cipherHelper(): CipherHelper {
  return registry.getOrRegister(CipherHelper, () => new CipherHelper());
}

export interface RestSetup {
  /** Default: the configuration's API host. */
  baseUrl?: string;
  facts: RestAppFactsSource;
  account: RestAccount;
  /** Default: the process-wide cipher. */
  cipher?: CipherHelper;
  /** Default: the configuration's protocol version. */
  protocolVersion?: () => string;
}

/**
 * Start-up's REST step: the client with its five interceptors, in this order: bearer authorisation,
 * common headers, new access token, cipher, request logger. Closing controllers cancel their tags through it.
 */
export function setUpRestClient(setup: RestSetup, client: RestClient = restClient()): RestClient {
  const { account } = setup;
  client.account = account;
  client.httpClientSetup(
    setup.baseUrl ?? environmentConfig.apiHost,
    [
      bearerAuthInterceptor(account),
      commonHeadersInterceptor(client),
      newAccessTokenInterceptor(account),
      cipherInterceptor({
        cipher: setup.cipher ?? cipherHelper(),
        protocolVersion: setup.protocolVersion ?? (() => environmentConfig.protocolVersion),
        uploadPaths: () => client.uploadPaths,
      }),
      requestLogger(() => client.appFacts.debug),
    ],
    setup.facts,
  );
  installRequestTagCanceller((tag) => client.cancelRequestsByTag(tag));
  return client;
}
