import { decryptBodyText, encryptBodyText } from '../src/net/cipher/reply-cipher';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial } from '../src/net/cipher/rsa-key';

/** The browser half of `npm run bench`: the same cipher code, timed inside Chromium's page thread. */
interface BrowserBench {
  /** Median ms of encrypting the body and of decrypting the reply, in the page. */
  medians(material: { server: string; client: string }, body: string, reply: string, rounds: number): Promise<[number, number]>;
  /** Longest gap between UI-thread ticks (ms) while `count` replies are decrypted in the page or in the worker. */
  longestStall(material: string, reply: string, count: number, workerSource: string | null): Promise<number>;
}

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

const bench: BrowserBench = {
  async medians(material, body, reply, rounds) {
    const serverKey = parsePublicKeyPem(pemFromMaterial(material.server, 'PUBLIC KEY'));
    const clientKey = parsePrivateKeyPem(pemFromMaterial(material.client, 'PRIVATE KEY'));
    return [await median(rounds, () => encryptBodyText(body, serverKey)), await median(rounds, () => decryptBodyText(reply, clientKey))];
  },
  async longestStall(material, reply, count, workerSource) {
    let longest = 0;
    let last = performance.now();
    let ticking = true;
    let ticks = 0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      ticks += 1;
      if (ticking) channel.port2.postMessage(null);
    };
    const afterTicks = async (count: number): Promise<void> => {
      const target = ticks + count;
      while (ticks < target) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    channel.port2.postMessage(null);
    await afterTicks(3);
    longest = 0;
    if (workerSource) {
      const worker = new Worker(URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' })));
      worker.postMessage({ kind: 'init', clientPrivateMaterial: material });
      await new Promise<void>((resolve) => {
        let left = count;
        worker.onmessage = () => {
          left -= 1;
          if (left === 0) resolve();
        };
        for (let id = 1; id <= count; id++) worker.postMessage({ kind: 'decrypt', id, text: reply });
      });
      worker.terminate();
    } else {
      const clientKey = parsePrivateKeyPem(pemFromMaterial(material, 'PRIVATE KEY'));
      for (let i = 0; i < count; i++) await decryptBodyText(reply, clientKey);
    }
    await afterTicks(3);
    ticking = false;
    return longest;
  },
};

(globalThis as unknown as { browserBench: BrowserBench }).browserBench = bench;
