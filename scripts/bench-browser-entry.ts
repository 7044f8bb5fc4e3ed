/*
 * Times the app's body encryption and reply decryption inside the browser and publishes the two
 * measurements on the global object for a caller to run. One measurement gives median durations,
 * with decryption done both in the page and with its CRT halves split over two workers. The other
 * keeps a message loop ticking during a batch of decryptions and reports the longest gap between
 * ticks. Each measurement starts its own worker pair and terminates it when done.
 */
import type { CipherWorkerReply, CipherWorkerRequest } from '../src/net/cipher/cipher-worker-client';
import { decryptBodyText, encryptBodyText } from '../src/net/cipher/reply-cipher';
import type { CrtHalf, CrtHalves } from '../src/net/cipher/rsa';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial } from '../src/net/cipher/rsa-key';

/** The browser half of `npm run bench`: the app's cipher code, timed inside Chromium. */
export interface BrowserBench {
  /** Median ms of encrypting the body, of decrypting the reply in the page, and with the two CRT halves in workers. */
  medians(material: { server: string; client: string }, body: string, reply: string, rounds: number, workerSource: string): Promise<[number, number, number]>;
  /** Longest gap between UI-thread ticks (ms) while `count` replies are decrypted back to back. */
  longestStall(material: string, reply: string, count: number, workerSource: string | null): Promise<number>;
}

/**
 * Five untimed runs come first so that warm-up stays out of the figures. Rounds run one after
 * another; with an even number the upper middle is taken, so 4 rounds give the third smallest, and
 * 0 rounds give NaN.
 */
async function median(rounds: number, run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 5; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

/** Two workers as the app starts them, from the bundled worker script. */
function workerHalves(material: string, workerSource: string): { halves: CrtHalves; close(): void } {
  const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  const workers = [new Worker(url), new Worker(url)];
  // Shared by both workers, which works because ids come from one counter and never repeat between
  // them.
  const pending = new Map<number, (value: bigint) => void>();
  let nextId = 1;
  for (const worker of workers) {
    // Values cross as hex digits without a prefix, so "1f" becomes 31n; a reply without a value is
    // read as 0n.
    worker.onmessage = (event: MessageEvent<CipherWorkerReply>) => pending.get(event.data.id)?.(BigInt(`0x${event.data.value ?? '0'}`));
    // Posted before any half is requested; a worker receives messages in order, so it has the key
    // material first.
    worker.postMessage({ kind: 'init', clientPrivateMaterial: material } satisfies CipherWorkerRequest);
  }
  const compute = (worker: Worker, c: bigint, half: CrtHalf): Promise<bigint> =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      worker.postMessage({ kind: 'half', id, c: c.toString(16), half } satisfies CipherWorkerRequest);
    });
  return {
    halves: (c) => Promise.all([compute(workers[0] as Worker, c, 'p'), compute(workers[1] as Worker, c, 'q')]),
    close: () => workers.forEach((worker) => worker.terminate()),
  };
}

const bench: BrowserBench = {
  async medians(material, body, reply, rounds, workerSource) {
    const serverKey = parsePublicKeyPem(pemFromMaterial(material.server, 'PUBLIC KEY'));
    const clientKey = parsePrivateKeyPem(pemFromMaterial(material.client, 'PRIVATE KEY'));
    const pool = workerHalves(material.client, workerSource);
    try {
      // The array's awaits run in sequence, so the three timings never compete with each other.
      return [
        await median(rounds, () => encryptBodyText(body, serverKey)),
        await median(rounds, () => decryptBodyText(reply, clientKey)),
        await median(rounds, () => decryptBodyText(reply, clientKey, undefined, pool.halves)),
      ];
    } finally {
      pool.close();
    }
  },
  async longestStall(material, reply, count, workerSource) {
    let longest = 0;
    let last = performance.now();
    let ticking = true;
    let ticks = 0;
    // Messages drive the ticks because browsers clamp nested timeouts to about 4 ms, which would
    // hide short gaps.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      ticks += 1;
      if (ticking) channel.port2.postMessage(null);
    };
    // Counts from the current tick: called at tick 7 with 3, it returns once tick 10 has run.
    const afterTicks = async (n: number): Promise<void> => {
      const target = ticks + n;
      while (ticks < target) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    channel.port2.postMessage(null);
    const clientKey = parsePrivateKeyPem(pemFromMaterial(material, 'PRIVATE KEY'));
    // Without a worker source the halves stay undefined and the decryption gets no workers.
    const pool = workerSource ? workerHalves(material, workerSource) : undefined;
    await afterTicks(3);
    // Drops the gaps caused by key parsing and worker start, so only the decryptions count.
    longest = 0;
    await Promise.all(Array.from({ length: count }, () => decryptBodyText(reply, clientKey, undefined, pool?.halves)));
    // A gap is recorded only when the next tick arrives, so the loop must run on past the last
    // decryption to include its stall.
    await afterTicks(3);
    ticking = false;
    pool?.close();
    return longest;
  },
};

(globalThis as unknown as { browserBench: BrowserBench }).browserBench = bench;
