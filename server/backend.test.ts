/*
 * Drives the backend over real HTTP to pin down what reaches a handler and what is refused first.
 * The first suite runs without a cipher and covers routing, content types, body limits and
 * origins; the second adds a cipher and covers encrypted bodies. An echo handler returns what it
 * received, and in the first suite it also counts its calls, so a refusal is judged both by its
 * status and by the handler not having run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Backend } from './backend';
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './boundary/request-body';
import { decryptBodyText, encryptBodyText } from '../src/net/cipher/reply-cipher';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial } from '../src/net/cipher/rsa-key';
import { ok } from './rest/envelope';
import { generateCipherKeys } from './rest/cipher-keys';
import { ServerCipher } from './rest/server-cipher';

const JSON_TYPE = { 'Content-Type': 'application/json' };
const APP_ORIGIN = 'http://app.example';

describe('local backend', () => {
  // Giving origins replaces the default list, so only this origin and the backend's own address
  // count as allowed.
  const backend = new Backend({ origins: [APP_ORIGIN] });
  let url = '';
  // Counts runs of the echo handler only, and is set back to zero before each test, so an
  // expectation can name an exact number.
  let calls = 0;
  beforeAll(async () => {
    url = await backend.start();
    // Handlers can be added after the start, because the path is looked up at every request.
    backend.handle('/portal/echo', (req) => {
      calls += 1;
      return ok({ got: req.body });
    });
    // The multipart kind also selects the larger upload limit; other routes get the JSON limit.
    backend.handle('/portal/upload', () => ok({ uploaded: true }), { body: 'multipart' });
  });
  beforeEach(() => {
    calls = 0;
  });
  afterAll(() => backend.close());

  it('answers a handled POST path with its envelope', async () => {
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ a: 1 }) });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 200, msg: 'success', data: { got: { a: 1 } } });
  });

  // Three ways to have no route: a path nobody installed, a GET on a path that answers POST only,
  // and a test hook that is not there. The last must look like any unknown path.
  it.each([
    ['POST', '/portal/nothing/here'],
    ['GET', '/portal/echo'],
    ['POST', '/__test/balance/credit'],
  ])('answers %s %s with a 404 envelope, never a success', async (method, path) => {
    const res = await fetch(`${url}${path}`, { method, headers: JSON_TYPE });
    expect(res.status).toBe(404);
    const body = (await res.json()) as { code: number; msg: string };
    expect(body.code).toBe(404);
    expect(body.msg).toContain(path);
  });

  // The handler throws before returning a promise; the dispatcher calls it inside its try block,
  // so the error becomes a reply and the request does not hang.
  it('turns a failing handler into a 500 envelope', async () => {
    backend.handle('/portal/broken', () => {
      throw new Error('boom');
    });
    const res = await fetch(`${url}/portal/broken`, { method: 'POST', headers: JSON_TYPE, body: '{}' });
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ code: 500, msg: 'Server error: boom' });
  });

  it('installs a test hook only on a backend made with hooks', () => {
    expect(() => backend.handle('/__test/credit', () => ok(null))).toThrow(/test hooks are off/);
    // This second backend is never started, so there is nothing to close.
    expect(() => new Backend({ testHooks: true }).handle('/__test/credit', () => ok(null))).not.toThrow();
  });

  // What a page of another site can send without a preflight (text/plain, form fields, nothing) never
  // reaches a handler; neither does a body the route does not read.
  it.each([
    { name: 'JSON', path: '/portal/echo', type: 'application/json', body: '{"a":1}', status: 200 },
    { name: 'JSON with its charset', path: '/portal/echo', type: 'application/json; charset=utf-8', body: '{}', status: 200 },
    { name: 'an empty JSON body', path: '/portal/echo', type: 'application/json', body: '', status: 200 },
    { name: 'text/plain JSON without a cipher', path: '/portal/echo', type: 'text/plain;charset=UTF-8', body: '{"a":1}', status: 415 },
    { name: 'form fields', path: '/portal/echo', type: 'application/x-www-form-urlencoded', body: 'a=1', status: 415 },
    { name: 'no type and no body', path: '/portal/echo', type: undefined, body: undefined, status: 415 },
    { name: 'a multipart form on a JSON route', path: '/portal/echo', type: 'multipart/form-data; boundary=x', body: '--x--', status: 415 },
    { name: 'JSON that does not parse', path: '/portal/echo', type: 'application/json', body: '{"a":', status: 400 },
    { name: 'JSON on an upload route', path: '/portal/upload', type: 'application/json', body: '{}', status: 415 },
  ])('$name: HTTP $status', async ({ path, type, body, status }) => {
    // With no type in the row the header is left out altogether, which is a different case from an
    // empty one.
    const res = await fetch(`${url}${path}`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: number }).code).toBe(status);
    // The upload route does not count its calls, so only echo rows are checked. A body that does
    // not parse also gives 0, since parsing comes before the handler.
    if (path === '/portal/echo') expect(calls).toBe(status === 200 ? 1 : 0);
  });

  // A stream has no known length, so fetch sends no Content-Length and the limit has to be noticed
  // while reading. A size of 1,048,577 gives 16 full chunks of 65,536 bytes and a last one of 1
  // byte. The bytes are all spaces, which is enough because the streamed rows are refused before
  // anything parses them.
  const chunked = (size: number): ReadableStream<Uint8Array> =>
    new ReadableStream({
      start(controller) {
        for (let sent = 0; sent < size; sent += 65_536)
          controller.enqueue(new Uint8Array(Math.min(65_536, size - sent)).fill(0x20));
        controller.close();
      },
    });

  // The pair at the limit and one byte past it shows that the limit itself is still accepted. The
  // 9 MB upload shows that upload routes do not fall under the JSON limit.
  it.each([
    { name: 'JSON at the limit', path: '/portal/echo', type: 'application/json', size: JSON_BODY_LIMIT, stream: false, status: 200 },
    { name: 'JSON one byte past it', path: '/portal/echo', type: 'application/json', size: JSON_BODY_LIMIT + 1, stream: false, status: 413 },
    { name: 'JSON past it without a length', path: '/portal/echo', type: 'application/json', size: JSON_BODY_LIMIT + 1, stream: true, status: 413 },
    { name: 'an upload of 9 MB', path: '/portal/upload', type: 'multipart/form-data; boundary=x', size: 9 * 1024 * 1024, stream: false, status: 200 },
    { name: 'an upload past 10 MB', path: '/portal/upload', type: 'multipart/form-data; boundary=x', size: UPLOAD_BODY_LIMIT + 1, stream: true, status: 413 },
  ])('$name: HTTP $status, the handler runs only within the limit', async ({ path, type, size, stream, status }) => {
    // Spaces around an empty object: valid JSON of exactly the size.
    const text = `{${' '.repeat(size - 2)}}`;
    // Node's fetch demands the duplex option when the body is a stream; the cast is there because
    // the RequestInit type may not know it.
    const res = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: stream ? chunked(size) : text,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(status);
    const envelope = (await res.json()) as { code: number; msg: string };
    expect(envelope.code).toBe(status);
    // The message names the limit in whole megabytes, so both limits have to be multiples of 1024
    // * 1024 bytes.
    if (status === 413) expect(envelope.msg).toMatch(/too large: at most (1|10) MB/);
    if (path === '/portal/echo') expect(calls).toBe(status === 200 ? 1 : 0);
  });

  // A sandboxed page sends the text "null" as its origin, which is refused, whereas a missing
  // header passes. Another site's GET is not refused for its origin: it goes on to the ordinary
  // 404, but without the header that would let the page read it.
  it.each([
    { name: 'a POST of the app', method: 'POST', origin: APP_ORIGIN, status: 200, cors: APP_ORIGIN, runs: 1 },
    { name: 'a POST of another site', method: 'POST', origin: 'http://evil.example', status: 403, cors: null, runs: 0 },
    { name: 'a POST of a sandboxed page', method: 'POST', origin: 'null', status: 403, cors: null, runs: 0 },
    { name: 'a POST without an origin (no browser)', method: 'POST', origin: undefined, status: 200, cors: null, runs: 1 },
    { name: "the app's preflight", method: 'OPTIONS', origin: APP_ORIGIN, status: 204, cors: APP_ORIGIN, runs: 0 },
    { name: "another site's preflight", method: 'OPTIONS', origin: 'http://evil.example', status: 403, cors: null, runs: 0 },
    { name: "another site's GET", method: 'GET', origin: 'http://evil.example', status: 404, cors: null, runs: 0 },
  ])('$name: HTTP $status', async ({ method, origin, status, cors, runs }) => {
    // Node's fetch lets the caller set Origin, which a browser does not, so one test can play
    // every kind of page.
    const res = await fetch(`${url}/portal/echo`, {
      method,
      headers: { ...JSON_TYPE, ...(origin ? { Origin: origin } : {}) },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(cors);
    // An allowed preflight gives 0 as well, because it is answered with 204 before any route is
    // looked up.
    expect(calls).toBe(runs);
  });

  it("lets the backend's own pages call it", async () => {
    // This origin is not in the configured list; it is accepted because the backend notes its own
    // address once it listens.
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', headers: { ...JSON_TYPE, Origin: url }, body: '{}' });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(url);
  });
});

describe('local backend with the body cipher', () => {
  // One generated set serves both ends: the server cipher takes it whole, while the test plays the
  // client with the server's public key for requests and the client's private key for replies.
  const keys = generateCipherKeys();
  const backend = new Backend({ cipher: new ServerCipher(keys), testHooks: true });
  const clientKey = parsePrivateKeyPem(pemFromMaterial(keys.clientPrivateMaterial, 'PRIVATE KEY'));
  const serverKey = parsePublicKeyPem(pemFromMaterial(keys.serverPublicMaterial, 'PUBLIC KEY'));
  let url = '';
  beforeAll(async () => {
    url = await backend.start();
    // Echoes the encrypted flag too, so the tests can see how the backend classed the request and
    // not only what it decoded.
    backend.handle('/portal/echo', (req) => ok({ got: req.body, encrypted: req.encrypted }));
    backend.handle('/__test/echo', (req) => ok({ got: req.body }));
  });
  afterAll(() => backend.close());

  it('decrypts an encrypted request and encrypts its reply', async () => {
    const body = await encryptBodyText(JSON.stringify({ a: 1 }), serverKey);
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body });
    expect(res.headers.get('content-type')).toContain('text/plain');
    // Reading the reply with the client's key proves that it was encrypted for the client and not
    // just labelled as text.
    const plain = await decryptBodyText(await res.text(), clientKey);
    // If decryption gives nothing, "null" is parsed instead and the comparison fails with a
    // readable difference.
    expect(JSON.parse(plain ?? 'null')).toEqual({ code: 200, msg: 'success', data: { got: { a: 1 }, encrypted: true } });
  });

  // The reply follows the form of its request, so having a cipher does not force encryption on
  // callers that send plain JSON.
  it('answers a plain JSON request in plain JSON', async () => {
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', headers: JSON_TYPE, body: '{"b":2}' });
    expect(await res.json()).toEqual({ code: 200, msg: 'success', data: { got: { b: 2 }, encrypted: false } });
  });

  // text/plain is the cipher's type: what is not cipher text (plain JSON, as a cross-site form sends it,
  // or nothing) is refused like a body that does not decrypt.
  it.each([
    ['JSON', '{"c":3}'],
    ['an empty body', ''],
    ['a body that does not decrypt', 'abc.def'],
  ])('refuses text/plain that is %s', async (_name, body) => {
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body });
    // It is 400 here, while the suite without a cipher gets 415 for the same type: with a cipher
    // the type is accepted, and the body then fails to decrypt.
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400, msg: 'Body does not decrypt' });
  });

  it('gives a test hook JSON only, never cipher text', async () => {
    // Properly encrypted, and the kind of body the echo route above accepts, so the refusal comes
    // from the route: a test hook's body kind defaults to JSON only.
    const body = await encryptBodyText(JSON.stringify({ a: 1 }), serverKey);
    const res = await fetch(`${url}/__test/echo`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body });
    expect(res.status).toBe(415);
  });
});
