import { errorDescription, logError } from '../../core/log';
import type { CrtHalf, CrtHalves } from './rsa';

export type CipherWorkerRequest =
  | { kind: 'init'; clientPrivateMaterial: string }
  | { kind: 'half'; id: number; c: string; half: CrtHalf };
export interface CipherWorkerReply {
  id: number;
  /** The half's value in hexadecimal; null when the worker has no key. */
  value: string | null;
}

export interface CipherWorkers {
  readonly alive: boolean;
  /** The two CRT halves, each in its own worker when there are two; rejects when a worker broke. */
  halves: CrtHalves;
  close(): void;
}

interface Pending {
  resolve(value: bigint): void;
  reject(error: Error): void;
}

/** A half takes about a millisecond; a worker silent for this long is taken as broken. */
export const WORKER_ANSWER_TIMEOUT_MS = 5_000;

/**
 * The client private-key operation (one per reply) in module workers, so the UI thread never holds
 * it: with two workers the two CRT halves run at the same time, halving the wait. None where workers
 * are missing (Node, old browsers); the caller then computes in place.
 */
export function startCipherWorkers(clientPrivateMaterial: string): CipherWorkers | undefined {
  if (typeof Worker === 'undefined') return undefined;
  const count = (globalThis.navigator?.hardwareConcurrency ?? 1) >= 3 ? 2 : 1;
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let alive = true;
  const workers: Worker[] = [];
  const fail = (reason: string): void => {
    alive = false;
    for (const entry of pending.values()) entry.reject(new Error(reason));
    pending.clear();
  };
  try {
    for (let i = 0; i < count; i++) {
      const worker = new Worker(new URL('./cipher-worker.ts', import.meta.url), { type: 'module', name: `cipher-${i}` });
      worker.onmessage = (event: MessageEvent<CipherWorkerReply>) => {
        const entry = pending.get(event.data.id);
        pending.delete(event.data.id);
        if (event.data.value === null) entry?.reject(new Error('cipher worker has no key'));
        else entry?.resolve(BigInt(`0x${event.data.value}`));
      };
      worker.onerror = (event) => {
        logError(`cipher worker failed: ${event.message || 'no message'}`);
        fail('cipher worker failed');
      };
      worker.postMessage({ kind: 'init', clientPrivateMaterial } satisfies CipherWorkerRequest);
      workers.push(worker);
    }
  } catch (error) {
    logError(`cipher worker did not start: ${errorDescription(error)}`);
    for (const worker of workers) worker.terminate();
    return undefined;
  }
  const compute = (worker: Worker, c: bigint, half: CrtHalf): Promise<bigint> =>
    new Promise((resolve, reject) => {
      if (!alive) {
        reject(new Error('cipher worker failed'));
        return;
      }
      const id = nextId++;
      // A worker that never answers must not hold the reply: the caller computes in place instead.
      const timer = setTimeout(() => {
        logError(`cipher worker gave no answer within ${WORKER_ANSWER_TIMEOUT_MS} ms`);
        for (const stuck of workers) stuck.terminate();
        fail('cipher worker gave no answer');
      }, WORKER_ANSWER_TIMEOUT_MS);
      const settled = <A>(done: (value: A) => void) => (value: A) => {
        clearTimeout(timer);
        done(value);
      };
      pending.set(id, { resolve: settled(resolve), reject: settled(reject) });
      worker.postMessage({ kind: 'half', id, c: c.toString(16), half } satisfies CipherWorkerRequest);
    });
  const [first, second = first] = workers as [Worker, ...Worker[]];
  return {
    get alive() {
      return alive;
    },
    halves: (c) => Promise.all([compute(first, c, 'p'), compute(second, c, 'q')]),
    close() {
      for (const worker of workers) worker.terminate();
      fail('cipher workers closed');
    },
  };
}
