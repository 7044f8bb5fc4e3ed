/*
 * Checks the voice clip helpers through tables: which address may be played, how microseconds
 * become whole seconds, and how seconds are written on the button.
 */
import { describe, expect, it } from 'vitest';
import { clipSeconds, elapsedText, playableClipUrl } from './voice-clip-source';

// Web addresses pass for both sides, while a blob address passes only for the user's own clip. A
// file path is refused even then, because only the http, https and blob schemes are matched.
describe('which clip address a bubble plays', () => {
  it.each([
    ['a received web address', 'https://cdn/clip.aac', false, 'https://cdn/clip.aac'],
    [
      'a received plain http address',
      'http://127.0.0.1:8841/files/uploads/x',
      false,
      'http://127.0.0.1:8841/files/uploads/x',
    ],
    ['a received local path', '/data/user/clip.aac', false, undefined],
    ['a received blob address', 'blob:http://app/x', false, undefined],
    ['a received script address', 'javascript:alert(1)', false, undefined],
    ['an own recording still on the device', 'blob:http://app/x', true, 'blob:http://app/x'],
    ['an own file path', 'file:///tmp/voice_show_1.aac', true, undefined],
    ['no address', undefined, true, undefined],
  ])('%s', (_name, uri, own, played) => {
    expect(playableClipUrl(uri, own)).toBe(played);
  });

  // A missing duration counts as 0.
  it.each([
    [59_999_999, 59],
    [3_000_000, 3],
    [undefined, 0],
  ])('%s microseconds show %d seconds', (micros, seconds) => {
    expect(clipSeconds(micros)).toBe(seconds);
  });

  it.each([
    [0, '00s'],
    [7, '07s'],
    [12, '12s'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });
});
