import { createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto';

/**
 * The two RSA key pairs of the request cipher. The app holds the server's public key and its own
 * private key (as Base64 DER material in its settings); the backend holds the server's private key
 * and the app's public key (as PEM).
 */
export interface CipherKeys {
  /** Base64 of the server public key's SubjectPublicKeyInfo DER: the app's VITE_KEY_SKEY. */
  serverPublicMaterial: string;
  /** Base64 of the client private key's PKCS #8 DER: the app's VITE_KEY_CKEY. */
  clientPrivateMaterial: string;
  serverPrivatePem: string;
  clientPublicPem: string;
}

export function generateCipherKeys(modulusLength = 2048): CipherKeys {
  const server = generateKeyPairSync('rsa', { modulusLength });
  const client = generateKeyPairSync('rsa', { modulusLength });
  return {
    serverPublicMaterial: server.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    clientPrivateMaterial: client.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64'),
    serverPrivatePem: server.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    clientPublicPem: client.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  };
}

/** True when the backend's halves belong to the app's halves. */
export function cipherKeysMatch(keys: CipherKeys): boolean {
  try {
    const serverPublic = createPublicKey(keys.serverPrivatePem).export({ type: 'spki', format: 'der' }).toString('base64');
    const clientPrivate = createPrivateKey({ key: Buffer.from(keys.clientPrivateMaterial, 'base64'), format: 'der', type: 'pkcs8' });
    const clientPublic = createPublicKey(clientPrivate).export({ type: 'spki', format: 'pem' }).toString();
    return serverPublic === keys.serverPublicMaterial && clientPublic.trim() === keys.clientPublicPem.trim();
  } catch {
    return false;
  }
}
