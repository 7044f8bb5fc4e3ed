import { errorDescription, logError } from '../../core/log';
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
import { startCipherWorkers, type CipherWorkers } from './cipher-worker-client';
import { crtHalf } from './rsa';

/** The keys and primitives behind `CipherHelper`; loaded on first use so the first page paints without them. */
export class CipherEngine {
  private readonly cache = new KeyPartCache();

  private constructor(
    private readonly serverKey: RsaPublicKey,
    private readonly clientKey: RsaPrivateKey,
    private readonly workers: CipherWorkers | undefined,
  ) {}

  /** Undefined (logged) when either key does not parse. */
  static create(serverPublicMaterial: string, clientPrivateMaterial: string, useWorker: boolean): CipherEngine | undefined {
    try {
      const serverKey = parsePublicKeyPem(pemFromMaterial(serverPublicMaterial, 'PUBLIC KEY'));
      const clientKey = parsePrivateKeyPem(pemFromMaterial(clientPrivateMaterial, 'PRIVATE KEY'));
      const workers = useWorker ? startCipherWorkers(clientPrivateMaterial) : undefined;
      return new CipherEngine(serverKey, clientKey, workers);
    } catch (error) {
      logError(`cipher set-up failed: ${errorDescription(error)}`);
      return undefined;
    }
  }

  encryptWithPresetCipher(text: string): string | undefined {
    return rsaEncryptText(this.serverKey, text);
  }

  decryptWithPresetCipher(base64: string): Promise<string | undefined> {
    return rsaDecryptText(this.clientKey, base64, this.halves);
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

  decryptBody(text: string): Promise<string | undefined> {
    return decryptBodyText(text, this.clientKey, this.cache, this.halves);
  }

  /** The private operation's halves in the workers while they run; in place otherwise (and if a worker breaks). */
  private readonly halves = async (c: bigint): Promise<[bigint, bigint]> => {
    if (this.workers?.alive) {
      try {
        return await this.workers.halves(c);
      } catch {
        // a broken worker: fall through to the in-place computation
      }
    }
    return [crtHalf(c, this.clientKey, 'p'), crtHalf(c, this.clientKey, 'q')];
  };

  close(): void {
    this.workers?.close();
  }
}
