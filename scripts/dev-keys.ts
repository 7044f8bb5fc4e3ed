import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cipherKeysMatch, generateCipherKeys, type CipherKeys } from '../server/rest/cipher-keys';
import { decidingEnvFile, fileSetting } from './env-files';

/**
 * Development key pairs of the request cipher, made on first run and never committed: the app's halves
 * go into .env.local (VITE_KEY_SKEY, VITE_KEY_CKEY), the backend's into server/.dev-keys/. Both files
 * are git-ignored. A half that is missing or belongs to another pair makes a fresh pair of pairs. The
 * app's halves are read as a debug build reads them (Vite's file order), and written into the
 * machine-local file that decides them (.env.development.local when it sets them, else .env.local), so
 * that the check and the build always see the same keys. The committed files are never written.
 */
const ENV_FILE = '.env.local';
const DEBUG_ENV_FILE = '.env.development.local';
const DEBUG_MODE = 'development';
const KEY_DIR = join('server', '.dev-keys');
const SERVER_PRIVATE = 'server-private.pem';
const CLIENT_PUBLIC = 'client-public.pem';

function withEnvValues(text: string, values: Record<string, string>): string {
  const lines = text === '' ? [] : text.replace(/\n$/, '').split(/\r?\n/);
  for (const [name, value] of Object.entries(values)) {
    const index = lines.findIndex((l) => l.startsWith(`${name}=`));
    if (index >= 0) lines[index] = `${name}=${value}`;
    else lines.push(`${name}=${value}`);
  }
  return `${lines.join('\n')}\n`;
}

function readOrEmpty(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

export function readDevKeys(root = process.cwd()): CipherKeys {
  return {
    serverPublicMaterial: fileSetting(DEBUG_MODE, 'VITE_KEY_SKEY', root),
    clientPrivateMaterial: fileSetting(DEBUG_MODE, 'VITE_KEY_CKEY', root),
    serverPrivatePem: readOrEmpty(join(root, KEY_DIR, SERVER_PRIVATE)),
    clientPublicPem: readOrEmpty(join(root, KEY_DIR, CLIENT_PUBLIC)),
  };
}

/** The development keys, generated and written when they are missing or do not match. */
export function ensureDevKeys(root = process.cwd()): CipherKeys {
  const existing = readDevKeys(root);
  if (cipherKeysMatch(existing)) return existing;
  const keys = generateCipherKeys();
  const envFile = decidingEnvFile(DEBUG_MODE, 'VITE_KEY_SKEY', root) === DEBUG_ENV_FILE ? DEBUG_ENV_FILE : ENV_FILE;
  const envPath = join(root, envFile);
  writeFileSync(
    envPath,
    withEnvValues(readOrEmpty(envPath), { VITE_KEY_SKEY: keys.serverPublicMaterial, VITE_KEY_CKEY: keys.clientPrivateMaterial }),
    { mode: 0o600 },
  );
  const dir = join(root, KEY_DIR);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  for (const [file, pem] of [
    [SERVER_PRIVATE, keys.serverPrivatePem],
    [CLIENT_PUBLIC, keys.clientPublicPem],
  ] as const) {
    writeFileSync(join(dir, file), pem, { mode: 0o600 });
    chmodSync(join(dir, file), 0o600);
  }
  console.log(`development cipher keys written to ${envFile} and ${KEY_DIR}/`);
  return keys;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) ensureDevKeys();
