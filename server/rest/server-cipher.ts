import { constants, createPrivateKey, createPublicKey, publicEncrypt, type KeyObject } from 'node:crypto';
import { base64ToBytes } from '../../src/core/base64';
import { decryptBodyWith, encryptBodyWith } from '../../src/net/cipher/reply-cipher';
import { pkcs1v15Unpad } from './pkcs1-unpad';
import { serverAesDecrypt, serverAesEncrypt } from './server-aes';
import { RsaPrivatePool } from './rsa-private-pool';

const decoder = new TextDecoder('utf-8', { fatal: true });

function rsaKey(key: KeyObject, what: string): KeyObject {
  if (key.asymmetricKeyType !== 'rsa') throw new Error(`the ${what} is not an RSA key`);
  return key;
}

/**
 * The backend's side of the body cipher, in the app's wire form: requests are decrypted with the
 * server's private key, replies encrypted under a fresh key for the app's public key. Both steps run
 * in OpenSSL (node:crypto). Node refuses PKCS #1 v1.5 decryption with a private key, so the
 * private operation is OpenSSL's raw one, in worker threads, and its padding is checked here in
 * constant time; every way a body can fail to decrypt gives the same answer.
 */
export class ServerCipher {
  private readonly clientKey: KeyObject;
  private readonly size: number;
  private readonly pool: RsaPrivatePool;

  constructor(keys: { serverPrivatePem: string; clientPublicPem: string }) {
    const serverKey = rsaKey(createPrivateKey(keys.serverPrivatePem), 'server private key');
    this.clientKey = rsaKey(createPublicKey(keys.clientPublicPem), 'app public key');
    this.size = Math.ceil((serverKey.asymmetricKeyDetails?.modulusLength ?? 0) / 8);
    this.pool = new RsaPrivatePool(serverKey);
  }

  /** The plain JSON text of an encrypted request body; undefined when it does not decrypt. */
  decryptRequest(text: string): Promise<string | undefined> {
    return decryptBodyWith(text, { rsa: (base64) => this.rsaDecryptText(base64), aes: serverAesDecrypt });
  }

  async encryptReply(json: string): Promise<string> {
    const text = await encryptBodyWith(json, {
      rsa: (requestKey) => this.rsaEncryptText(requestKey),
      aes: serverAesEncrypt,
    });
    if (text === undefined) throw new Error('reply encryption failed');
    return text;
  }

  /** Stops the worker threads of the private operation. */
  close(): Promise<void> {
    return this.pool.close();
  }

  private rsaEncryptText(text: string): string {
    const block = publicEncrypt(
      { key: this.clientKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(text, 'utf8'),
    );
    return block.toString('base64');
  }

  private async rsaDecryptText(base64: string): Promise<string | undefined> {
    const ciphertext = base64ToBytes(base64);
    // Only a block of the key's size is a ciphertext (OpenSSL would take a shorter one as a number).
    if (!ciphertext || ciphertext.length !== this.size) return undefined;
    const block = await this.pool.decrypt(ciphertext);
    const message = block && pkcs1v15Unpad(block);
    if (!message) return undefined;
    try {
      return decoder.decode(message);
    } catch {
      return undefined;
    }
  }
}
