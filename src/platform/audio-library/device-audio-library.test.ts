/*
 * Runs the audio library against an in-memory IndexedDB and a fake intake, so importing, id
 * assignment, sorting and storage are real while decoding and file keeping are simulated. Files go
 * in through `importFiles` and are read back through `querySongs`; a separate database per library
 * keeps the tests independent.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { DeviceAudioLibrary, type AudioFileIntake } from './device-audio-library';
import { indexedDbSongStore } from './device-song-store';

/** Files named "broken…" do not decode; the others play for a length of their size in seconds. */
const intake: AudioFileIntake = {
  keepFile: (key) => Promise.resolve(`rvsong://${key}`),
  readDuration: (file) =>
    (file as File).name.startsWith('broken')
      ? Promise.reject(new Error('not decodable'))
      : Promise.resolve(file.size * 1000),
};

/**
 * The content "xy" is two bytes, so each file that decodes gets `_size` 2 and a duration of 2 *
 * 1000 = 2000 ms.
 */
const audio = (name: string, type = 'audio/wav'): File => new File(['xy'], name, { type });

function newLibrary(): DeviceAudioLibrary {
  // A new factory starts with no databases, so ids begin at 1 in every test.
  return new DeviceAudioLibrary(indexedDbSongStore({ indexedDB: new IDBFactory(), IDBKeyRange }), intake);
}

describe('the device audio library', () => {
  it('takes audio files in with their fields and lists them by title, ignoring case', async () => {
    const library = newLibrary();
    const files = [
      audio('beta.mp3'),
      audio('Alpha.wav'),
      audio('notes.txt', 'text/plain'),
      audio('broken.wav'),
    ];
    // The text file fails the type check and the broken one fails to decode; neither uses up an
    // id. beta gets 1, Alpha 2, and alpha2 takes 3 in the next import.
    expect(await library.importFiles(files)).toBe(2);
    expect(await library.importFiles([audio('alpha2.ogg')])).toBe(1);
    const songs = await library.querySongs();
    expect(songs.map((song) => song.title)).toEqual(['Alpha', 'alpha2', 'beta']);
    expect(songs[0]).toEqual({
      _id: 2,
      _uri: 'rvsong://device-2',
      _display_name: 'Alpha.wav',
      file_extension: 'wav',
      _size: 2,
      duration: 2000,
      title: 'Alpha',
    });
    expect(songs.map((song) => song._id)).toEqual([2, 3, 1]);
  });

  it('ignores a second import while one runs', async () => {
    const library = newLibrary();
    // Deliberately not awaited: the importing flag is set before the first await, so the next call
    // already finds it raised.
    const first = library.importFiles([audio('a.wav')]);
    expect(await library.importFiles([audio('b.wav')])).toBe(0);
    expect(await first).toBe(1);
    expect((await library.querySongs()).map((song) => song.title)).toEqual(['a']);
  });

  it('answers the permission, which the test hook can refuse, and lists nothing while refused', async () => {
    const library = newLibrary();
    await library.importFiles([audio('a.wav')]);
    expect([await library.permissionStatus(), await library.requestPermission()]).toEqual([true, true]);
    library.setPermissionRefused(true);
    expect([await library.permissionStatus(), await library.requestPermission()]).toEqual([false, false]);
    expect(await library.querySongs()).toEqual([]);
  });
});
