/*
 * Checks that the record creators fill omitted properties with defaults or null, reject missing
 * required ones and fix the property order. It also pins the key order of a cached reply's map
 * form, which differs from the record's own.
 */
import { describe, expect, it } from 'vitest';
import {
  createChatMessageSendRecordModel,
  createMicEmojiModel,
  createPlaylistMusicModel,
  createResponseCacheRealmModel,
  responseCacheToJson,
  type MicEmojiModel,
} from './own-records';

describe('own records', () => {
  // Each row holds a creator function rather than a record, so a throw fails its own case instead
  // of the collection of the whole file.
  it.each([
    [
      'ChatMessageSendRecordModel',
      () => createChatMessageSendRecordModel({ id: 'me-peer' }),
      { id: 'me-peer', sent: false },
    ],
    [
      'MicEmojiModel',
      () => createMicEmojiModel({ code: 'c', coverUrl: 'c.png' }),
      { id: null, code: 'c', coverUrl: 'c.png', url: null, duration: null, isEnable: true },
    ],
    [
      'PlaylistMusicModel',
      () =>
        createPlaylistMusicModel({
          id: '42',
          displayName: 'song.mp3',
          fileExtension: 'mp3',
          size: 1000,
          duration: 200,
          title: 'Song',
        }),
      {
        id: '42',
        uri: null,
        displayName: 'song.mp3',
        fileExtension: 'mp3',
        size: 1000,
        duration: 200,
        artist: null,
        title: 'Song',
        isEnable: true,
      },
    ],
    [
      'ResponseCacheRealmModel',
      () => createResponseCacheRealmModel({ requestUrl: '/p', body: '{}', updateTime: 5 }),
      { requestUrl: '/p', body: '{}', updateTime: 5, isEnable: true },
    ],
  ])('%s takes its defaults and keeps its properties in stored order', (_name, create, expected) => {
    const record = create();
    expect(record).toEqual(expected);
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  it.each(['code', 'coverUrl'] as const)('a MicEmojiModel without %s cannot be created', (missing) => {
    // The computed key comes last, so undefined overwrites the valid value: for code, only
    // coverUrl keeps its text.
    const values = { code: 'c', coverUrl: 'c.png', [missing]: undefined } as unknown as MicEmojiModel;
    expect(() => createMicEmojiModel(values)).toThrow(`MicEmojiModel.${missing} is required`);
  });

  it('writes a stored reply as a map in the fixed key order', () => {
    const record = createResponseCacheRealmModel({ requestUrl: '/p', body: '[]', updateTime: 9 });
    // Comparing entries as an array makes order count: isEnable precedes updateTime here, but
    // follows it in the record.
    expect(Object.entries(responseCacheToJson(record))).toEqual([
      ['requestUrl', '/p'],
      ['body', '[]'],
      ['isEnable', true],
      ['updateTime', 9],
    ]);
  });
});
