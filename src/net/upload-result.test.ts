/*
 * Checks how loosely typed upload replies are read into a fixed shape and written back out. The
 * table covers complete, partial, mistyped and non-map input to the reader; the last test passes a
 * read result on to the writer.
 */
import { describe, expect, it } from 'vitest';
import { uploadResultFromJson, uploadResultToJson } from './upload-result';

describe('the upload result', () => {
  it.each([
    [
      'a voice upload',
      { url: 'https://cdn.test/a.wav', duration: 4, msg: null, result: true },
      { url: 'https://cdn.test/a.wav', duration: 4, msg: null, result: true },
    ],
    [
      'a reply without a duration or a result',
      { url: 'https://cdn.test/a.png' },
      { url: 'https://cdn.test/a.png', duration: null, msg: null, result: null },
    ],
    [
      'a refusal',
      { url: null, msg: 'Too large', result: false },
      { url: null, duration: null, msg: 'Too large', result: false },
    ],
    [
      'keys of other types',
      { url: 42, duration: '4', msg: {}, result: 'true' },
      { url: null, duration: null, msg: null, result: null },
    ],
    ['no map at all', 'oops', { url: null, duration: null, msg: null, result: null }],
  ])('%s', (_case, data, expected) => {
    // `toEqual` tells null from undefined here, so the mistyped duration '4' must come out as
    // null.
    expect(uploadResultFromJson(data)).toEqual(expected);
  });

  it('writes the four keys back in their order', () => {
    const result = uploadResultFromJson({ result: true, url: 'u', duration: 2 });
    // Compares key lists because `toEqual` on objects ignores order.
    expect(Object.keys(uploadResultToJson(result))).toEqual(['url', 'duration', 'msg', 'result']);
  });
});
