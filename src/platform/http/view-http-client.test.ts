/*
 * Runs the view's HTTP client against a real Node server on the loopback address, which answers
 * `/large` with a prepared body and other paths with an echo of the request. The first suite
 * covers the size threshold, the request defaults and the parsing of replies. The second swaps the
 * global `Worker` for one that fails, and checks that large bodies still get parsed.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  BACKGROUND_DECODE_MIN_BYTES,
  createViewHttpClient,
  decodesInBackground,
  parseJsonBody,
} from './view-http-client';

let server: Server;
let base = '';
/**
 * Each entry takes at least 24 characters, so 4000 of them pass 96,000, well above the 51,200
 * threshold.
 */
const large = JSON.stringify({
  items: Array.from({ length: 4000 }, (_, i) => ({ id: i, name: `item ${i}` })),
});

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      response.setHeader('Content-Type', 'application/json');
      if (request.url === '/large') response.end(large);
      else
        response.end(
          JSON.stringify({ echo: JSON.parse(body || 'null'), type: request.headers['content-type'] }),
        );
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('view HTTP client', () => {
  it('decodes from 51,200 bytes up in the background', () => {
    expect(decodesInBackground('x'.repeat(BACKGROUND_DECODE_MIN_BYTES - 1))).toBe(false);
    expect(decodesInBackground('x'.repeat(BACKGROUND_DECODE_MIN_BYTES))).toBe(true);
  });

  it('sends JSON with no base address and starts with no extra values', async () => {
    const client = createViewHttpClient();
    expect(client.extra.size).toBe(0);
    const reply = await client.http.post(`${base}/echo`, { a: 1 });
    expect(reply.data).toEqual({ echo: { a: 1 }, type: 'application/json' });
  });

  it('parses a large body whole', async () => {
    const reply = await createViewHttpClient().http.get(`${base}/large`);
    // Guards the fixture: if it shrank below the threshold, this test would pass without touching
    // the large-body path.
    expect(large.length).toBeGreaterThan(BACKGROUND_DECODE_MIN_BYTES);
    expect((reply.data as { items: unknown[] }).items).toHaveLength(4000);
  });

  it('rejects a body that is not JSON and reads an empty one as null', async () => {
    await expect(parseJsonBody('{oops')).rejects.toThrow(SyntaxError);
    expect(await parseJsonBody('')).toBeNull();
  });
});

describe('a parse worker that cannot run', () => {
  it('leaves no body waiting: stranded and later large bodies are parsed on this thread', async () => {
    const started: string[] = [];
    class BrokenWorker {
      onmessage: ((event: MessageEvent) => void) | null = null;
      onerror: ((event: Event) => void) | null = null;
      constructor(_url: URL, options: { name: string }) {
        started.push(options.name);
      }
      /**
       * Never answers, and raises the error in a later task, as a worker whose script fails to
       * load would.
       */
      postMessage(): void {
        setTimeout(() => this.onerror?.(new Event('error')), 0);
      }
      terminate(): void {}
    }
    vi.stubGlobal('Worker', BrokenWorker);
    // The module must be evaluated afresh to start with the stub and without state from the
    // earlier tests.
    vi.resetModules();
    try {
      const { parseJsonBody: parse } = await import('./view-http-client');
      expect(((await parse(large)) as { items: unknown[] }).items).toHaveLength(4000);
      expect(((await parse(large)) as { items: unknown[] }).items).toHaveLength(4000);
      // Two large bodies but one start: after the failure no second worker is tried.
      expect(started).toEqual(['json-parse']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
