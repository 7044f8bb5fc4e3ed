import { afterFirstPaint } from '../../core/first-paint-gate';
import { errorDescription, logError } from '../../core/log';
import type { CipherEngine } from './cipher-engine';

type EngineModule = { CipherEngine: typeof CipherEngine };

/** A request that needs the cipher while its set-up has failed; the request is not sent. */
export class CipherUnavailableError extends Error {
  constructor(
    /** True for the first request to find the failure: it tells the user, whatever the caller asked. */
    readonly firstFailure: boolean,
  ) {
    super('the request cipher is not set up');
    this.name = 'CipherUnavailableError';
  }
}

/** What a request that needs the cipher finds. */
export type CipherAccess = { ok: true } | { ok: false; firstFailure: boolean };

/**
 * The request cipher: the server's RSA public key encrypts each request's fresh AES key, the client's
 * RSA private key decrypts the reply's. Set up once at start-up from the configured key material; the
 * primitives load on first use (a separate chunk), so nothing cryptographic delays the first page.
 * A failed set-up (keys that do not parse, a chunk that does not load) is logged, never thrown; the
 * first request after it is refused with the failure reported, the next one tries the set-up again
 * once.
 */
export class CipherHelper {
  private engine: Promise<CipherEngine | undefined> | undefined;
  private material: { serverPublic: string; clientPrivate: string; worker: boolean } | undefined;
  private failureReported = false;
  private retried = false;

  constructor(
    // In a start without a session the code loads once the sign-in page has painted.
    private readonly loadEngine: () => Promise<EngineModule> = () =>
      afterFirstPaint().then(() => import('./cipher-engine')),
  ) {}

  /** Parses the keys; false (logged) leaves the preset cipher absent. Never rejects. */
  setUp(serverPublicMaterial: string, clientPrivateMaterial: string, options: { worker?: boolean } = {}): Promise<boolean> {
    this.material = { serverPublic: serverPublicMaterial, clientPrivate: clientPrivateMaterial, worker: options.worker ?? true };
    this.failureReported = false;
    this.retried = false;
    return this.start();
  }

  private start(): Promise<boolean> {
    const material = this.material;
    if (!material) return Promise.resolve(false);
    const previous = this.engine;
    const engine = this.loadEngine()
      .then(({ CipherEngine }) => CipherEngine.create(material.serverPublic, material.clientPrivate, material.worker))
      .catch((error: unknown) => {
        logError(`cipher set-up failed: ${errorDescription(error)}`);
        return undefined;
      });
    this.engine = engine;
    void previous?.then((old) => old?.close());
    return engine.then((ready) => ready !== undefined);
  }

  /**
   * Whether a request can be encrypted. Without any set-up there is nothing to report (the body goes
   * empty, as before); after a failed one the first request is refused and reports it, the next
   * request runs the set-up once more and goes on when that succeeds.
   */
  async requestAccess(): Promise<CipherAccess> {
    if (!this.material || (await this.ready())) return { ok: true };
    if (!this.failureReported) {
      this.failureReported = true;
      return { ok: false, firstFailure: true };
    }
    if (!this.retried) {
      this.retried = true;
      void this.start();
    }
    return (await this.ready()) ? { ok: true } : { ok: false, firstFailure: false };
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
