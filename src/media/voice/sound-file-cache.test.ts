/*
 * Runs the sound file cache against an in-memory file store, a Map as the key-value store and a
 * stub download, so the steps of a lookup can be observed. A lookup goes from the address to a
 * stored name, from the name to a file, and on a miss to the download, which then writes both
 * records. The cases check which keys each origin may use, and what becomes of the two records
 * when a file is gone or a download fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../../platform/file-cache/file-store';
import { SoundFileCache, soundExtensionOf, type ClipOrigin } from './sound-file-cache';

function cache(download = vi.fn(async (url: string) => new Blob([url], { type: 'audio/aac' }))) {
  const stored = new Map<string, string>();
  const files = new MemoryFileStore();
  const sounds = new SoundFileCache({
    files,
    keyValue: {
      // A missing entry has to read as an empty string, which the cache takes as no stored name.
      readStoredString: (key) => stored.get(key) ?? '',
      saveKeyValueAsync: async (key, value) => void stored.set(key, value),
    },
    download,
    // A fixed clock makes the stored name predictable: an .aac address is kept as this number
    // followed by .aac.
    now: () => 1_700_000_000_123,
  });
  return { sounds, download, stored, files };
}

describe('sound file cache', () => {
  // The query is cut off before the last dot is sought, and a dot ahead of the last slash belongs
  // to a directory: a.AAC?sig=1 gives .aac, while dir.mp3/clip gives undefined.
  it.each([
    ['https://cdn.test/a.m4a', '.m4a'],
    ['https://cdn.test/a.AAC?sig=1', '.aac'],
    ['https://cdn.test/a.mp4', undefined],
    ['https://cdn.test/dir.mp3/clip', undefined],
    ['https://cdn.test/noext', undefined],
  ])('the extension of %s is %s', (key, extension) => {
    expect(soundExtensionOf(key)).toBe(extension);
  });

  it.each<[string, string, ClipOrigin, 'key' | 'file' | 'nothing']>([
    ["another user's web clip is fetched", 'https://cdn.test/intro.aac', 'received', 'file'],
    ["another user's local path is refused", '/data/user/0/voice.aac', 'received', 'nothing'],
    ["another user's script address is refused", 'javascript:alert(1)', 'received', 'nothing'],
    ["one's own unsaved recording plays from itself", 'blob:https://app.test/123', 'ownRecording', 'key'],
    ['a web clip of another kind is refused', 'https://cdn.test/intro.exe', 'received', 'nothing'],
    ['an empty key is nothing', '', 'ownRecording', 'nothing'],
  ])('%s', async (_case, key, origin, outcome) => {
    const { sounds } = cache();
    const source = await sounds.fetchSoundFile(key, origin);
    // The key comes back as a string and a file as a Blob, so the type alone tells the outcomes
    // apart.
    const seen = source === undefined ? 'nothing' : typeof source === 'string' ? 'key' : 'file';
    expect(seen).toBe(outcome);
  });

  it('downloads a clip once, keeps it under its download time, and fetches a stale entry again', async () => {
    const { sounds, download, stored, files } = cache();
    const url = 'https://cdn.test/intro.aac';
    await sounds.fetchSoundFile(url, 'received');
    await sounds.fetchSoundFile(url, 'received');
    expect(download).toHaveBeenCalledTimes(1);
    expect(stored.get(url)).toBe('1700000000123.aac');
    // Removes the file but leaves its name under the address, so the third lookup finds a name
    // that leads nowhere and has to download again.
    files.files.clear();
    await sounds.fetchSoundFile(url, 'received');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('a failed download gives nothing and keeps nothing', async () => {
    const { sounds, stored } = cache(vi.fn(async () => Promise.reject(new Error('offline'))));
    expect(await sounds.fetchSoundFile('https://cdn.test/intro.aac', 'received')).toBeUndefined();
    // The name is saved only after the download and the file write have succeeded, so a rejected
    // download leaves no entry behind.
    expect(stored.size).toBe(0);
  });

  it.each<[string, string, ClipOrigin, boolean, 'kept' | 'key' | 'nothing']>([
    ['a kept web clip', 'https://cdn.test/kept.m4a', 'received', true, 'kept'],
    ['a web clip whose file is gone', 'https://cdn.test/kept.m4a', 'received', false, 'nothing'],
    ['an .ogg clip, never kept', 'https://cdn.test/kept.ogg', 'received', true, 'nothing'],
    ["one's own local recording", 'blob:https://app.test/7', 'ownRecording', false, 'key'],
    ["another user's local path", '/sdcard/clip.wav', 'received', false, 'nothing'],
    ['an empty key', '', 'ownRecording', false, 'nothing'],
  ])('the cached file of %s', async (_case, key, origin, fileThere, outcome) => {
    const { sounds, stored, files } = cache();
    // The name is planted for every row, so the .ogg address and the local path are turned down by
    // the key checks and not for want of an entry.
    stored.set(key, 'kept-file.m4a');
    if (fileThere) await files.write('kept-file.m4a', new Blob(['kept']), 1);
    const found = await sounds.findCachedSoundFile(key, origin);
    expect(found === undefined ? 'nothing' : typeof found === 'string' ? 'key' : 'kept').toBe(outcome);
  });

  it('a cancelled download plays nothing and keeps nothing', async () => {
    const download = vi.fn(
      (_url: string, signal?: AbortSignal) =>
        new Promise<Blob>((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new Error('cancelled'))),
        ),
    );
    const { sounds, stored } = cache(download);
    const controller = new AbortController();
    const fetching = sounds.fetchSoundFile('https://cdn.test/intro.wav', 'received', controller.signal);
    // The abort lands while the lookup is still being awaited, so the signal is already aborted
    // when the download step checks it, and that step returns undefined before the stub is called.
    controller.abort();
    expect(await fetching).toBeUndefined();
    expect(stored.size).toBe(0);
  });

  it('an uploaded recording is remembered under its address and plays without a download', async () => {
    const { sounds, download } = cache();
    const recording = new Blob(['RIFF....WAVE'], { type: 'audio/wav' });
    await sounds.rememberSoundFile('https://cdn.test/uploads/1.wav', recording);
    // Remembering writes the same two records as a download, so the lookup ends at the kept file.
    expect(await sounds.fetchSoundFile('https://cdn.test/uploads/1.wav', 'received')).toBe(recording);
    expect(download).not.toHaveBeenCalled();
  });
});
