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

/** Whether the key names a clip of a kind the players take: its extension is checked before anything is fetched. */
export function isSupportedAudioExtension(key: string): boolean {
  return soundExtensionOf(key) !== undefined;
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
   * own unsaved recording only, the key itself. Nothing for any other key, when the fetch fails or when
   * the signal cancels it.
   */
  async fetchSoundFile(
    key: string,
    origin: ClipOrigin,
    signal?: AbortSignal,
  ): Promise<Blob | string | undefined> {
    const found = await this.findCachedSoundFile(key, origin);
    logDebug(
      `cacheFilePath = ${found === undefined ? '' : typeof found === 'string' ? found : 'stored'}, key = ${key}`,
    );
    if (found !== undefined || !isWebAddress(key)) return found;
    return this.downloadSoundFile(key, signal);
  }

  /**
   * What is here already: nothing for an empty key or an unsupported kind; the key itself for the user's
   * own local recording (another user's local path is refused); for a web address the kept file, while
   * it still exists.
   */
  async findCachedSoundFile(key: string, origin: ClipOrigin): Promise<Blob | string | undefined> {
    if (key === '') return undefined;
    if (!isWebAddress(key)) return origin === 'ownRecording' ? key : undefined;
    if (!isSupportedAudioExtension(key)) return undefined;
    const name = this.deps.keyValue.readStoredString(key);
    if (name === '') return undefined;
    try {
      await this.open();
      return (await this.deps.files.read(name))?.file;
    } catch (error) {
      logDebug(`sound cache read failed: ${errorMessage(error)}`);
      return undefined;
    }
  }

  async downloadSoundFile(url: string, signal?: AbortSignal): Promise<Blob | undefined> {
    if (!isWebAddress(url) || !isSupportedAudioExtension(url) || signal?.aborted) return undefined;
    try {
      const file = await this.deps.download(url, signal);
      logDebug('download sound file success');
      await this.rememberSoundFile(url, file);
      return file;
    } catch (error) {
      logDebug(`download sound file error  = ${errorMessage(error)}`);
      return undefined;
    }
  }

  /**
   * Keeps a clip's file under its address, as a download does: after an upload the address then plays
   * the local recording without fetching it.
   */
  async rememberSoundFile(url: string, file: Blob): Promise<void> {
    const extension = soundExtensionOf(url);
    if (!isWebAddress(url) || extension === undefined) return;
    const now = this.deps.now();
    const name = `${now}${extension}`;
    await this.open();
    await this.deps.files.write(name, file, now);
    await this.deps.keyValue.saveKeyValueAsync(url, name);
    logDebug(`downloadRlt = ${url}, value = ${name}`);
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
