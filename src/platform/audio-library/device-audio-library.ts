import { logDebug, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { storeSongFile } from '../rtc/music/song-files';
import { indexedDbSongStore, type DeviceSongStore } from './device-song-store';

/** One audio file of the device library, in the library's own field names. */
export interface DeviceSong {
  readonly _id: number;
  readonly _uri: string;
  readonly _display_name: string;
  readonly file_extension: string;
  /** Bytes. */
  readonly _size: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly title: string;
  readonly artist?: string;
}

/** What the library needs of the browser to take a file in: where the file is kept and how long it plays. */
export interface AudioFileIntake {
  /** Keeps the file under the key and answers the uri that plays it later. */
  keepFile(key: string, file: Blob): Promise<string>;
  /** The file's length in ms; rejects for a file that does not decode as audio. */
  readDuration(file: Blob): Promise<number>;
}

/** The length the browser reads from the file's metadata. */
export function audioElementDuration(file: Blob): Promise<number> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const element = new Audio();
    const done = (): void => {
      URL.revokeObjectURL(url);
      element.removeAttribute('src');
    };
    element.preload = 'metadata';
    element.addEventListener('loadedmetadata', () => {
      const seconds = element.duration;
      done();
      if (Number.isFinite(seconds) && seconds > 0) resolve(Math.round(seconds * 1000));
      else reject(new Error('no playable length'));
    });
    element.addEventListener('error', () => {
      done();
      reject(new Error('not decodable'));
    });
    element.src = url;
  });
}

const browserIntake: AudioFileIntake = { keepFile: storeSongFile, readDuration: audioElementDuration };

function splitName(name: string): { title: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { title: name, extension: '' };
  return { title: name.slice(0, dot), extension: name.slice(dot + 1).toLowerCase() };
}

/**
 * The device's music library as far as a browser has one: the audio files the user imported. Reading it
 * is always allowed in a browser; a test can refuse the permission to see the refusal path.
 */
export class DeviceAudioLibrary {
  private refused = false;
  private importing = false;

  constructor(
    private readonly store: DeviceSongStore = indexedDbSongStore(),
    private readonly intake: AudioFileIntake = browserIntake,
  ) {}

  /** Test hook: from now on the permission is refused (true) or granted again (false). */
  setPermissionRefused(refused: boolean): void {
    this.refused = refused;
  }

  permissionStatus(): Promise<boolean> {
    return Promise.resolve(!this.refused);
  }

  /** Asks once (no retry) and answers the new state. */
  requestPermission(): Promise<boolean> {
    return this.permissionStatus();
  }

  /** Every song, by title ascending, ignoring case; empty when the permission is refused or the store fails. */
  async querySongs(): Promise<DeviceSong[]> {
    if (this.refused) return [];
    try {
      const songs = await this.store.all();
      return [...songs].sort(
        (a, b) => a.title.localeCompare(b.title, undefined, { sensitivity: 'base' }) || a._id - b._id,
      );
    } catch (error) {
      logError(`device audio query failed: ${String(error)}`);
      return [];
    }
  }

  get isImporting(): boolean {
    return this.importing;
  }

  /**
   * Takes the files into the library: a file that is not audio or does not decode is skipped with a log
   * line. Answers how many were taken; a second import while one runs is ignored (answers 0).
   */
  async importFiles(files: readonly File[]): Promise<number> {
    if (this.importing) return 0;
    this.importing = true;
    try {
      let nextId = (await this.store.maxId()) + 1;
      let taken = 0;
      for (const file of files) {
        const song = await this.takeFile(file, nextId);
        if (!song) continue;
        await this.store.add(song);
        nextId += 1;
        taken += 1;
      }
      return taken;
    } catch (error) {
      logError(`device audio import failed: ${String(error)}`);
      return 0;
    } finally {
      this.importing = false;
    }
  }

  private async takeFile(file: File, id: number): Promise<DeviceSong | null> {
    if (!file.type.startsWith('audio/')) {
      logDebug(`device audio import skipped ${file.name}: not audio`);
      return null;
    }
    let duration: number;
    try {
      duration = await this.intake.readDuration(file);
    } catch (error) {
      logDebug(`device audio import skipped ${file.name}: ${String(error)}`);
      return null;
    }
    const { title, extension } = splitName(file.name);
    const uri = await this.intake.keepFile(`device-${id}`, file);
    return {
      _id: id,
      _uri: uri,
      _display_name: file.name,
      file_extension: extension,
      _size: file.size,
      duration,
      title,
    };
  }
}

/** The app's one device library. */
export function deviceAudioLibrary(): DeviceAudioLibrary {
  return registry.getOrRegister(DeviceAudioLibrary, () => new DeviceAudioLibrary());
}
