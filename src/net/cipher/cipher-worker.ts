/// <reference lib="webworker" />
import { crtHalf } from './rsa';
import { parsePrivateKeyPem, pemFromMaterial, type RsaPrivateKey } from './rsa-key';
import type { CipherWorkerReply, CipherWorkerRequest } from './cipher-worker-client';

/** Computes CRT halves of the client private-key operation away from the UI thread; holds its own copy of the key. */
let clientKey: RsaPrivateKey | undefined;

self.onmessage = (event: MessageEvent<CipherWorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'init') {
    try {
      clientKey = parsePrivateKeyPem(pemFromMaterial(request.clientPrivateMaterial, 'PRIVATE KEY'));
      // One throw-away half gets the arithmetic compiled before the first reply arrives.
      crtHalf(2n, clientKey, 'p');
    } catch {
      clientKey = undefined;
    }
    return;
  }
  const value = clientKey ? crtHalf(BigInt(`0x${request.c || '0'}`), clientKey, request.half).toString(16) : null;
  self.postMessage({ id: request.id, value } satisfies CipherWorkerReply);
};
