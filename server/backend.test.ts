import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from './backend';
import { ok } from './rest/envelope';

describe('local backend', () => {
  const backend = new Backend();
  let url = '';
  beforeAll(async () => {
    url = await backend.start();
  });
  afterAll(() => backend.close());

  it('answers a handled POST path with its envelope', async () => {
    backend.handle('/portal/echo', (req) => ok({ got: req.body }));
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 200, msg: 'success', data: { got: { a: 1 } } });
  });

  it.each([
    ['POST', '/portal/nothing/here'],
    ['GET', '/portal/echo'],
  ])('answers %s %s with a 404 envelope, never a success', async (method, path) => {
    const res = await fetch(`${url}${path}`, { method });
    expect(res.status).toBe(404);
    const body = (await res.json()) as { code: number; msg: string };
    expect(body.code).toBe(404);
    expect(body.msg).toContain(path);
  });

  it('turns a failing handler into a 500 envelope', async () => {
    backend.handle('/portal/broken', () => {
      throw new Error('boom');
    });
    const res = await fetch(`${url}/portal/broken`, { method: 'POST' });
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ code: 500, msg: 'Server error: boom' });
  });
});
