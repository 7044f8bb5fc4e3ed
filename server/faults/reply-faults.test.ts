/*
 * Drives the fault hook over real HTTP: a test arms a fault for a path, posts to that path and
 * checks whether the fault or the normal handler answers. The tests share one backend and so one
 * set of fault queues. Each test therefore has to use up what it arms, and its last request,
 * answered by the handler, shows that nothing is left over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { ok } from '../rest/envelope';
import { ReplyFaults } from './reply-faults';

describe('the next-reply fault hook', () => {
  const backend = new Backend({ testHooks: true });
  let url = '';
  beforeAll(async () => {
    new ReplyFaults().install(backend);
    backend.handle('/auth/login', () => ok({ fine: true }));
    url = await backend.start();
  });
  afterAll(() => backend.close());

  // Reads url when called, not when defined, because the address is known only once beforeAll has
  // started the backend.
  const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
    fetch(`${url}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } });

  // Each pattern pins the shape of one broken body: a whole HTML page, JSON that stops inside a
  // key, and two base64-like runs joined by a dot.
  it.each([
    ['html', 'text/html', /^<!DOCTYPE html>/],
    ['truncated', 'application/json', /^\{"code":200,"msg":"success","data":\{"accessTo$/],
    ['garbled', 'text/plain', /^[\w+/=]+\.[\w+/=]+$/],
  ])(
    'answers the next request of the path once with a %s body, then the handler answers',
    async (kind, type, body) => {
      const armed = await post('/__test/faults/next', { path: '/auth/login', kind });
      // A count of 1 also shows that the previous row's fault was consumed, since the rows share
      // the queue of this path.
      expect(await armed.json()).toMatchObject({ code: 200, data: { pending: 1 } });
      const faulty = await post('/auth/login');
      // Only the media type is compared; the split drops the charset parameter.
      expect([faulty.status, faulty.headers.get('content-type')?.split(';')[0]]).toEqual([200, type]);
      expect(await faulty.text()).toMatch(body);
      expect(await (await post('/auth/login')).json()).toEqual(ok({ fine: true }));
    },
  );

  it('leaves other paths alone and queues one fault per call', async () => {
    await post('/__test/faults/next', { path: '/auth/login', kind: 'html' });
    await post('/__test/faults/next', { path: '/auth/login', kind: 'garbled' });
    // This path has neither a handler nor a fault, so it gets 404 and the two queued faults stay
    // in place.
    expect((await post('/portal/none')).status).toBe(404);
    expect((await (await post('/auth/login')).text()).startsWith('<!DOCTYPE')).toBe(true);
    // Faults leave the queue in the order they were armed. The dot tells the garbled body from the
    // HTML one, which contains none.
    expect((await (await post('/auth/login')).text()).includes('.')).toBe(true);
    expect(await (await post('/auth/login')).json()).toEqual(ok({ fine: true }));
  });

  it('keeps a fault armed for one device from requests of other devices', async () => {
    await post('/__test/faults/next', { path: '/auth/login', kind: 'html', appDeviceId: 'device-a' });
    const from = (device: string) => post('/auth/login', {}, { appDeviceId: device });
    // Neither another device nor a request without the header matches the armed fault, so both
    // reach the handler and the fault keeps waiting for device-a.
    expect(await (await from('device-b')).json()).toEqual(ok({ fine: true }));
    expect(await (await post('/auth/login')).json()).toEqual(ok({ fine: true }));
    expect((await (await from('device-a')).text()).startsWith('<!DOCTYPE')).toBe(true);
    expect(await (await from('device-a')).json()).toEqual(ok({ fine: true }));
  });

  // The array case passes the hook's object check, but it has no "path" property, so it is refused
  // for its path.
  it.each([
    ['no path', { kind: 'html' }],
    ['a path that is no app path', { path: 'auth/login', kind: 'html' }],
    ['the hook itself', { path: '/__test/faults/next', kind: 'html' }],
    ['an unknown kind', { path: '/auth/login', kind: 'timeout' }],
    ['a body that is not a record', ['/auth/login', 'html']],
  ])('refuses %s', async (_case, body) => {
    expect(await (await post('/__test/faults/next', body)).json()).toMatchObject({ code: 400 });
    // A refused call must queue nothing, so the next login still reaches its handler.
    expect(await (await post('/auth/login')).json()).toEqual(ok({ fine: true }));
  });
});
