/*
 * Tests the encrypted body format from the whole text down to its RSA, key parsing, random key and
 * Base64 parts. One set of keys serves most tests: the app's functions hold the server's public
 * and the client's private key, while ServerCipher and node-forge play the other side. Forge
 * matters because it shares no code with the app's RSA, so a mistake made alike in encrypting and
 * decrypting would still show. Failure cases expect undefined instead of an exception, except in
 * key parsing, which must throw.
 */
import forge from 'node-forge';
import { describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../core/testing/log-lines';
import { generateCipherKeys } from '../../../server/rest/cipher-keys';
import { ServerCipher } from '../../../server/rest/server-cipher';
import { base64ToBytes, bytesToBase64 } from '../../core/base64';
import { BODY_IV, decryptBodyText, encryptBodyText, KeyPartCache, newRequestKey } from './reply-cipher';
import { crtHalf, rsaDecrypt, rsaEncrypt, type CrtHalves } from './rsa';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial } from './rsa-key';

const keys = generateCipherKeys();
const serverPublic = parsePublicKeyPem(pemFromMaterial(keys.serverPublicMaterial, 'PUBLIC KEY'));
const clientPrivate = parsePrivateKeyPem(pemFromMaterial(keys.clientPrivateMaterial, 'PRIVATE KEY'));
const server = new ServerCipher(keys);
/**
 * Forge holds the opposite keys to the app: this one opens what the app sends, and the client's
 * public key below writes what the app reads.
 */
const forgeServerPrivate = forge.pki.privateKeyFromPem(keys.serverPrivatePem);
const forgeClientPublic = forge.pki.publicKeyFromPem(keys.clientPublicPem);

/**
 * Builds the expected data part independently. The 16 characters of the key serve directly as the
 * 16 bytes of an AES-128 key, and finish adds the PKCS #7 padding. Forge buffers take one byte per
 * character, so the text must be UTF-8 encoded first or the Arabic sample would be damaged.
 */
function forgeAesEncrypt(key: string, plain: string): string {
  const cipher = forge.cipher.createCipher('AES-CBC', key);
  cipher.start({ iv: 'q7Lm2Rx9Vt4Kp8Zw' });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(plain)));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}

describe('body cipher wire form', () => {
  const json = JSON.stringify({ userId: '42', text: 'مرحبا ✓', list: [1, 2, 3] });

  it('sends keyPart.dataPart that an independent RSA/AES implementation reads', async () => {
    const body = await encryptBodyText(json, serverPublic);
    // Base64 has no dot in its alphabet, so splitting at dots is unambiguous and rest must be
    // empty.
    const [keyPart, dataPart, ...rest] = (body ?? '').split('.');
    expect(rest).toEqual([]);
    const key = forgeServerPrivate.decrypt(forge.util.decode64(keyPart ?? ''), 'RSAES-PKCS1-V1_5');
    expect(key).toMatch(/^\d{16}$/);
    // Equality can be tested because AES-CBC gives the same output for the same key, IV and text;
    // the key part, with its random padding, can only be checked by decrypting it.
    expect(dataPart).toBe(forgeAesEncrypt(key, json));
    expect(BODY_IV).toEqual(new TextEncoder().encode('q7Lm2Rx9Vt4Kp8Zw'));
  });

  it('reads a reply that an independent implementation wrote', async () => {
    // The leading zero would be lost if the key were ever handled as a number instead of text.
    const key = '0123456789012345';
    const keyPart = forge.util.encode64(forgeClientPublic.encrypt(key, 'RSAES-PKCS1-V1_5'));
    expect(await decryptBodyText(`${keyPart}.${forgeAesEncrypt(key, json)}`, clientPrivate)).toBe(json);
  });

  it('round-trips requests to the backend and replies back', async () => {
    const request = await encryptBodyText(json, serverPublic);
    expect(await server.decryptRequest(request ?? '')).toBe(json);
    expect(await decryptBodyText(await server.encryptReply(json), clientPrivate)).toBe(json);
  });

  it('encrypts the same body differently each time', async () => {
    const [a, b] = [await encryptBodyText(json, serverPublic), await encryptBodyText(json, serverPublic)];
    expect(a?.split('.')[0]).not.toBe(b?.split('.')[0]);
    // The IV is fixed, so a different data part proves a fresh AES key; the key part would differ
    // through its random padding alone.
    expect(a?.split('.')[1]).not.toBe(b?.split('.')[1]);
  });

  it('ignores double quotes around the text and pieces after the second', async () => {
    const reply = await server.encryptReply(json);
    expect(await decryptBodyText(`"${reply}"`, clientPrivate)).toBe(json);
    expect(await decryptBodyText(`${reply}.trailing.more`, clientPrivate)).toBe(json);
  });

  // Without a dot, decryptBodyWith hands the whole text to the RSA step and AES is not used. This
  // works only for texts of at most key size minus 11 bytes; the sample has 12.
  it('reads a reply that is RSA-encrypted whole', async () => {
    const small = '{"code":200}';
    const whole = forge.util.encode64(forgeClientPublic.encrypt(small, 'RSAES-PKCS1-V1_5'));
    expect(await decryptBodyText(whole, clientPrivate)).toBe(small);
  });

  // Rows are built before any test runs and cannot await, so two of them hold a marker word that
  // the test body replaces, choosing by the row's name.
  it.each([
    ['empty text', ''],
    ['plain JSON', '{"code":200,"msg":"ok"}'],
    ['not Base64', '@@@.###'],
    ['key part of another key pair', 'placeholder'],
    ['truncated data part', 'truncated'],
    ['only a dot', '.'],
  ])('gives nothing for %s, without throwing', async (name, text) => {
    let input = text;
    if (name === 'key part of another key pair') {
      const other = generateCipherKeys(1024);
      input = (await encryptBodyText(json, parsePublicKeyPem(pemFromMaterial(other.serverPublicMaterial, 'PUBLIC KEY')))) ?? '';
    }
    // Eight characters are two whole Base64 groups, so the rest still decodes, but the ciphertext
    // is no longer a multiple of 16 bytes and AES-CBC refuses it.
    if (name === 'truncated data part') input = (await server.encryptReply(json)).slice(0, -8);
    expect(await decryptBodyText(input, clientPrivate)).toBeUndefined();
  });

  it('reads replies with the private-key halves computed elsewhere, and refuses wrong halves', async () => {
    const computed: string[] = [];
    const halves: CrtHalves = async (c) => {
      computed.push('both');
      return [crtHalf(c, clientPrivate, 'p'), crtHalf(c, clientPrivate, 'q')];
    };
    expect(await decryptBodyText(await server.encryptReply(json), clientPrivate, undefined, halves)).toBe(json);
    // One reply asks for both halves in a single call.
    expect(computed).toEqual(['both']);
    // Adding 1 to the p half moves the recombined value by a multiple of q, so the block
    // practically never keeps its 0, 2 padding header and unpad returns undefined.
    const wrong: CrtHalves = async (c) => [crtHalf(c, clientPrivate, 'p') + 1n, crtHalf(c, clientPrivate, 'q')];
    expect(await decryptBodyText(await server.encryptReply(json), clientPrivate, undefined, wrong)).toBeUndefined();
  });

  it('gives nothing without a key', async () => {
    expect(await decryptBodyText(await server.encryptReply(json), undefined)).toBeUndefined();
    expect(await encryptBodyText(json, undefined)).toBeUndefined();
  });

  it('serves a repeated key part from the cache without the private key', async () => {
    const cache = new KeyPartCache(2);
    const reply = await server.encryptReply(json);
    expect(await decryptBodyText(reply, clientPrivate, cache)).toBe(json);
    // With no private key passed, the AES key can come only from the cache. Reading it also moves
    // the entry to the newest place, so two further replies are needed to push it out.
    expect(await decryptBodyText(reply, undefined, cache)).toBe(json);
    await decryptBodyText(await server.encryptReply(json), clientPrivate, cache);
    await decryptBodyText(await server.encryptReply(json), clientPrivate, cache);
    expect(await decryptBodyText(reply, undefined, cache)).toBeUndefined(); // evicted: capacity 2
  });
});

describe('WebCrypto failures', () => {
  const lines = captureLogLines();
  const json = JSON.stringify({ token: 'T-secret', text: 'private words' });

  // In the last row name and message are inherited and the object is no Error instance here, so
  // the description has to come from plain property reads.
  it.each<[string, () => unknown, string]>([
    ['a DOMException without a message', () => new DOMException('', 'OperationError'), 'OperationError'],
    [
      'a DOMException with a message',
      () => new DOMException('The operation failed', 'OperationError'),
      'OperationError: The operation failed',
    ],
    [
      'an error of another realm, its name and message on its prototype',
      () => Object.create({ name: 'DataError', message: 'bad data' }) as unknown,
      'DataError: bad data',
    ],
  ])('%s is logged by name and message, and the reply reads as nothing', async (_case, makeError, text) => {
    const reply = await server.encryptReply(json);
    // The spy is set after the reply is made, and the RSA step runs on BigInt without WebCrypto,
    // so the single rejection lands in the AES step.
    vi.spyOn(crypto.subtle, 'decrypt').mockRejectedValueOnce(makeError());
    expect(await decryptBodyText(reply, clientPrivate)).toBeUndefined();
    expect(lines).toEqual([`Error || decryptWithKey: ${text}`]);
  });

  it('an encryption failure gives no body and names the error only', async () => {
    vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new DOMException('', 'OperationError'));
    expect(await encryptBodyText(json, serverPublic)).toBeUndefined();
    // Matching the whole log also shows that neither the token nor the text of the body was
    // written to it.
    expect(lines).toEqual(['Error || encryptWithKey: OperationError']);
  });
});

describe('RSA PKCS #1 v1.5', () => {
  it('agrees with node-forge both ways', () => {
    const message = new TextEncoder().encode('1234567890123456');
    const ours = rsaEncrypt(message, serverPublic);
    expect(forgeServerPrivate.decrypt(forge.util.binary.raw.encode(ours ?? new Uint8Array()), 'RSAES-PKCS1-V1_5')).toBe('1234567890123456');
    const theirs = forge.util.binary.raw.decode(forgeClientPublic.encrypt('1234567890123456', 'RSAES-PKCS1-V1_5'));
    expect(new TextDecoder().decode(rsaDecrypt(theirs, clientPrivate))).toBe('1234567890123456');
  });

  it('refuses a message longer than the key allows and a ciphertext of the wrong size', () => {
    // One byte over the limit: two header bytes, at least eight padding bytes and a separator take
    // 11, so a 256-byte key allows 245 and this would be 246.
    expect(rsaEncrypt(new Uint8Array(serverPublic.size - 10), serverPublic)).toBeUndefined();
    expect(rsaDecrypt(new Uint8Array(clientPrivate.size - 1), clientPrivate)).toBeUndefined();
    // The size is right, but a block of all ones is not below the modulus, so it is refused before
    // any exponentiation.
    expect(rsaDecrypt(new Uint8Array(clientPrivate.size).fill(0xff), clientPrivate)).toBeUndefined();
  });

  it('rejects key material that is not an RSA key', () => {
    expect(() => parsePublicKeyPem(pemFromMaterial('bm90IGEga2V5', 'PUBLIC KEY'))).toThrow();
    // This is well-formed DER, but a public key's outer sequence has two elements, so the third,
    // where the private key is expected, is absent and expectTag throws.
    expect(() => parsePrivateKeyPem(pemFromMaterial(keys.serverPublicMaterial, 'PRIVATE KEY'))).toThrow();
    expect(() => parsePrivateKeyPem('')).toThrow();
  });
});

describe('request key', () => {
  it('is 16 decimal digits, fresh and evenly spread', () => {
    const counts = new Array<number>(10).fill(0);
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const key = newRequestKey();
      expect(key).toMatch(/^\d{16}$/);
      seen.add(key);
      for (const digit of key) counts[Number(digit)]! += 1;
    }
    // Among 10^16 possible keys, 2000 draws repeat with a chance of about 2 in 10^10, so a
    // duplicate points to a broken source.
    expect(seen.size).toBe(2000);
    // 32000 digits: each near 3200; a biased source (e.g. byte % 10 without rejection) drifts further
    for (const count of counts) expect(Math.abs(count - 3200)).toBeLessThan(260);
  });
});

describe('Base64', () => {
  it('round-trips bytes and refuses non-Base64 text', () => {
    // The i >> 8 term makes neighbouring 256-byte runs differ, so a dropped or swapped run would
    // show. 70000 leaves a remainder of 1 when divided by 3, which also covers the padded last
    // group.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(base64ToBytes('!!')).toBeUndefined();
  });
});
