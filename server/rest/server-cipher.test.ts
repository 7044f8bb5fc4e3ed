/*
 * Checks the backend's body cipher against node-forge and the app's own cipher, then its parts:
 * the padding check, the AES step and the worker pool. Forge holds the server's public and the
 * app's private key, so it plays the app towards one shared ServerCipher. Helpers build RSA blocks
 * by hand, which lets a case spoil a chosen byte. The pool tests open and close pools of their
 * own.
 */
import { constants, createPrivateKey, createPublicKey, publicEncrypt, randomBytes } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, describe, expect, it } from 'vitest';
import {
  aesDecryptText,
  aesEncryptText,
  decryptBodyText,
  encryptBodyText,
} from '../../src/net/cipher/reply-cipher';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial } from '../../src/net/cipher/rsa-key';
import { generateCipherKeys } from './cipher-keys';
import { pkcs1v15Unpad } from './pkcs1-unpad';
import { RsaPrivatePool } from './rsa-private-pool';
import { serverAesDecrypt, serverAesEncrypt } from './server-aes';
import { ServerCipher } from './server-cipher';

const keys = generateCipherKeys();
const cipher = new ServerCipher(keys);
afterAll(() => cipher.close());
const serverPublic = createPublicKey(keys.serverPrivatePem);
const forgeServerPublic = forge.pki.publicKeyFromPem(
  serverPublic.export({ type: 'spki', format: 'pem' }).toString(),
);
const forgeClientPrivate = forge.pki.privateKeyFromPem(
  pemFromMaterial(keys.clientPrivateMaterial, 'PRIVATE KEY'),
);
/**
 * The Arabic letters take two bytes each in UTF-8 and the tick three, so a step that mixes up
 * characters and bytes changes the text.
 */
const json = JSON.stringify({ userId: '42', text: 'مرحبا ✓' });

function forgeAes(decrypt: boolean, key: string, data: string): string {
  const aes = decrypt
    ? forge.cipher.createDecipher('AES-CBC', key)
    : forge.cipher.createCipher('AES-CBC', key);
  // Must equal BODY_IV: in CBC another IV would garble the first 16 bytes of the text, and the
  // comparisons would fail.
  aes.start({ iv: 'q7Lm2Rx9Vt4Kp8Zw' });
  aes.update(forge.util.createBuffer(data));
  aes.finish();
  return aes.output.getBytes();
}

/** Base64 of the block raised to the server's public exponent, with no padding added: any block a forger may send. */
function rawBlock(block: Uint8Array): string {
  return publicEncrypt({ key: serverPublic, padding: constants.RSA_NO_PADDING }, block).toString('base64');
}

/** An encryption block of the modulus' size: 00 02, the padding, 00, the message; `change` spoils it. */
function block(message: string, change: (bytes: Uint8Array) => void = () => {}): Uint8Array {
  const bytes = new Uint8Array(256);
  const text = new TextEncoder().encode(message);
  bytes[1] = 2;
  // Padding values run from 1 to 255, so no zero ends the padding early. For the 16-byte KEY the
  // loop fills indexes 2 to 238, index 239 stays 0 as the separator, and the message starts at
  // 240.
  for (let i = 2; i < 256 - text.length - 1; i++) bytes[i] = 1 + (i % 255);
  bytes.set(text, 256 - text.length);
  change(bytes);
  return bytes;
}

const KEY = '0123456789012345';
const dataPart = forge.util.encode64(forgeAes(false, KEY, forge.util.encodeUtf8(json)));

describe('the backend cipher against an independent implementation', () => {
  it('reads a request body that node-forge wrote', async () => {
    const keyPart = forge.util.encode64(forgeServerPublic.encrypt(KEY, 'RSAES-PKCS1-V1_5'));
    expect(await cipher.decryptRequest(`${keyPart}.${dataPart}`)).toBe(json);
  });

  it('writes a reply that node-forge reads', async () => {
    const [keyPart = '', data = ''] = (await cipher.encryptReply(json)).split('.');
    const key = forgeClientPrivate.decrypt(forge.util.decode64(keyPart), 'RSAES-PKCS1-V1_5');
    expect(key).toMatch(/^\d{16}$/);
    expect(forge.util.decodeUtf8(forgeAes(true, key, forge.util.decode64(data)))).toBe(json);
  });

  it('speaks with the app cipher both ways, also with the body RSA-encrypted whole', async () => {
    const serverKey = parsePublicKeyPem(pemFromMaterial(keys.serverPublicMaterial, 'PUBLIC KEY'));
    const clientKey = parsePrivateKeyPem(pemFromMaterial(keys.clientPrivateMaterial, 'PRIVATE KEY'));
    expect(await cipher.decryptRequest((await encryptBodyText(json, serverKey)) ?? '')).toBe(json);
    expect(await decryptBodyText(await cipher.encryptReply(json), clientKey)).toBe(json);
    // A body without a dot is one RSA block holding the whole text; double quotes around it are
    // accepted too.
    const whole = forge.util.encode64(forgeServerPublic.encrypt('{"code":200}', 'RSAES-PKCS1-V1_5'));
    expect(await cipher.decryptRequest(`"${whole}"`)).toBe('{"code":200}');
  });

  // The 1024-bit pair gives 128 bytes and the shortened ciphertext 255, so both stop at the size
  // check before the pool. The 0xff block has the right size, but OpenSSL refuses its value. A
  // zero at index 9 leaves seven padding bytes, indexes 2 to 8. In the type and first-byte cases
  // KEY is intact, so a skipped check would let the body decrypt. The bytes c3 28 pass the
  // unpadding and fail in the strict UTF-8 decoder.
  it.each<[string, () => string]>([
    ['a key part of another key pair', () => encryptedFor(generateCipherKeys(1024).serverPrivatePem)],
    ['a block that is not of encryption type 2', () => rawBlock(block(KEY, (b) => (b[1] = 1)))],
    ['a block whose first byte is not zero', () => rawBlock(block(KEY, (b) => (b[0] = 1)))],
    ['a block without a zero after the padding', () => rawBlock(block(KEY, (b) => b.fill(7, 2)))],
    ['a block with seven padding bytes', () => rawBlock(block(KEY, (b) => (b[9] = 0)))],
    [
      'a ciphertext a byte short',
      () =>
        Buffer.from(rawBlock(block(KEY)), 'base64')
          .subarray(1)
          .toString('base64'),
    ],
    ['a ciphertext not below the modulus', () => Buffer.alloc(256, 0xff).toString('base64')],
    ['a key part that is not Base64', () => '@@@'],
    ['a key that is not UTF-8', () => rawBlock(block('ab', (b) => b.set([0xc3, 0x28], 254)))],
  ])('refuses %s', async (_case, keyPart) => {
    expect(await cipher.decryptRequest(`${keyPart()}.${dataPart}`)).toBeUndefined();
  });

  it('takes a hand-made block with exactly eight padding bytes', async () => {
    // The longest message a 256-byte block can hold: 2 header bytes, 8 of padding, the separator
    // and 245 of text.
    const longest = 'k'.repeat(256 - 11);
    expect(await cipher.decryptRequest(rawBlock(block(longest)))).toBe(longest);
  });
});

function encryptedFor(privatePem: string): string {
  return publicEncrypt(
    { key: createPublicKey(privatePem), padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(KEY),
  ).toString('base64');
}

describe('PKCS #1 v1.5 unpadding', () => {
  const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
  const padding = [9, 9, 9, 9, 9, 9, 9, 9];

  // The separator is the first zero after at least eight padding bytes; later zeros belong to the
  // message, as in 65, 0, 66. An empty message must give an empty array, because undefined stands
  // for a malformed block.
  it.each<[string, Uint8Array, number[] | undefined]>([
    ['a message after eight padding bytes', bytes(0, 2, ...padding, 0, 65, 0, 66), [65, 0, 66]],
    ['an empty message', bytes(0, 2, ...padding, 0), []],
    ['the first zero as the separator', bytes(0, 2, ...padding, 9, 0, 0, 5), [0, 5]],
    ['seven padding bytes', bytes(0, 2, ...padding.slice(1), 0, 65), undefined],
    ['no separator', bytes(0, 2, ...padding, 9, 9), undefined],
    ['block type 1', bytes(0, 1, ...padding, 0, 65), undefined],
    ['a leading byte', bytes(1, 2, ...padding, 0, 65), undefined],
    ['an empty block', bytes(), undefined],
  ])('%s', (_case, input, expected) => {
    const message = pkcs1v15Unpad(input);
    expect(message === undefined ? undefined : [...message]).toEqual(expected);
  });
});

describe('the OpenSSL AES step', () => {
  it.each([16, 24, 32])('gives the bytes of the app step for a %i-byte key, both ways', async (size) => {
    const key = 'k'.repeat(size);
    // The Base64 can be compared directly: key, IV and padding are fixed, so both steps must give
    // identical bytes.
    const written = serverAesEncrypt(key, json) ?? '';
    expect(written).toBe(await aesEncryptText(key, json));
    expect(serverAesDecrypt(key, written)).toBe(json);
  });

  // The JSON's 39 bytes are padded to 48 in dataPart; without the last 8 Base64 characters 42 are
  // left, no multiple of 16, so decryption throws. The last row decrypts with good padding and
  // fails only as UTF-8.
  it.each<[string, string, string]>([
    ['a key of no AES size', 'short', dataPart],
    ['an empty key', '', dataPart],
    ['another key', '5432109876543210', dataPart],
    ['data that is not Base64', KEY, '###'],
    ['data cut short', KEY, dataPart.slice(0, -8)],
    ['no data', KEY, ''],
    ['bytes that are not UTF-8', KEY, serverAesEncryptBytes(KEY, Buffer.from([0xc3, 0x28]))],
  ])('gives nothing, as the app step does, for %s', async (_case, key, data) => {
    expect(serverAesDecrypt(key, data)).toBeUndefined();
    expect(await aesDecryptText(key, data)).toBeUndefined();
  });
});

/**
 * serverAesEncrypt encodes a string as UTF-8 and so cannot encrypt invalid text; here the raw
 * bytes reach forge as a binary string.
 */
function serverAesEncryptBytes(key: string, plain: Buffer): string {
  return forge.util.encode64(forgeAes(false, key, plain.toString('binary')));
}

describe('the private-operation pool', () => {
  const blocks = Array.from({ length: 12 }, () => block(randomBytes(8).toString('hex')));
  const ciphertexts = blocks.map((b) => Buffer.from(rawBlock(b), 'base64'));
  const hex = (outputs: (Uint8Array | undefined)[]): string[] =>
    outputs.map((o) => Buffer.from(o ?? []).toString('hex'));
  const newPool = (size: number): RsaPrivatePool =>
    new RsaPrivatePool(createPrivateKey(keys.serverPrivatePem), size);

  it('spreads operations over its workers and answers each with its own block', async () => {
    const pool = newPool(3);
    // All twelve calls run before a reply can arrive: the first three start a worker each and the
    // rest go to the least busy, which makes four operations apiece.
    expect(hex(await Promise.all(ciphertexts.map((c) => pool.decrypt(c))))).toEqual(hex(blocks));
    await pool.close();
  });

  it('answers the operations still running when it closes, and later ones, on the request thread', async () => {
    const pool = newPool(3);
    const running = ciphertexts.map((c) => pool.decrypt(c));
    // No await comes between the calls and the close, so the operations are still open; close
    // resolves them itself before it terminates the threads.
    await pool.close();
    expect(hex(await Promise.all(running))).toEqual(hex(blocks));
    expect(hex([await pool.decrypt(ciphertexts[0]!)])).toEqual(hex([blocks[0]]));
  });

  it('gives nothing for an input OpenSSL refuses, and goes on', async () => {
    // With a single worker both inputs go to the same thread, which catches the refusal, replies
    // null and takes the next message.
    const pool = newPool(1);
    expect(await pool.decrypt(Buffer.alloc(256, 0xff))).toBeUndefined();
    expect(hex([await pool.decrypt(ciphertexts[1]!)])).toEqual(hex([blocks[1]]));
    await pool.close();
  });
});
