import { logError } from '../../core/log';
import { registry } from '../../core/registry';
import { KeyValueStore, openKeyValueBox } from '../../store/key-value-store';

/** The key-value entry that keeps the app's own device id across reloads and restarts. */
export const APP_DEVICE_ID_KEY = 'appDeviceId';

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A random (version 4) UUID; from the random bytes where the page is not a secure context and has no `randomUUID`. */
export function newDeviceUuid(
  random: Pick<Crypto, 'getRandomValues'> & Partial<Pick<Crypto, 'randomUUID'>> = crypto,
): string {
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface AppDeviceIdDependencies {
  keyValue: Pick<KeyValueStore, 'readStoredString' | 'saveKeyValueAsync'>;
  /** Opens the key-value box; the id is first asked for by the attribution start, before start-up opens it. */
  openBox(): Promise<void>;
  newId(): string;
}

/**
 * The app's own device id ("appDeviceId" header, the attribution id of the browser): made once and
 * kept in the key-value store, so every reload and later start sends the same one. A stored value
 * that is not such an id is replaced. When the store cannot keep it, the id lasts for this run only.
 */
export class AppDeviceIdSource {
  private id: Promise<string> | undefined;

  constructor(
    private readonly deps: AppDeviceIdDependencies = {
      keyValue: new KeyValueStore(),
      openBox: () => openKeyValueBox(),
      newId: () => newDeviceUuid(),
    },
  ) {}

  appDeviceId(): Promise<string> {
    this.id ??= this.readOrMake();
    return this.id;
  }

  private async readOrMake(): Promise<string> {
    const { keyValue } = this.deps;
    await this.deps.openBox();
    const stored = keyValue.readStoredString(APP_DEVICE_ID_KEY);
    if (UUID_PATTERN.test(stored)) return stored;
    const id = this.deps.newId();
    await keyValue.saveKeyValueAsync(APP_DEVICE_ID_KEY, id);
    if (keyValue.readStoredString(APP_DEVICE_ID_KEY) !== id)
      logError('app device id not kept: it lasts for this run only');
    return id;
  }
}

/** The process's device-id source, made on first use. */
export function appDeviceIdSource(): AppDeviceIdSource {
  return registry.getOrRegister(AppDeviceIdSource, () => new AppDeviceIdSource());
}
