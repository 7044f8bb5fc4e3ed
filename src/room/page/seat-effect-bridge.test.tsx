/*
 * Drives a rendered `SeatEffects` through a separate `SeatEffectRouter`; the two share nothing but
 * the seat tag '2' and the global registry. The single scenario depends on its order: an emoji, a
 * game result, a second emoji that clears the result, then the unmount that removes both layers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MicGameType } from '../../core/enums';
import { registry } from '../../core/registry';
import type { EffectMovieLoader, EffectMoviePlayer } from '../../gift';
import { SeatEffectRouter } from '../seats';
import { SeatGameResultLayer, SeatMicEmojiLayer } from '../seats/seat-effect-router';
import { SeatEffects } from './seat-effect-bridge';

type Movie = Parameters<EffectMoviePlayer['playOnce']>[0];

/** A player that counts its plays and never draws. */
class CountingPlayer implements EffectMoviePlayer {
  plays = 0;
  hasMovie = false;
  playOnce(): void {
    // The count is cumulative, since `clear` resets only `hasMovie`; two emojis therefore end at
    // 2.
    this.plays += 1;
    this.hasMovie = true;
  }
  clear(): void {
    this.hasMovie = false;
  }
  attach(): void {}
  detach(): void {}
  dispose(): void {}
}

/**
 * Only a source ending in '.svga' yields a movie, so both emoji names below reach the player.
 */
const loadMovie: EffectMovieLoader = async (source) =>
  source.endsWith('.svga') ? ({ videoSize: { width: 1, height: 1 } } as Movie) : undefined;

// The registry outlives a test, so layers left under a tag would be found by the next one.
beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe("a seat's effects", () => {
  it("are found by the seat's router while the cell is on screen, and gone with it", async () => {
    const player = new CountingPlayer();
    const view = render(<SeatEffects seatTag="2" makePlayer={() => player} loadMovie={loadMovie} />);
    const router = new SeatEffectRouter('2');
    // The async form of `act` lets the loader's promise settle before the plays are counted.
    await act(async () => router.playMicEmoji('smile.svga'));
    expect(player.plays).toBe(1);
    expect(registry.find(SeatMicEmojiLayer, '2').isPlaying).toBe(true);
    act(() => router.showGameResult('4', MicGameType.dice));
    expect(registry.find(SeatGameResultLayer, '2').isShowing).toBe(true);
    // A new emoji first clears the result the seat shows.
    await act(async () => router.playMicEmoji('wink.svga'));
    expect(registry.find(SeatGameResultLayer, '2').isShowing).toBe(false);
    expect(player.plays).toBe(2);
    view.unmount();
    expect(registry.tryFind(SeatMicEmojiLayer, '2')).toBeUndefined();
    expect(registry.tryFind(SeatGameResultLayer, '2')).toBeUndefined();
  });
});
