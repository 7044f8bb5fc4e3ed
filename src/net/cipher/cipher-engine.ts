import { logError } from '../../app/log';
import {
  aesDecryptText,
  aesEncryptText,
  decryptBodyText,
  encryptBodyText,
  KeyPartCache,
  rsaDecryptText,
  rsaEncryptText,
} from './reply-cipher';
import { parsePrivateKeyPem, parsePublicKeyPem, pemFromMaterial, type RsaPrivateKey, type RsaPublicKey } from './rsa-key';
import { startCipherWorker, type CipherWorker } from './cipher-worker-client';

/** The keys and primitives behind `CipherHelper`; loaded on first use so the first page paints without them. */
export class CipherEngine {
  private readonly cache = new KeyPartCache();

  private constructor(
    private readonly serverKey: RsaPublicKey,
    private readonly clientKey: RsaPrivateKey,
    private readonly worker: CipherWorker | undefined,
  ) {}

  /** Undefined (logged) when either key does not parse. */
  static create(serverPublicMaterial: string, clientPrivateMaterial: string, useWorker: boolean): CipherEngine | undefined {
    try {
      const serverKey = parsePublicKeyPem(pemFromMaterial(serverPublicMaterial, 'PUBLIC KEY'));
      const clientKey = parsePrivateKeyPem(pemFromMaterial(clientPrivateMaterial, 'PRIVATE KEY'));
      const worker = useWorker ? startCipherWorker(clientPrivateMaterial) : undefined;
      return new CipherEngine(serverKey, clientKey, worker);
    } catch (error) {
      logError(`cipher set-up failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  encryptWithPresetCipher(text: string): string | undefined {
    return rsaEncryptText(this.serverKey, text);
  }

  decryptWithPresetCipher(base64: string): string | undefined {
    return rsaDecryptText(this.clientKey, base64);
  }

  encryptWithKey(key: string, text: string): Promise<string | undefined> {
    return aesEncryptText(key, text);
  }

  decryptWithKey(key: string, base64: string): Promise<string | undefined> {
    return aesDecryptText(key, base64);
  }

  encryptBody(json: string): Promise<string | undefined> {
    return encryptBodyText(json, this.serverKey);
  }

  /** Off the UI thread when a worker runs; in place otherwise (and if the worker fails). */
  async decryptBody(text: string): Promise<string | undefined> {
    if (this.worker?.alive) {
      const plain = await this.worker.decrypt(text);
      if (plain !== 'failed') return plain;
    }
    return decryptBodyText(text, this.clientKey, this.cache);
  }

  close(): void {
    this.worker?.close();
  }
}
