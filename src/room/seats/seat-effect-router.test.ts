/*
 * Checks how one seat's effects reach its emoji and result layers: what is cleared first, what is
 * played, and what happens when a layer is missing. Most tests inject a lookup over fake layers
 * that write to a log, so the order of calls can be compared as a list. The last test leaves the
 * lookup out and goes through the real registry and a real result animator instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { MicGameType } from '../../core/enums';
import { registry } from '../../core/registry';
import { RoomGameResultAnimator } from '../../gift/index';
import {
  SeatEffectRouter,
  type SeatEmojiLayer,
  type SeatLayerLookup,
  type SeatResultLayer,
} from './seat-effect-router';

/** Layers that write what is asked of them into one log. */
function layers(log: string[], emojiPlaying: boolean, resultShowing: boolean) {
  // The flags are fixed when the layers are made: stop and reset only write to the log and do not
  // change what isPlaying or isShowing report.
  const emoji: SeatEmojiLayer = {
    isPlaying: emojiPlaying,
    stop: () => log.push('emoji stop'),
    playMicEmojiAnimation: (url) => log.push(`emoji play ${url}`),
  };
  const result: SeatResultLayer = {
    isShowing: resultShowing,
    resetRoomGameResult: () => log.push('result reset'),
    startGameResultAnimation: (text, kind) => log.push(`result ${kind.name} ${text}`),
  };
  return { emoji, result };
}

/**
 * Finds the given layers under one tag; another tag gets undefined, the same answer as for a seat
 * without layers.
 */
const lookup = (
  tag: string,
  found: { emoji?: SeatEmojiLayer; result?: SeatResultLayer },
): SeatLayerLookup => ({
  emoji: (seatTag) => (seatTag === tag ? found.emoji : undefined),
  result: (seatTag) => (seatTag === tag ? found.result : undefined),
});

describe('SeatEffectRouter', () => {
  // The last row shows that clearing does not depend on the file type: 'e.png' still stops the
  // emoji and resets the result, but nothing is played after it.
  it.each([
    ['idle layers', false, false, 'e.svga', ['emoji play e.svga']],
    ['an emoji playing', true, false, 'e.svga', ['emoji stop', 'emoji play e.svga']],
    ['a result showing', false, true, 'e.svga', ['result reset', 'emoji play e.svga']],
    ['both, and a picture that is no movie', true, true, 'e.png', ['emoji stop', 'result reset']],
  ])('an emoji over %s', (_case, playing, showing, url, log) => {
    const seen: string[] = [];
    new SeatEffectRouter('3', lookup('3', layers(seen, playing, showing))).playMicEmoji(url);
    expect(seen).toEqual(log);
  });

  it('hands a game result to the result layer of its own seat only', () => {
    const seen: string[] = [];
    const found = layers(seen, false, false);
    new SeatEffectRouter('3', lookup('3', found)).showGameResult('5', MicGameType.dice);
    // This router asks for tag '4', finds no layer there, and so '6' never reaches the log.
    new SeatEffectRouter('4', lookup('3', found)).showGameResult('6', MicGameType.dice);
    expect(seen).toEqual(['result dice 5']);
  });

  it('skips the layers that are not on screen', () => {
    const router = new SeatEffectRouter('3', lookup('3', {}));
    expect(() => router.playMicEmoji('e.svga')).not.toThrow();
    expect(() => router.showGameResult('1', MicGameType.luckyNumber)).not.toThrow();
  });

  it("reaches the room effects' result layer registered under the seat tag, and an emoji clears it", () => {
    // With the clock held still, no timer of the animator can end the result between the two
    // checks, so the change must come from the emoji.
    vi.useFakeTimers();
    try {
      const layer = registry.put(RoomGameResultAnimator, new RoomGameResultAnimator(), '2');
      // Without a second argument the router falls back to the registry lookup, which finds the
      // layer just put under '2'.
      const router = new SeatEffectRouter('2');
      router.showGameResult('4', MicGameType.dice);
      expect(layer.isShowing).toBe(true);
      router.playMicEmoji('https://cdn.test/wave.svga');
      expect(layer.isShowing).toBe(false);
      layer.close();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});
