/*
 * Checks workerRequests with a fake Worker that doubles numbers: the work done on this thread, the
 * matching of replies by id, the early start and the rejection of a failed reply. Each test builds
 * its own sender through doubler(), and those that need a worker stub the global first, because
 * the sender looks for it at each request. The count of started workers is static, so the tests
 * that read it set it to zero beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerRequests } from './worker-requests';

/** Answers each request on a later turn, the last one first, so that replies come back out of order. */
class EchoWorker {
  static started = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  private pending: { id: number; n: number }[] = [];
  constructor() {
    EchoWorker.started++;
  }
  postMessage(message: { id: number; n: number }): void {
    this.pending.push(message);
    setTimeout(() => {
      // Three requests posted in one turn wait here as ids 1, 2, 3 and are answered as 3, 2, 1. A
      // sender that paired replies with requests by arrival would give [6, 4, 2].
      const next = this.pending.pop();
      if (!next) return;
      const data =
        next.n < 0
          ? { id: next.id, ok: false, message: 'negative' }
          : { id: next.id, ok: true, twice: next.n * 2 };
      this.onmessage?.(new MessageEvent('message', { data }));
    }, 0);
  }
  terminate(): void {}
}

function doubler() {
  return workerRequests({
    start: () => new EchoWorker() as unknown as Worker,
    here: ({ n }: { n: number }) => Promise.resolve(n * 2),
    result: (reply: { twice: number }) => reply.twice,
    failure: (message) => new RangeError(message),
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('worker requests', () => {
  it('does the work here where there are no workers', async () => {
    expect(typeof Worker).toBe('undefined');
    expect(await doubler()({ n: 4 })).toBe(8);
  });

  it('matches replies to their requests by id and starts one worker', async () => {
    vi.stubGlobal('Worker', EchoWorker);
    EchoWorker.started = 0;
    const double = doubler();
    expect(await Promise.all([double({ n: 1 }), double({ n: 2 }), double({ n: 3 })])).toEqual([2, 4, 6]);
    expect(EchoWorker.started).toBe(1);
  });

  it('starts its one worker ahead of the first request when asked to', async () => {
    vi.stubGlobal('Worker', EchoWorker);
    EchoWorker.started = 0;
    const double = doubler();
    double.start();
    expect(EchoWorker.started).toBe(1);
    expect(await double({ n: 5 })).toBe(10);
    expect(EchoWorker.started).toBe(1);
  });

  it('rejects a failed reply with the error made from its message', async () => {
    vi.stubGlobal('Worker', EchoWorker);
    await expect(doubler()({ n: -1 })).rejects.toThrow(new RangeError('negative'));
  });
});
