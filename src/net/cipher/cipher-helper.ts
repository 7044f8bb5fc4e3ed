import type { CipherEngine } from './cipher-engine';

/**
 * The request cipher: the server's RSA public key encrypts each request's fresh AES key, the client's
 * RSA private key decrypts the reply's. Set up once at start-up from the configured key material; the
 * primitives load on first use (a separate chunk), so nothing cryptographic delays the first page.
 */
export class CipherHelper {
  private engine: Promise<CipherEngine | undefined> | undefined;

  /** Parses the keys; false (logged) leaves the preset cipher absent. */
  setUp(serverPublicMaterial: string, clientPrivateMaterial: string, options: { worker?: boolean } = {}): Promise<boolean> {
    const previous = this.engine;
    this.engine = import('./cipher-engine').then(({ CipherEngine }) =>
      CipherEngine.create(serverPublicMaterial, clientPrivateMaterial, options.worker ?? true),
    );
    void previous?.then((old) => old?.close());
    return this.engine.then((engine) => engine !== undefined);
  }


  newRequestKey(): Promise<string> {
    return import('./reply-cipher').then((m) => m.newRequestKey());
  }

  async encryptWithPresetCipher(text: string): Promise<string | undefined> {
    return (await this.ready())?.encryptWithPresetCipher(text);
  }

  async decryptWithPresetCipher(base64: string): Promise<string | undefined> {
    return (await this.ready())?.decryptWithPresetCipher(base64);
  }

  async encryptWithKey(key: string, text: string): Promise<string | undefined> {
    const { aesEncryptText } = await import('./reply-cipher');
    return aesEncryptText(key, text);
  }

  async decryptWithKey(key: string, base64: string): Promise<string | undefined> {
    const { aesDecryptText } = await import('./reply-cipher');
    return aesDecryptText(key, base64);
  }

  /** "keyPart.dataPart" of a JSON text under a fresh request key; undefined when no cipher is set up or a part fails. */
  async encryptBody(json: string): Promise<string | undefined> {
    return (await this.ready())?.encryptBody(json);
  }

  /** The plain text of an encrypted reply body; undefined when it does not decrypt. */
  async decryptBody(text: string): Promise<string | undefined> {
    return (await this.ready())?.decryptBody(text);
  }

  close(): void {
    void this.engine?.then((engine) => engine?.close());
    this.engine = undefined;
  }

  private async ready(): Promise<CipherEngine | undefined> {
    return this.engine ? await this.engine : undefined;
  }
}
