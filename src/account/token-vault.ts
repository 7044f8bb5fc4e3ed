import type { Dexie, Table } from 'dexie';
import { logError } from '../core/log';
import { loadDexie } from '../store/db/dexie-loader';

const SEALED_PREFIX = 'aesgcm1:';
const KEY_ID = 'userTokens';
const IV_BYTES = 12;

type VaultDatabase = Dexie & { keys: Table<CryptoKey, string> };

/** The key's own database; the IndexedDB library loads with the first vault that needs it. */
async function openVaultDatabase(name: string): Promise<VaultDatabase> {
  const Dexie = await loadDexie();
  const database = new Dexie(name);
  database.version(1).stores({ keys: '' });
  return database as VaultDatabase;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Seals the signed-in user's tokens before they reach storage. The AES-GCM key is created by WebCrypto as
 * non-extractable and kept in its own IndexedDB database, so the stored text alone reveals nothing and the
 * key itself can never be read out by script.
 */
export class TokenVault {
  private db: Promise<VaultDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName = 'account-vault') {}

  static isSealed(text: string): boolean {
    return text.startsWith(SEALED_PREFIX);
  }

  async seal(plain: string): Promise<string> {
    if (!globalThis.crypto?.subtle)
      throw new Error('sealing needs WebCrypto, which only a secure context has');
    const key = await this.sealingKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    return SEALED_PREFIX + toBase64(sealed);
  }

  /** The plain text, or null when the text was not sealed by this vault's current key. */
  async open(sealed: string): Promise<string | null> {
    if (!TokenVault.isSealed(sealed)) return null;
    try {
      const bytes = fromBase64(sealed.slice(SEALED_PREFIX.length));
      if (bytes.length <= IV_BYTES) return null;
      const key = await this.storedKey();
      if (!key) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      logError(`TokenVault open failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return null;
    }
  }

  /** Deletes the key: every text sealed so far becomes unreadable. */
  async forget(): Promise<void> {
    this.key = null;
    await (await this.database()).keys.delete(KEY_ID);
  }

  private database(): Promise<VaultDatabase> {
    this.db ??= openVaultDatabase(this.databaseName).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async storedKey(): Promise<CryptoKey | undefined> {
    if (this.key) return this.key;
    return (await this.database()).keys.get(KEY_ID);
  }

  private sealingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const { keys } = await this.database();
    const existing = await keys.get(KEY_ID);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await keys.put(created, KEY_ID);
    return created;
  }
}
