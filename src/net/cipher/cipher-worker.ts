/// <reference lib="webworker" />
import { decryptBodyText, KeyPartCache } from './reply-cipher';
import { parsePrivateKeyPem, pemFromMaterial, type RsaPrivateKey } from './rsa-key';
import type { CipherWorkerReply, CipherWorkerRequest } from './cipher-worker-client';

/** Decrypts reply bodies away from the UI thread; holds its own copy of the client key and key-part cache. */
let clientKey: RsaPrivateKey | undefined;
const cache = new KeyPartCache();

self.onmessage = async (event: MessageEvent<CipherWorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'init') {
    try {
      clientKey = parsePrivateKeyPem(pemFromMaterial(request.clientPrivateMaterial, 'PRIVATE KEY'));
    } catch {
      clientKey = undefined;
    }
    return;
  }
  const plain = await decryptBodyText(request.text, clientKey, cache);
  self.postMessage({ id: request.id, plain } satisfies CipherWorkerReply);
};
