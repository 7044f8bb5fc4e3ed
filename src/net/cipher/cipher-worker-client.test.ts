/*
 * Checks what happens when cipher workers take messages and never answer. A stub stands in for the
 * global Worker, and fake timers let the answer timeout pass at once. The first test drives
 * startCipherWorkers directly, while the second sends a real encrypted reply through CipherEngine
 * and expects its text despite the silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateCipherKeys } from '../../../server/rest/cipher-keys';
import { ServerCipher } from '../../../server/rest/server-cipher';
import { captureLogLines } from '../../core/testing/log-lines';
import { CipherEngine } from './cipher-engine';
import {
  startCipherWorkers,
  WORKER_ANSWER_TIMEOUT_MS,
  type CipherWorkerRequest,
} from './cipher-worker-client';

const keys = generateCipherKeys(1024);

/** A worker that takes every message and answers none, as a wedged one would. */
class SilentWorker {
  static created: SilentWorker[] = [];
  readonly posted: CipherWorkerRequest[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  constructor() {
    SilentWorker.created.push(this);
  }

  postMessage(message: CipherWorkerRequest): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('cipher workers that stop answering', () => {
  const lines = captureLogLines();

  beforeEach(() => {
    SilentWorker.created = [];
    vi.stubGlobal('Worker', SilentWorker);
    // Eight cores are above the threshold of three, so two workers start, one for each CRT half.
    vi.stubGlobal('navigator', { hardwareConcurrency: 8 });
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reject the pending halves after the wait, are stopped, and refuse further work', async () => {
    const workers = startCipherWorkers(keys.clientPrivateMaterial);
    const halves = workers?.halves(12345n);
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // the timeout fires.
    const outcome = halves?.then(
      () => 'answered',
      (error: unknown) => (error as Error).message,
    );
    await vi.advanceTimersByTimeAsync(WORKER_ANSWER_TIMEOUT_MS);
    expect(await outcome).toBe('cipher worker gave no answer');
    expect(workers?.alive).toBe(false);
    expect(SilentWorker.created.map((worker) => worker.terminated)).toEqual([true, true]);
    // With alive false the call rejects at once and sets no timer, so the clock need not advance
    // again.
    await expect(workers?.halves(1n)).rejects.toThrow('cipher worker failed');
    // The first timer to fire rejects both pending halves, which clears the other timer, hence one
    // log line for two halves.
    expect(lines).toEqual([`Error || cipher worker gave no answer within ${WORKER_ANSWER_TIMEOUT_MS} ms`]);
  });

  it('do not hold a reply: it is decrypted in place once the wait is over', async () => {
    const engine = CipherEngine.create(keys.serverPublicMaterial, keys.clientPrivateMaterial, true);
    const json = '{"code":200,"data":{"id":1}}';
    const reply = await new ServerCipher(keys).encryptReply(json);
    // Not awaited here, because the wait for the silent worker ends only when the fake clock is
    // advanced.
    const plain = engine?.decryptBody(reply);
    await vi.advanceTimersByTimeAsync(WORKER_ANSWER_TIMEOUT_MS);
    expect(await plain).toBe(json);
    engine?.close();
  });
});
