import { logError } from '../../app/log';

export interface CipherWorker {
  readonly alive: boolean;
  /** The plain text, undefined when the body does not decrypt, 'failed' when the worker itself broke. */
  decrypt(text: string): Promise<string | undefined | 'failed'>;
  close(): void;
}

export type CipherWorkerRequest = { kind: 'init'; clientPrivateMaterial: string } | { kind: 'decrypt'; id: number; text: string };
export interface CipherWorkerReply {
  id: number;
  plain: string | undefined;
}

/** Moves reply decryption (an RSA private-key operation each) into a module worker; none where workers are missing. */
export function startCipherWorker(clientPrivateMaterial: string): CipherWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./cipher-worker.ts', import.meta.url), { type: 'module', name: 'cipher' });
  } catch (error) {
    logError(`cipher worker did not start: ${String(error)}`);
    return undefined;
  }
  const pending = new Map<number, (plain: string | undefined | 'failed') => void>();
  let nextId = 1;
  let alive = true;
  const fail = (): void => {
    alive = false;
    for (const resolve of pending.values()) resolve('failed');
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<CipherWorkerReply>) => {
    pending.get(event.data.id)?.(event.data.plain);
    pending.delete(event.data.id);
  };
  worker.onerror = (event) => {
    logError(`cipher worker failed: ${event.message}`);
    fail();
  };
  worker.postMessage({ kind: 'init', clientPrivateMaterial } satisfies CipherWorkerRequest);
  return {
    get alive() {
      return alive;
    },
    decrypt(text) {
      if (!alive) return Promise.resolve('failed');
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        worker.postMessage({ kind: 'decrypt', id, text } satisfies CipherWorkerRequest);
      });
    },
    close() {
      worker.terminate();
      fail();
    },
  };
}
