import type { PlaylistMusicModel } from '../../../store/db/own-records';

/** A device song, as the device library gives it and as the playlist store converts it. */
export interface LocalSongEntry {
  /** The device library's id of the file. */
  readonly id: number;
  /** Where the file is; a song without one cannot be played. */
  readonly uri: string | null;
  readonly displayName: string;
  readonly fileExtension: string;
  /** Bytes. */
  readonly size: number;
  /** Milliseconds. */
  readonly duration: number | null;
  readonly title: string;
  readonly artist: string | null;
}

/** The id parsed as a whole number (0 when it is not one); the other fields as stored. */
export function songEntryFromStored(stored: PlaylistMusicModel): LocalSongEntry {
  const id = /^-?\d+$/.test(stored.id.trim()) ? Number(stored.id) : 0;
  return {
    id: Number.isSafeInteger(id) ? id : 0,
    uri: stored.uri,
    displayName: stored.displayName,
    fileExtension: stored.fileExtension,
    size: stored.size,
    duration: stored.duration,
    title: stored.title,
    artist: stored.artist,
  };
}
