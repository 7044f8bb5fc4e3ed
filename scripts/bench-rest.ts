/*
 * Spawns the backend script and talks to it over its pipes: the first stdout line gives the
 * address, session token and key halves, and later lines answer the CPU queries. The bodies are
 * encrypted before any timing starts, then each body kind goes through a discarded warm-up run and
 * a measured one over one shared keep-alive agent. Decryption waits until both measured runs are
 * over, so its cost stays out of the figures. Whatever happens after startup, the finally block
 * releases the sockets and ends the child's input.
 */
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createInterface } from 'node:readline';
import { decryptBodyText, encryptBodyText } from '../src/net/cipher/reply-cipher';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial } from '../src/net/cipher/rsa-key';
import { percentile } from './bench-stats';

/**
 * `npm run bench:rest`: requests a second that the local backend answers on a signed-in encrypted path
 * ("/portal/member/profile/getBalance", bodies made by the app's cipher, each under a fresh key), with
 * 16 requests in flight over 127.0.0.1, for BENCH_SECONDS (5) after a second of warm-up; the same for
 * plain JSON bodies beside it. The backend runs in a process of its own (BENCH_REST_PORT, else a free
 * port); its CPU time per request is printed too. Every reply must be a 200; a sample is decrypted and
 * must be the member's balance. Not a test.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const IN_FLIGHT = 16;
/**
 * Request i sends body i % BODIES, so request 2048 sends body 0 again.
 */
const BODIES = 2048;
const GOAL = 2000;
const PATH = '/portal/member/profile/getBalance';

interface ServerFacts {
  url: string;
  token: string;
  serverPublicMaterial: string;
  clientPrivateMaterial: string;
}

const server = spawn('npx', ['tsx', 'scripts/bench-rest-server.ts'], { stdio: ['pipe', 'pipe', 'inherit'] });
/**
 * One iterator serves the whole script. Answers carry no id and are matched by order alone, so the
 * facts line must be read first and CPU queries must not overlap.
 */
const lines = createInterface({ input: server.stdout })[Symbol.asyncIterator]();
async function nextLine<T>(): Promise<T> {
  const next = await lines.next();
  if (next.done) throw new Error('the bench backend stopped');
  return JSON.parse(next.value as string) as T;
}
async function serverCpuMs(): Promise<number> {
  server.stdin.write('cpu\n');
  return (await nextLine<{ cpuMs: number }>()).cpuMs;
}

interface Reply {
  status: number;
  type: string;
  text: string;
}

/**
 * With as many sockets as loops, no request queues for a connection, and keep-alive leaves
 * connection setup out of most latencies.
 */
const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
function post(url: URL, body: string, contentType: string, token: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = { 'Content-Type': contentType, Authorization: `Bearer ${token}` };
    const req = request(url, { method: 'POST', agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

interface RunFigures {
  perSecond: number;
  p50: number;
  p95: number;
  cpuMsPerRequest: number;
  failures: number;
  sample: Reply[];
}

/** IN_FLIGHT loops send the bodies in turn until the time is up; replies are counted, not decrypted. */
async function run(
  seconds: number,
  send: (i: number) => Promise<Reply>,
  expectedType: string,
): Promise<RunFigures> {
  // Awaited before the clock starts, so this round trip is not part of the measured span.
  const cpuBefore = await serverCpuMs();
  const stopAt = performance.now() + seconds * 1000;
  const latencies: number[] = [];
  const sample: Reply[] = [];
  let failures = 0;
  let sent = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: IN_FLIGHT }, async () => {
      // The deadline is checked only before sending, so each loop still finishes its last request.
      // The rate therefore divides by the real elapsed time, not by `seconds`.
      while (performance.now() < stopAt) {
        // Nothing is awaited between reading and raising the counter, so the loops never share an
        // index.
        const i = sent++;
        const begin = performance.now();
        const reply = await send(i);
        latencies.push(performance.now() - begin);
        if (reply.status !== 200 || !reply.type.startsWith(expectedType)) failures += 1;
        // Keeps replies 0, 500, 1000 and so on: 10,000 requests leave 20 samples.
        if (i % 500 === 0) sample.push(reply);
      }
    }),
  );
  const elapsed = (performance.now() - start) / 1000;
  // The child reports a running total, so the difference is this run's share: 4,000 ms over 10,000
  // requests gives 0.4 ms a request.
  const cpuMs = (await serverCpuMs()) - cpuBefore;
  return {
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 0.5),
    p95: percentile(latencies, 0.95),
    cpuMsPerRequest: cpuMs / latencies.length,
    failures,
    sample,
  };
}

try {
  const facts = await nextLine<ServerFacts>();
  const url = new URL(PATH, facts.url);
  const serverKey = parsePublicKeyPem(pemFromMaterial(facts.serverPublicMaterial, 'PUBLIC KEY'));
  const clientKey = parsePrivateKeyPem(pemFromMaterial(facts.clientPrivateMaterial, 'PRIVATE KEY'));
  const bodies: string[] = [];
  for (let i = 0; i < BODIES; i++) {
    const body = await encryptBodyText(JSON.stringify({ seq: i }), serverKey);
    if (body === undefined) throw new Error('the app cipher made no body');
    bodies.push(body);
  }
  const encrypted = (i: number): Promise<Reply> =>
    post(url, bodies[i % BODIES] ?? '', 'text/plain; charset=utf-8', facts.token);
  const plain = (i: number): Promise<Reply> =>
    post(url, JSON.stringify({ seq: i }), 'application/json', facts.token);

  console.log(
    `REST on 127.0.0.1, ${PATH}, ${IN_FLIGHT} requests in flight, ${SECONDS} s a run, Node ${process.version}`,
  );
  const rows: [string, RunFigures][] = [];
  for (const [name, send, type] of [
    ['encrypted (app cipher)', encrypted, 'text/plain'],
    ['plain JSON', plain, 'application/json'],
  ] as const) {
    await run(1, send, type);
    const figures = await run(SECONDS, send, type);
    rows.push([name, figures]);
    console.log(
      `${name.padEnd(24)} ${Math.round(figures.perSecond).toLocaleString('en-US').padStart(7)} requests/s` +
        `  p50 ${figures.p50.toFixed(1)} ms  p95 ${figures.p95.toFixed(1)} ms` +
        `  backend CPU ${figures.cpuMsPerRequest.toFixed(3)} ms a request` +
        (figures.failures > 0 ? `  ${figures.failures} FAILED` : ''),
    );
  }
  // Relies on the encrypted kind coming first in the loop above.
  const [, encryptedFigures] = rows[0] ?? [];
  let unreadable = 0;
  for (const reply of encryptedFigures?.sample ?? []) {
    const text = await decryptBodyText(reply.text, clientKey);
    // A reply whose decryption gives undefined has no envelope and is counted as unreadable.
    const envelope =
      text === undefined ? undefined : (JSON.parse(text) as { code?: unknown; data?: unknown });
    if (envelope?.code !== 200 || typeof envelope.data !== 'object') unreadable += 1;
  }
  const checked = encryptedFigures?.sample.length ?? 0;
  console.log(
    `${checked - unreadable} of ${checked} sampled encrypted replies decrypted to the member's balance`,
  );
  console.log(`goal: encrypted ≥ ${GOAL.toLocaleString('en-US')} requests/s`);
  // Setting the exit code instead of exiting at once lets the finally block run.
  if (unreadable > 0 || rows.some(([, figures]) => figures.failures > 0)) process.exitCode = 1;
} finally {
  agent.destroy();
  // End of input finishes the child's line loop, after which it closes its backend and session
  // store.
  server.stdin.end();
}
