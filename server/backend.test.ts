import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from './backend';
import { decryptBodyText, encryptBodyText } from '../src/net/cipher/reply-cipher';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial } from '../src/net/cipher/rsa-key';
import { ok } from './rest/envelope';
import { generateCipherKeys } from './rest/cipher-keys';
import { ServerCipher } from './rest/server-cipher';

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

describe('local backend with the body cipher', () => {
  const keys = generateCipherKeys();
  const backend = new Backend({ cipher: new ServerCipher(keys) });
  const clientKey = parsePrivateKeyPem(pemFromMaterial(keys.clientPrivateMaterial, 'PRIVATE KEY'));
  const serverKey = parsePublicKeyPem(pemFromMaterial(keys.serverPublicMaterial, 'PUBLIC KEY'));
  let url = '';
  beforeAll(async () => {
    url = await backend.start();
    backend.handle('/portal/echo', (req) => ok({ got: req.body, encrypted: req.encrypted }));
  });
  afterAll(() => backend.close());

  it('decrypts an encrypted request and encrypts its reply', async () => {
    const body = await encryptBodyText(JSON.stringify({ a: 1 }), serverKey);
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body });
    expect(res.headers.get('content-type')).toContain('text/plain');
    const plain = await decryptBodyText(await res.text(), clientKey);
    expect(JSON.parse(plain ?? 'null')).toEqual({ code: 200, msg: 'success', data: { got: { a: 1 }, encrypted: true } });
  });

  it('answers a plain JSON request in plain JSON', async () => {
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"b":2}' });
    expect(await res.json()).toEqual({ code: 200, msg: 'success', data: { got: { b: 2 }, encrypted: false } });
  });

  it('reads a text/plain body that is JSON as it is', async () => {
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', body: '{"c":3}' });
    expect(await res.json()).toEqual({ code: 200, msg: 'success', data: { got: { c: 3 }, encrypted: false } });
  });

  it('refuses a body that does not decrypt', async () => {
    const res = await fetch(`${url}/portal/echo`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'abc.def' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400 });
  });
});
