/*
 * Keeps song records in a Dexie table keyed by the song's own `_id`. Every operation first awaits
 * one shared database handle, created on first need. Ids come from the caller, who can build the
 * next one on `maxId`.
 */
import type { Dexie, Table } from 'dexie';
import { loadDexie } from '../../store/db/dexie-loader';
import type { DeviceSong } from './device-audio-library';

/** Where the device library keeps its song records. */
export interface DeviceSongStore {
  all(): Promise<DeviceSong[]>;
  add(song: DeviceSong): Promise<void>;
  /** The highest id stored; 0 when empty. */
  maxId(): Promise<number>;
}

export const DEVICE_SONGS_DB_NAME = 'device_audio_library';

type SongDatabase = Dexie & { songs: Table<DeviceSong, number> };

export interface IndexedDbOptions {
  indexedDB?: IDBFactory;
  IDBKeyRange?: typeof IDBKeyRange;
}

/** The library's own IndexedDB database (not the app's record store); opened on first use. */
export function indexedDbSongStore(options: IndexedDbOptions = {}): DeviceSongStore {
  let database: Promise<SongDatabase> | undefined;
  const open = (): Promise<SongDatabase> => {
    // Storing the promise rather than its result lets overlapping first calls share one database
    // object.
    database ??= loadDexie().then((DexieClass) => {
      const opened = new DexieClass(DEVICE_SONGS_DB_NAME, {
        ...(options.indexedDB && { indexedDB: options.indexedDB }),
        ...(options.IDBKeyRange && { IDBKeyRange: options.IDBKeyRange }),
      });
      opened.version(1).stores({ songs: '_id' });
      return opened as SongDatabase;
    });
    // A failed load is forgotten so that a later call tries again; the current caller still
    // receives the rejection.
    database.catch(() => (database = undefined));
    return database;
  };
  return {
    all: async () => (await open()).songs.toArray(),
    // `put` replaces a record that has the same `_id` instead of failing.
    add: async (song) => void (await (await open()).songs.put(song)),
    maxId: async () => ((await (await open()).songs.orderBy('_id').lastKey()) as number | undefined) ?? 0,
  };
}
