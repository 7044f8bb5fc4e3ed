/** AES-128-CBC with PKCS #7 padding through WebCrypto (browsers, workers and Node 20 alike). */
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

async function importKey(keyText: string, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', encoder.encode(keyText), { name: 'AES-CBC' }, false, [usage]);
}

export async function aesEncrypt(keyText: string, iv: Uint8Array<ArrayBuffer>, plain: string): Promise<Uint8Array> {
  const key = await importKey(keyText, 'encrypt');
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, encoder.encode(plain)));
}

/** Throws on a wrong key length, bad padding or bytes that are not UTF-8. */
export async function aesDecrypt(keyText: string, iv: Uint8Array<ArrayBuffer>, data: Uint8Array<ArrayBuffer>): Promise<string> {
  const key = await importKey(keyText, 'decrypt');
  return decoder.decode(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, data));
}
