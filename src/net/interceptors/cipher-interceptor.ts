import { logError } from '../../core/log';
import { CipherUnavailableError, type CipherHelper } from '../cipher/cipher-helper';
import type { RestInterceptor } from '../rest-interceptor';

export const ENCRYPTED_CONTENT_TYPE = 'text/plain; charset=utf-8';

/** A JSON object body (not form data, text, bytes or a list). */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export interface CipherInterceptorOptions {
  cipher: CipherHelper;
  /** The "Version" header: the configuration's protocol version. */
  protocolVersion: () => string;
  uploadPaths: () => readonly string[];
}

/**
 * Encrypts every JSON object body outside the upload paths as "keyPart.dataPart" text, and decrypts
 * every text reply back into JSON. A body that cannot be encrypted goes empty (the server refuses it),
 * a reply that cannot be decrypted stays as it came; while the cipher's set-up has failed a request
 * that needs it is not sent at all (`CipherUnavailableError`).
 */
export function cipherInterceptor(options: CipherInterceptorOptions): RestInterceptor {
  return {
    name: 'cipher',
    async onRequest(config) {
      config.headers.set('Version', options.protocolVersion());
      if (options.uploadPaths().includes(config.url ?? '')) return config;
      if (!isPlainMap(config.data)) return config;
      const access = await options.cipher.requestAccess();
      if (!access.ok) throw new CipherUnavailableError(access.firstFailure);
      const encrypted = await options.cipher.encryptBody(JSON.stringify(config.data));
      if (encrypted === undefined) logError(`request body of ${config.url ?? ''} could not be encrypted`);
      config.data = encrypted ?? '';
      config.headers.set('Content-Type', ENCRYPTED_CONTENT_TYPE);
      return config;
    },
    async onReply(reply) {
      if (typeof reply.data !== 'string') return reply;
      const plain = await options.cipher.decryptBody(reply.data);
      if (plain === undefined || plain === '') return reply;
      try {
        reply.data = JSON.parse(plain) as unknown;
      } catch {
        logError(`reply of ${reply.config.url ?? ''} decrypted to text that is not JSON`);
      }
      return reply;
    },
  };
}
