import { errorMessage, logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { fetchEffectFile, type FileDownloader } from '../../platform/file-cache/effect-download';
import { cacheStorageFileStore, type FileStore } from '../../platform/file-cache/file-store';
import { KeyValueStore } from '../../store/key-value-store';

export const SOUND_FILE_EXTENSIONS = [
  '.wav',
  '.flac',
  '.aiff',
  '.mp3',
  '.m4a',
  '.aac',
  '.amr',
  '.awb',
] as const;
export const SOUND_CACHE_DIRECTORY = 'sound_cache';

/** The key's extension when it is one of the audio kinds the app plays; the query and fragment do not count. */
export function soundExtensionOf(key: string): string | undefined {
  const path = key.split(/[?#]/, 1)[0] ?? '';
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return undefined;
  const extension = path.slice(dot).toLowerCase();
  return (SOUND_FILE_EXTENSIONS as readonly string[]).includes(extension) ? extension : undefined;
}

export function isWebAddress(key: string): boolean {
  return key.startsWith('http://') || key.startsWith('https://');
}

/** Where a clip key came from: the user's own unsaved recording may be local; anything else must be a web address. */
export type ClipOrigin = 'ownRecording' | 'received';

export interface SoundFileCacheDeps {
  files: FileStore;
  /** url → stored file name. */
  keyValue: Pick<KeyValueStore, 'readStoredString' | 'saveKeyValueAsync'>;
  download: FileDownloader;
  now(): number;
}

const appDeps = (): SoundFileCacheDeps => ({
  files: cacheStorageFileStore(SOUND_CACHE_DIRECTORY),
  keyValue: registry.getOrRegister(KeyValueStore, () => new KeyValueStore()),
  download: fetchEffectFile,
  now: Date.now,
});

/**
 * Voice clips fetched once and kept: the file of a web address is stored under a name made of its
 * download time and its extension, and the key-value store remembers the name under the address. A
 * stale entry (its file gone) is fetched again.
 */
export class SoundFileCache {
  private opened: Promise<void> | undefined;

  constructor(private readonly deps: SoundFileCacheDeps = appDeps()) {}

  /**
   * A playable source for the clip: the kept or freshly fetched file of a web address, or, for the user's
   * own unsaved recording only, the key itself. Nothing for any other key or when the fetch fails.
   */
  async fetchSoundFile(key: string, origin: ClipOrigin): Promise<Blob | string | undefined> {
    if (!isWebAddress(key)) return origin === 'ownRecording' && key !== '' ? key : undefined;
    if (soundExtensionOf(key) === undefined) return undefined;
    const cached = await this.findCachedSoundFile(key);
    logDebug(`cacheFilePath = ${cached ? 'stored' : ''}, key = ${key}`);
    return cached ?? (await this.downloadSoundFile(key));
  }

  async findCachedSoundFile(url: string): Promise<Blob | undefined> {
    const name = this.deps.keyValue.readStoredString(url);
    if (name === '') return undefined;
    try {
      await this.open();
      return (await this.deps.files.read(name))?.file;
    } catch (error) {
      logDebug(`sound cache read failed: ${errorMessage(error)}`);
      return undefined;
    }
  }

  async downloadSoundFile(url: string): Promise<Blob | undefined> {
    const extension = soundExtensionOf(url);
    if (extension === undefined) return undefined;
    const now = this.deps.now();
    const name = `${now}${extension}`;
    try {
      const file = await this.deps.download(url);
      await this.open();
      await this.deps.files.write(name, file, now);
      await this.deps.keyValue.saveKeyValueAsync(url, name);
      logDebug(`downloadRlt = true, key = ${url}, value = ${name}`);
      return file;
    } catch (error) {
      logDebug(`downloadRlt = false: ${errorMessage(error)}`);
      return undefined;
    }
  }

  /** Keeps a clip the user recorded as the copy of its uploaded address, so playing it needs no download. */
  async keepSoundFile(url: string, file: Blob): Promise<boolean> {
    const extension = soundExtensionOf(url);
    if (!isWebAddress(url) || extension === undefined) return false;
    const now = this.deps.now();
    const name = `${now}${extension}`;
    try {
      await this.open();
      await this.deps.files.write(name, file, now);
      await this.deps.keyValue.saveKeyValueAsync(url, name);
      return true;
    } catch (error) {
      logDebug(`sound cache write failed: ${errorMessage(error)}`);
      return false;
    }
  }

  private open(): Promise<void> {
    this.opened ??= this.deps.files.open().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }
}

export function soundFileCache(): SoundFileCache {
  return registry.getOrRegister(SoundFileCache, () => new SoundFileCache());
}
