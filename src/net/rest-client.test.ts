/*
 * Exercises the REST client and its request logger without a network: tests that send requests
 * replace the axios adapter, so the interceptors run for real while the reply is made locally. The
 * other cases drive set-up, cancel tags and device headers directly. Every test builds its own
 * client, because set-up succeeds only once per client.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../core/testing/log-lines';
import { requestLogger } from './interceptors/request-logger';
import { EMPTY_APP_FACTS } from './rest-app-facts';
import { RestClient } from './rest-client';
import type { RestInterceptor } from './rest-interceptor';
import { IGNORE_CANCEL_TAG } from './rest-paths';

describe('RestClient', () => {
  it('runs request steps and reply steps in chain order', async () => {
    const order: string[] = [];
    const link = (name: string): RestInterceptor => ({
      name,
      onRequest: (config) => (order.push(`request ${name}`), config),
      onReply: (reply) => (order.push(`reply ${name}`), reply),
    });
    const client = new RestClient();
    // Link 3 has no steps, so the client registers nothing for it and it leaves no trace in the
    // order.
    client.httpClientSetup('http://127.0.0.1:9', [link('1'), link('2'), { name: '3' }, link('4')]);
    (await client.httpClient()).defaults.adapter = async (config) => ({ data: '{}', status: 200, statusText: 'OK', headers: {}, config });
    await (await client.httpClient()).post('/x', {});
    // Without the client's reversed registration the request steps would come out as 4, 2, 1.
    expect(order).toEqual(['request 1', 'request 2', 'request 4', 'reply 1', 'reply 2', 'reply 4']);
    expect(() => client.httpClientSetup('http://127.0.0.1:9', [])).toThrow(/already set up/);
  });

  it('has no HTTP client before its set-up, and makes one for all the requests after it', async () => {
    const client = new RestClient();
    await expect(client.httpClient()).rejects.toThrow(/not set up/);
    client.httpClientSetup('http://127.0.0.1:9', []);
    // Both calls come before the library load settles, so the second must pick up the pending
    // promise the first one stored.
    const [first, second] = await Promise.all([client.httpClient(), client.httpClient()]);
    expect(first).toBe(second);
    expect(first.defaults.baseURL).toBe('http://127.0.0.1:9');
  });

  it('cancels by tag once, ignores unknown and empty tags, and spares the ignore-cancel tag', () => {
    const client = new RestClient();
    const page = client.completerForKey('page');
    expect(client.completerForKey('page')).toBe(page);
    client.cancelRequestsByTag('');
    client.cancelRequestsByTag('unknown');
    expect(page.signal.aborted).toBe(false);
    client.cancelRequestsByTag('page');
    expect(page.signal.aborted).toBe(true);
    // The cancelled controller has left the map; kept there, its aborted signal would cancel each
    // later request with the tag.
    expect(client.completerForKey('page')).not.toBe(page);
    const spared = client.completerForKey(IGNORE_CANCEL_TAG);
    const other = client.completerForKey('other');
    // Three tags hold tokens by now, as the check above made a new one for "page"; only the spared
    // tag remains afterwards.
    client.cancelAllRequests();
    expect([spared.signal.aborted, other.signal.aborted]).toEqual([false, true]);
    expect(client.cancelTags).toEqual([IGNORE_CANCEL_TAG]);
  });

  it('builds the nine device headers in order', () => {
    const client = new RestClient();
    // "in" is the old code for Indonesian; the header must carry "id".
    client.httpClientSetup('http://127.0.0.1:9', [], () => ({ ...EMPTY_APP_FACTS, locale: 'in', deviceId: 'd' }));
    const headers = client.buildCommonHeaders();
    expect(Object.keys(headers)).toEqual(['platform', 'osVersion', 'osCode', 'appVersion', 'appCode', 'appPackage', 'lang', 'deviceId', 'appDeviceId']);
    expect(headers).toMatchObject({ platform: 'android', lang: 'id', deviceId: 'd' });
  });
});

describe('request logger', () => {
  const lines = captureLogLines();

  it('prints requests and replies without tokens or bodies, and only in debug', async () => {
    let debug = true;
    const client = new RestClient();
    // The switch goes in as a function, so flipping the variable later affects this same client.
    client.httpClientSetup('http://127.0.0.1:9', [requestLogger(() => debug)]);
    (await client.httpClient()).defaults.adapter = async (config) => ({
      data: { token: 'reply-secret', msg: 'hello' },
      status: 200,
      statusText: 'OK',
      headers: { 'New-Access-Token': 'fresh-secret' },
      config,
    });
    await (await client.httpClient()).post('/portal/x', { password: 'body-secret' }, { headers: { Authorization: 'Bearer tok-secret', RefreshToken: 'ref-secret' } });
    const text = lines.join('\n');
    expect(text).toContain('--> POST http://127.0.0.1:9/portal/x');
    expect(text).toContain('<-- 200 /portal/x');
    // The values cover the request headers, a reply header and both bodies; "hello" shows that
    // harmless body text is left out too.
    for (const secret of ['tok-secret', 'ref-secret', 'fresh-secret', 'body-secret', 'reply-secret', 'hello']) expect(text).not.toContain(secret);
    // Emptied in place, because the capture goes on filling this same array.
    lines.length = 0;
    debug = false;
    await (await client.httpClient()).post('/portal/x', {});
    expect(lines).toEqual([]);
  });
});
