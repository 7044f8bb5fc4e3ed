import type { LocalSongEntry } from './local-song-entry';

/**
 * The song after the current one, looping: the entry after the current entry when it is in the list and
 * not last, else the first entry; none for an empty list. Entries are compared by identity, so a current
 * song from an older list (the store changed meanwhile) restarts at the first song of the new one.
 */
export function pickNextSong(
  songs: readonly LocalSongEntry[],
  current: LocalSongEntry | null,
): LocalSongEntry | null {
  if (songs.length === 0) return null;
  const index = current === null ? -1 : songs.indexOf(current);
  return (index >= 0 && index < songs.length - 1 ? songs[index + 1] : songs[0]) ?? null;
}
