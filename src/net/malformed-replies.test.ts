/*
 * Sends generated replies through a harness server to `postRequest` and checks the result it
 * gives. One raw handler answers the test path with whatever the shared `reply` variable holds, so
 * a test sets `reply` first and then makes its request, one at a time. Random bodies, plain or
 * encrypted, must end in a failure result; the fixed cases at the end mark where success begins.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateCipherKeys } from '../../server/rest/cipher-keys';
import { ServerCipher } from '../../server/rest/server-cipher';
import { postRequest } from './post-request';
import { RecordingAccount, startRestHarness, type RestHarness } from './testing/rest-harness';

/** Replies that are anything but a success envelope must give a failure result, and never throw. */
const keys = generateCipherKeys();
/**
 * Shares its keys with the harness, so the client can decrypt what it writes. `strangerCipher` has
 * keys of its own, and its replies stay unreadable to the client.
 */
const serverCipher = new ServerCipher(keys);
const strangerCipher = new ServerCipher(generateCipherKeys(1024));
let h: RestHarness;
let reply: { body: string; type: string; status: number } = { body: '', type: 'text/plain', status: 200 };

beforeAll(async () => {
  h = await startRestHarness(new RecordingAccount(), keys);
  h.backend.handleRaw((req, res) => {
    if (req.url !== '/portal/test/raw') return false;
    res.writeHead(reply.status, { 'Content-Type': reply.type }).end(reply.body);
    return true;
  });
});
afterAll(() => h.close());

/**
 * Only the number 200 in a non-list object counts, so values such as `{ code: '200' }` stay among
 * the failing replies.
 */
const isSuccessEnvelope = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && (value as { code?: unknown }).code === 200;

/** JSON values other than a success envelope. */
const notSuccessJson = fc.jsonValue().filter((value) => !isSuccessEnvelope(value));
/**
 * Base64 characters with "=" at any place: the text looks like a cipher part but need not decode.
 */
const base64ish = fc.string({ unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/='.split('')), maxLength: 400 });

/**
 * Mixes free text under both content types, JSON that is no success envelope, objects without
 * "code", quoted two-part and bare three-part texts that imitate encrypted bodies, and envelopes
 * whose code only resembles 200.
 */
const plainReplies = fc.oneof(
  fc.string({ maxLength: 300 }).map((body) => ({ body, type: 'text/plain' })),
  fc.string({ maxLength: 300 }).map((body) => ({ body, type: 'application/json' })),
  notSuccessJson.map((value) => ({ body: JSON.stringify(value), type: 'application/json' })),
  fc.dictionary(fc.string().filter((k) => k !== 'code'), fc.jsonValue()).map((value) => ({ body: JSON.stringify(value), type: 'application/json' })),
  fc.tuple(base64ish, base64ish).map(([a, b]) => ({ body: `"${a}.${b}"`, type: 'text/plain' })),
  fc.tuple(base64ish, base64ish, base64ish).map(([a, b, c]) => ({ body: `${a}.${b}.${c}`, type: 'text/plain' })),
  fc.record({ code: fc.oneof(fc.constant('200'), fc.constant(200.5), fc.constant(null), fc.boolean()), msg: fc.string() }).map((value) => ({
    body: JSON.stringify(value),
    type: 'application/json',
  })),
);

describe('malformed replies', () => {
  it('never throw and never succeed (plain, quoted and garbled bodies, any status)', async () => {
    // Status 200 is listed three times among seven entries, so about 3 in 7 runs have a good
    // status and the body alone must cause the failure.
    await fc.assert(
      fc.asyncProperty(plainReplies, fc.constantFrom(200, 200, 200, 201, 302, 404, 500), async (generated, status) => {
        reply = { ...generated, status };
        const result = await postRequest(null, '/portal/test/raw', { data: { q: 1 } });
        // The code must be a number even when the reply's own "code" was a text, null or a
        // boolean.
        expect(result).toMatchObject({ ok: false, code: expect.any(Number) });
      }),
      { numRuns: 2500 },
    );
  }, 120_000);

  it('never throw and never succeed (bodies encrypted wrongly, or encrypting anything but a success envelope)', async () => {
    // The first and third kinds decrypt well but hold the wrong content; the second holds a
    // success envelope under the wrong keys, so it must fail at decryption.
    const encrypted = fc.oneof(
      notSuccessJson.map((value) => ({ cipher: serverCipher, json: JSON.stringify(value) })),
      fc.record({ code: fc.constant(200) }).map((value) => ({ cipher: strangerCipher, json: JSON.stringify(value) })),
      fc.string({ maxLength: 50 }).map((text) => ({ cipher: serverCipher, json: text })),
    );
    await fc.assert(
      fc.asyncProperty(encrypted, fc.boolean(), async ({ cipher, json }, quoted) => {
        const body = await cipher.encryptReply(json);
        // `JSON.stringify` puts the body in quotes, as a server does that sends the text as a JSON
        // value.
        reply = { body: quoted ? JSON.stringify(body) : body, type: 'text/plain', status: 200 };
        const result = await postRequest(null, '/portal/test/raw');
        expect(result.ok).toBe(false);
      }),
      { numRuns: 300 },
    );
  }, 120_000);

  it('does succeed for a well-formed encrypted envelope, quoted or not', async () => {
    // The counterpart of the tests above, which would also pass if every encrypted reply failed.
    for (const quoted of [false, true]) {
      const body = await serverCipher.encryptReply('{"code":200,"msg":"ok","data":[1]}');
      reply = { body: quoted ? `"${body}"` : body, type: 'text/plain', status: 200 };
      expect(await postRequest(null, '/portal/test/raw')).toMatchObject({ ok: true, data: [1] });
    }
  });

  it('gives a reply without "code" as failure -2 with its message, without a toast', async () => {
    reply = { body: '{"msg":"x"}', type: 'application/json', status: 200 };
    expect(await postRequest(null, '/portal/test/raw')).toMatchObject({ ok: false, code: -2, message: 'x' });
    expect(h.toasts).toEqual([]);
    // A missing "data" is no failure: with code 200 the result is ok and its data is null.
    reply = { body: '{"code":200}', type: 'application/json', status: 200 };
    expect(await postRequest(null, '/portal/test/raw')).toMatchObject({ ok: true, data: null });
  });
});
