import { decryptBodyText, encryptBodyText } from '../../src/net/cipher/reply-cipher';
import { parsePrivateKeyPem, parsePublicKeyPem, type RsaPrivateKey, type RsaPublicKey } from '../../src/net/cipher/rsa-key';

/**
 * The backend's side of the body cipher, on the same primitives as the app: requests are decrypted
 * with the server's private key, replies encrypted under a fresh key for the app's public key.
 */
export class ServerCipher {
  private readonly serverKey: RsaPrivateKey;
  private readonly clientKey: RsaPublicKey;

  constructor(keys: { serverPrivatePem: string; clientPublicPem: string }) {
    this.serverKey = parsePrivateKeyPem(keys.serverPrivatePem);
    this.clientKey = parsePublicKeyPem(keys.clientPublicPem);
  }

  /** The plain JSON text of an encrypted request body; undefined when it does not decrypt. */
  decryptRequest(text: string): Promise<string | undefined> {
    return decryptBodyText(text, this.serverKey);
  }

  async encryptReply(json: string): Promise<string> {
    const text = await encryptBodyText(json, this.clientKey);
    if (text === undefined) throw new Error('reply encryption failed');
    return text;
  }
}
