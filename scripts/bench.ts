/*
 * Times one body encryption and one reply decryption per implementation and prints the medians as
 * a table, each decrypt time also divided by OpenSSL's. Everything runs top to bottom at module
 * level: one key set, one sample body and one encrypted reply are made first and shared by all the
 * measurements, which append to `rows`. The same material then goes to a page in Chromium, and two
 * more rows follow if that run succeeds. The measurements are awaited one after another, so they
 * don't compete for the processor.
 */
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import forge from 'node-forge';
import { generateCipherKeys } from '../server/rest/cipher-keys';
import { ServerCipher } from '../server/rest/server-cipher';
import { bigIntToBytes, bytesToBigInt } from '../src/core/base64';
import { decryptBodyText, encryptBodyText, KeyPartCache } from '../src/net/cipher/reply-cipher';
import { rsaDecrypt } from '../src/net/cipher/rsa';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial, type RsaPrivateKey } from '../src/net/cipher/rsa-key';
import type { BrowserBench } from './bench-browser-entry';
import { findChromium } from './find-chromium';

/**
 * `npm run bench`: the app's cost of encrypting a 1 KB request body and decrypting a 1 KB reply, for
 * each implementation we considered, beside OpenSSL's RSA-2048 private-key operation on this machine.
 * Figures are medians; the machine is shared, so OpenSSL is measured before and after.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 120);

/**
 * Reads the fourth field of OpenSSL's "rsa 2048 bits" line, the seconds per private-key operation:
 * "0.000500s" loses its "s" and becomes 0.5 ms. A missing binary, a failing run or a line of
 * another shape gives undefined, and the table does without the ratio.
 */
function opensslPrivateMs(): number | undefined {
  try {
    const out = execFileSync('openssl', ['speed', '-seconds', '2', 'rsa2048'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    const line = out.split('\n').find((l) => /^rsa\s+2048 bits/.test(l));
    const seconds = line ? Number(line.trim().split(/\s+/)[3]?.replace(/s$/, '')) : NaN;
    return Number.isFinite(seconds) ? seconds * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Ten untimed runs come first, so that compilation and cache filling stay out of the figures. With
 * an even count the upper middle value is taken: of 120 samples, index 60. No samples at all gives
 * NaN.
 */
async function median(run: () => unknown): Promise<number> {
  for (let i = 0; i < 10; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

/** The plain BigInt ladder (square-and-multiply with `%`, CRT halves), before the sliding window. */
function plainCrtDecrypt(ciphertext: Uint8Array, key: RsaPrivateKey): Uint8Array | undefined {
  // Walks the exponent from its lowest bit, squaring `b` at each step and multiplying it in where
  // the bit is 1. For 3^5 mod 7 the result goes 1, 3, 3, 5.
  const pow = (base: bigint, exp: bigint, m: bigint): bigint => {
    let result = 1n;
    let b = base % m;
    for (let e = exp; e > 0n; e >>= 1n) {
      if (e & 1n) result = (result * b) % m;
      b = (b * b) % m;
    }
    return result;
  };
  const c = bytesToBigInt(ciphertext);
  const m1 = pow(c % key.p, key.dp, key.p);
  const m2 = pow(c % key.q, key.dq, key.q);
  // BigInt `%` keeps the sign of the dividend, so `p` is added before multiplying. With p = 5, q =
  // 11, qi = 1 and a message of 20: m1 = 0, m2 = 9, -9 % 5 = -4, h = 1, and 9 + 1 * 11 gives 20
  // back.
  const h = (key.qi * (((m1 - m2) % key.p) + key.p)) % key.p;
  // The block comes back with its padding still on; this row times the RSA step alone.
  return bigIntToBytes(m2 + h * key.q, key.size);
}

/**
 * Requests are encrypted with the server's public key and replies decrypted with the client's
 * private key, so each side of the benchmark needs only one half of a pair.
 */
const keys = generateCipherKeys();
const serverKey = parsePublicKeyPem(pemFromMaterial(keys.serverPublicMaterial, 'PUBLIC KEY'));
const clientKey = parsePrivateKeyPem(pemFromMaterial(keys.clientPrivateMaterial, 'PRIVATE KEY'));
const server = new ServerCipher(keys);
/**
 * The JSON text is 1011 characters long, so the slice leaves it whole.
 */
const body = JSON.stringify({ text: 'x'.repeat(1000) }).slice(0, 1024);
const reply = await server.encryptReply(body);
/**
 * A reply is two base64 texts joined by a dot: the RSA-encrypted key part, then the AES-encrypted
 * body. The RSA-only rows need just the first, as bytes.
 */
const [keyPart = ''] = reply.split('.');
const keyPartBytes = Uint8Array.from(atob(keyPart), (ch) => ch.charCodeAt(0));

const forgeServer = forge.pki.publicKeyFromPem(forge.pki.publicKeyToPem(forge.pki.publicKeyFromPem(pemFromMaterial(keys.serverPublicMaterial, 'PUBLIC KEY'))));
const forgeClient = forge.pki.privateKeyFromPem(pemFromMaterial(keys.clientPrivateMaterial, 'PRIVATE KEY'));
const iv = 'q7Lm2Rx9Vt4Kp8Zw';
/**
 * forge works on binary strings, one character per byte, and the key's length picks the AES
 * variant: 16 characters mean AES-128.
 */
const forgeAes = (decrypt: boolean, key: string, data: string): string => {
  const cipher = decrypt ? forge.cipher.createDecipher('AES-CBC', key) : forge.cipher.createCipher('AES-CBC', key);
  cipher.start({ iv });
  cipher.update(forge.util.createBuffer(data));
  cipher.finish();
  return cipher.output.getBytes();
};

const before = opensslPrivateMs();
const rows: [string, number, number][] = [];
const measure = async (name: string, encrypt: () => unknown, decrypt: () => unknown): Promise<void> => {
  rows.push([name, await median(encrypt), await median(decrypt)]);
};

await measure(
  'node-forge (RSA + AES)',
  () => forge.util.encode64(forgeServer.encrypt('1234567890123456', 'RSAES-PKCS1-V1_5')) + forge.util.encode64(forgeAes(false, '1234567890123456', body)),
  () => {
    // The decrypted key part is used directly as the AES key for the second half of the reply.
    const key = forgeClient.decrypt(forge.util.decode64(keyPart), 'RSAES-PKCS1-V1_5');
    return forgeAes(true, key, forge.util.decode64(reply.split('.')[1] ?? ''));
  },
);
// These rows have no encryption to time; the empty function's median is expected to fall below the
// threshold under which `fmt` prints a dash.
await measure('BigInt CRT, plain % ladder (RSA only)', () => undefined, () => plainCrtDecrypt(keyPartBytes, clientKey));
await measure('BigInt CRT, sliding window (RSA only)', () => undefined, () => rsaDecrypt(keyPartBytes, clientKey));
await measure(
  'chosen: BigInt CRT window + WebCrypto AES',
  () => encryptBodyText(body, serverKey),
  () => decryptBodyText(reply, clientKey),
);
/**
 * One cache serves all the runs, and the untimed runs of `median` decrypt this same reply first,
 * so the timed ones meet a key part already seen.
 */
const cache = new KeyPartCache();
await measure('chosen, repeated key part (cache hit)', () => undefined, () => decryptBodyText(reply, clientKey, cache));

/** One script of the given entry, as Vite bundles it for the browser. */
async function bundle(entry: string): Promise<string> {
  // The project's own Vite config is left out and nothing is written to disk. The IIFE format
  // gives a classic script that can be injected into a page as text.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: true, lib: { entry, formats: ['iife'], name: 'bench' } },
  });
  const output = (Array.isArray(result) ? result[0] : result) as { output: { code?: string }[] };
  return output.output[0]?.code ?? '';
}

interface BrowserFigures {
  encrypt: number;
  decrypt: number;
  decryptWithWorkers: number;
  stallInPage: number;
  stallWithWorker: number;
}

/** The same code in Chromium (the app's engine): costs in the page, and the longest UI-thread stall with and without the worker. */
async function browserFigures(): Promise<BrowserFigures | undefined> {
  // Without a Chromium the Node rows are still printed.
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const [pageScript, workerScript] = await Promise.all([
    bundle(new URL('./bench-browser-entry.ts', import.meta.url).pathname),
    bundle(new URL('../src/net/cipher/cipher-worker.ts', import.meta.url).pathname),
  ]);
  // WebCrypto needs a secure context: a page on 127.0.0.1 is one.
  const server = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>bench</title>'));
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Chromium refuses to start as root with its sandbox on.
  const browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.addScriptTag({ content: pageScript });
    const args = { server: keys.serverPublicMaterial, client: keys.clientPrivateMaterial, body, reply, rounds: ROUNDS, workerScript };
    // This function runs inside the page and can't see the module's variables, so all it needs
    // travels in `args` as plain serialisable data. The injected page script must have set
    // `browserBench` by then.
    return await page.evaluate(async (a) => {
      const bench = (globalThis as unknown as { browserBench: BrowserBench }).browserBench;
      const [encrypt, decrypt, decryptWithWorkers] = await bench.medians({ server: a.server, client: a.client }, a.body, a.reply, a.rounds, a.workerScript);
      const stallInPage = await bench.longestStall(a.client, a.reply, 20, null);
      const stallWithWorker = await bench.longestStall(a.client, a.reply, 20, a.workerScript);
      return { encrypt, decrypt, decryptWithWorkers, stallInPage, stallWithWorker };
    }, args);
  } finally {
    // Both must be closed on failure too, or the open server would keep the process alive.
    await browser.close();
    server.close();
  }
}

/**
 * A failed browser run costs only its own rows; the error is printed and the table still follows.
 */
const browser = await browserFigures().catch((error: unknown) => {
  console.log(`Chromium figures skipped: ${error instanceof Error ? error.message : String(error)}`);
  return undefined;
});
if (browser) {
  rows.push(['chosen, in Chromium, in the page', browser.encrypt, browser.decrypt]);
  // The workers are measured for decryption only, so the encrypt figure is the in-page one again.
  rows.push(['chosen, in Chromium, CRT halves in 2 workers', browser.encrypt, browser.decryptWithWorkers]);
}
const after = opensslPrivateMs();

const fmt = (ms: number): string => (ms < 0.001 ? '     -' : ms.toFixed(3).padStart(7));
console.log(`\n1 KB body, RSA-2048, ${ROUNDS} rounds, median ms per operation`);
console.log(`${'option'.padEnd(48)} encrypt  decrypt  decrypt/OpenSSL`);
/**
 * The faster of the two OpenSSL runs is the one less disturbed by other load. With 0.6 ms before
 * and 0.5 ms after, a 2 ms decrypt shows as 4.0×; with neither, the reference is Infinity and the
 * ratio is "?".
 */
const reference = Math.min(before ?? Infinity, after ?? Infinity);
for (const [name, enc, dec] of rows) {
  const ratio = Number.isFinite(reference) ? `${(dec / reference).toFixed(1)}×` : '?';
  console.log(`${name.padEnd(48)} ${fmt(enc)}  ${fmt(dec)}  ${ratio}`);
}
console.log(`openssl speed rsa2048, private-key operation: ${before?.toFixed(3) ?? '?'} ms before, ${after?.toFixed(3) ?? '?'} ms after`);
if (browser) {
  console.log(
    `Chromium, longest UI-thread stall while 20 replies decrypt back to back: ${browser.stallInPage.toFixed(1)} ms in the page, ` +
      `${browser.stallWithWorker.toFixed(1)} ms with the cipher workers`,
  );
}
