import { Backend } from '../../../server/backend';
import { generateCipherKeys } from '../../../server/rest/cipher-keys';
import { RestCore } from '../../../server/rest/rest-core';
import { ServerCipher } from '../../../server/rest/server-cipher';
import { SessionStore } from '../../../server/rest/sessions';
import { registry } from '../../core/registry';
import { CipherHelper } from '../cipher/cipher-helper';
import type { RestAccount } from '../rest-account';
import { EMPTY_APP_FACTS, type RestAppFacts } from '../rest-app-facts';
import { RestClient } from '../rest-client';
import { setUpRestClient } from '../rest-setup';

/** A signed-in user that only holds tokens, and records what the REST stack asked of it. */
export class RecordingAccount implements RestAccount {
  token = '';
  refreshToken = '';
  readonly savedTokens: string[] = [];
  readonly sessionEnds: number[] = [];

  tokens(): { token: string; refreshToken: string } {
    return { token: this.token, refreshToken: this.refreshToken };
  }

  async saveStoredToken(token: string): Promise<void> {
    this.savedTokens.push(token);
    this.token = token;
  }

  async onSessionEnded(code: number): Promise<void> {
    this.sessionEnds.push(code);
  }
}

export interface RestHarness {
  backend: Backend;
  sessions: SessionStore;
  core: RestCore;
  client: RestClient;
  cipher: CipherHelper;
  facts: RestAppFacts;
  toasts: string[];
  close(): Promise<void>;
}

/**
 * A local backend with the cipher and REST core on an ephemeral port, and a client set up against it.
 * A given cipher is used as it is (its test sets it up); otherwise one is set up with the keys.
 */
export async function startRestHarness(
  account: RestAccount,
  keys = generateCipherKeys(),
  sessions = new SessionStore(),
  given?: CipherHelper,
): Promise<RestHarness> {
  const backend = new Backend({ cipher: new ServerCipher(keys), testHooks: true });
  const core = new RestCore(backend, { sessions }).install();
  const url = await backend.start();
  const cipher = given ?? new CipherHelper();
  if (!given) await cipher.setUp(keys.serverPublicMaterial, keys.clientPrivateMaterial, { worker: false });
  const facts: RestAppFacts = { ...EMPTY_APP_FACTS };
  const client = registry.put(RestClient, new RestClient());
  const toasts: string[] = [];
  client.toast = (text) => toasts.push(text);
  setUpRestClient({ baseUrl: url, facts: () => facts, account, cipher, protocolVersion: () => '1.0.1' }, client);
  return {
    backend,
    sessions,
    core,
    client,
    cipher,
    facts,
    toasts,
    async close() {
      cipher.close();
      registry.delete(RestClient);
      await backend.close();
    },
  };
}
