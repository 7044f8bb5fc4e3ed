/*
 * Feeds engine volume reports to the conversion function and checks which uids, and which two
 * flags about the local user, end up in the event, or that there is no event.
 */
import { describe, expect, it } from 'vitest';
import type { AudioVolumeInfo } from './rtc-engine-types';
import { volumeIndicationEvent } from './volume-report';

describe('volumeIndicationEvent', () => {
  // Each row holds the speakers, the own uid (-1 before a join) and the expected uids,
  // localSpeaking and localVoice. In the last row uid 0 at volume 50 sets both flags but adds no
  // uid, so only the remote speaker keeps the event alive.
  it.each<[string, AudioVolumeInfo[], number, [number[], boolean, boolean] | undefined]>([
    ['an empty report', [], 810001, undefined],
    [
      'speakers of volume 0 only',
      [
        { uid: 810002, volume: 0 },
        { uid: 0, volume: 0, vad: 1 },
      ],
      810001,
      undefined,
    ],
    ['only the local user before any join', [{ uid: 0, volume: 80, vad: 1 }], -1, undefined],
    ['the local user with voice', [{ uid: 0, volume: 80, vad: 1 }], 810001, [[810001], true, true]],
    ['the local user without voice', [{ uid: 0, volume: 3, vad: 0 }], 810001, [[810001], true, false]],
    [
      'remote speakers in report order, quiet ones and uid-less ones dropped',
      [
        { uid: 810003, volume: 200 },
        { uid: 810002, volume: 0.5 },
        { volume: 90 },
        { uid: 810004, volume: 1 },
      ],
      810001,
      [[810003, 810004], false, false],
    ],
    ['a speaker without volume', [{ uid: 810002 }], 810001, undefined],
    [
      'the local user before the join beside a remote speaker',
      [
        { uid: 0, volume: 50, vad: 1 },
        { uid: 810002, volume: 50 },
      ],
      -1,
      [[810002], true, true],
    ],
  ])('%s', (_name, speakers, localUid, expected) => {
    const event = volumeIndicationEvent(speakers, localUid);
    // The && passes a missing event through as undefined, which the rows without an event expect.
    expect(event && [event.uids, event.localSpeaking, event.localVoice]).toEqual(expected);
  });
});
