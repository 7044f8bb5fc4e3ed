/*
 * Drives effectFileFetcher against a real HTTP server on the loopback address, where the path
 * picks how the server behaves, and TaskLimiter with small timed tasks. The server must be
 * listening before a case builds an address from `base`. Short limits make the time-outs fire
 * quickly; long ones keep them out of cases about something else.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { effectFileFetcher, TaskLimiter } from './effect-download';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/file':
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end('svga bytes');
        return;
      case '/silent':
        return; // never answers
      case '/stalls':
        // Headers and a first part get the fetch past the connect limit, so only the idle timer
        // can end this one.
        res.writeHead(200);
        res.write('first part');
        return; // the rest never comes
      case '/slow':
        res.writeHead(200);
        // Four parts 400 ms apart: longer in all than the idle limit below, never that long between two.
        res.write('a');
        setTimeout(() => res.write('b'), 400);
        setTimeout(() => res.write('c'), 800);
        setTimeout(() => res.end('d'), 1200);
        return;
      default:
        res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The silent and stalled requests never finish on the server's side, and close() waits for open
  // connections, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('effectFileFetcher', () => {
  // Short limits for the time-outs to show; the others are long, so that a busy machine is not one.
  const fetchFile = effectFileFetcher({ connectMs: 300, idleMs: 300 });
  const patient = effectFileFetcher({ connectMs: 10_000, idleMs: 10_000 });

  it('gives the body with its type', async () => {
    const file = await patient(`${base}/file`);
    expect(await file.text()).toBe('svga bytes');
    expect(file.type).toBe('application/octet-stream');
  });

  it('waits for a body whose parts come within the idle time, however long it takes in all', async () => {
    // 1000 ms lies between the 400 ms gaps and the 1200 ms total: a timer not restarted for each
    // part would fail here.
    const idleOfASecond = effectFileFetcher({ connectMs: 10_000, idleMs: 1000 });
    expect(await (await idleOfASecond(`${base}/slow`)).text()).toBe('abcd');
  });

  it.each([
    ['/missing', /HTTP 404/],
    ['/silent', /connect time-out/],
    ['/stalls', /idle time-out/],
  ])('rejects %s', async (path, reason) => {
    await expect(fetchFile(`${base}${path}`)).rejects.toThrow(reason);
  });

  it('stops when its signal aborts, before or during the download', async () => {
    await expect(patient(`${base}/file`, AbortSignal.abort())).rejects.toThrow(/cancelled/);
    const controller = new AbortController();
    const running = patient(`${base}/silent`, controller.signal);
    // The call has run up to its fetch by now, so the abort reaches the listener and not the early
    // check tested above.
    controller.abort();
    await expect(running).rejects.toThrow(/cancelled/);
  });
});

describe('TaskLimiter', () => {
  it('runs at most its limit at once, the rest in the order they asked', async () => {
    const limiter = new TaskLimiter(2);
    let running = 0;
    let peak = 0;
    const order: number[] = [];
    const task = (id: number) => async () => {
      running += 1;
      // Taken right after the increment, so the peak sees every overlap.
      peak = Math.max(peak, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(id);
      running -= 1;
      return id;
    };
    const results = await Promise.all([1, 2, 3, 4, 5].map((id) => limiter.run(task(id))));
    expect(results).toEqual([1, 2, 3, 4, 5]);
    expect(peak).toBe(2);
    // Promise.all keeps input order by itself; this list records the order of finishing, which
    // shows that waiting tasks started first come, first served.
    expect(order).toEqual([1, 2, 3, 4, 5]);
  });

  it('frees the place of a task that fails', async () => {
    const limiter = new TaskLimiter(1);
    await expect(limiter.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    // With a limit of 1, a place lost to the failed task would leave this one waiting forever.
    expect(await limiter.run(async () => 'next')).toBe('next');
  });
});
