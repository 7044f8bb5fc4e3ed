import type { Subscription } from '../../../core/event-bus';
import { watchLocalDbRecords } from '../../../store/db/local-database-service';
import { PlaylistMusicModelType } from '../../../store/db/own-records';
import { songEntryFromStored, type LocalSongEntry } from './local-song-entry';

/**
 * Follows the stored playlist: the callback gets the converted songs, in stored order, now and after
 * every change. None when the local database is not open (the watch did not start).
 */
export function watchPlaylist(onSongs: (songs: readonly LocalSongEntry[]) => void): Subscription | null {
  return watchLocalDbRecords(PlaylistMusicModelType, (records) => onSongs(records.map(songEntryFromStored)));
}
