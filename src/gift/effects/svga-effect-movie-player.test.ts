/*
 * Checks how the effect layer's player pairs a movie with a stage when the two arrive in either
 * order, and that each movie reports its end at most once. A fake SVGA runtime is installed before
 * each test and removed after it, and `runtime.lastPlayer` gives the test the player that was
 * created so it can end the movie by hand. Starting is asynchronous, so the tests wait for a
 * visible state instead of checking right after a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeSvgaPlayer,
  FakeSvgaRuntime,
  installFakeSvgaRuntime,
} from '../../platform/svga/fake-svga-runtime';
import { SvgaEffectMoviePlayer } from './svga-effect-movie-player';
import { FAKE_MOVIE } from './testing/fake-movie-player';

let runtime: FakeSvgaRuntime;
let restore: () => void;
// The outer parentheses make the braces a destructuring assignment to the two variables above
// instead of a function body.
beforeEach(() => ({ runtime, restore } = installFakeSvgaRuntime()));
afterEach(() => restore());

/**
 * A new object on each call, since `attach` compares stages by identity and ignores the one it
 * already has.
 */
const stage = () => ({}) as HTMLElement;
const settle = () => vi.waitFor(() => Promise.resolve());

describe('the effect layer player', () => {
  it('starts a movie given before its stage once the stage comes, fills its texts, and ends once', async () => {
    const player = new SvgaEffectMoviePlayer();
    const done = vi.fn();
    player.playOnce(FAKE_MOVIE, done, {
      '01': { kind: 'text', text: 'Layla', sizePx: 14, color: '#ffffff' },
    });
    // Lets the start run as far as it can: without a stage it returns before creating a player,
    // but the movie stays pending for `attach`.
    await settle();
    expect(runtime.players).toHaveLength(0);
    const host = stage();
    player.attach(host);
    await vi.waitFor(() => expect(runtime.lastPlayer?.plays).toBe(1));
    const svga = runtime.lastPlayer;
    expect(svga?.host).toBe(host);
    expect(svga?.texts.get('01')).toEqual({ text: 'Layla', size: '14px', color: '#ffffff' });
    svga?.complete();
    // The start still counts as current after the first end, so it is the removed listener that
    // keeps `done` at one call.
    svga?.complete();
    expect(done).toHaveBeenCalledOnce();
    expect([svga?.movie, player.hasMovie]).toEqual([undefined, false]);
  });

  it('reuses its player for the next movie on the same stage', async () => {
    const player = new SvgaEffectMoviePlayer();
    player.attach(stage());
    for (let i = 0; i < 3; i++) {
      player.playOnce(FAKE_MOVIE, () => {});
      await vi.waitFor(() => expect(runtime.lastPlayer?.playing).toBe(true));
      runtime.lastPlayer?.complete();
    }
    expect(runtime.players).toHaveLength(1);
    expect(runtime.lastPlayer?.plays).toBe(3);
  });

  it('a cleared movie never reports its end; dispose releases the player', async () => {
    const player = new SvgaEffectMoviePlayer();
    const done = vi.fn();
    player.attach(stage());
    player.playOnce(FAKE_MOVIE, done);
    await vi.waitFor(() => expect(runtime.lastPlayer?.playing).toBe(true));
    const svga = runtime.lastPlayer;
    player.clear();
    // `clear` has removed the listener and made the start stale, so this end goes nowhere.
    svga?.complete();
    expect(done).not.toHaveBeenCalled();
    player.dispose();
    expect(svga?.disposed).toBe(true);
    // After `dispose`, `playOnce` returns before storing the movie, so no second player appears.
    player.playOnce(FAKE_MOVIE, done);
    await settle();
    expect(runtime.players).toHaveLength(1);
  });

  it('a new stage takes over: the old player goes and the movie plays on the new one', async () => {
    const player = new SvgaEffectMoviePlayer();
    const done = vi.fn();
    player.attach(stage());
    player.playOnce(FAKE_MOVIE, done);
    await vi.waitFor(() => expect(runtime.lastPlayer?.playing).toBe(true));
    const first = runtime.lastPlayer;
    // Releasing the old player leaves the pending movie in place, which is why it starts again
    // from here without another `playOnce`.
    player.attach(stage());
    // Wait for the second player first; until it exists, `lastPlayer` is still the one on the old
    // stage.
    await vi.waitFor(() => expect(runtime.players).toHaveLength(2));
    await vi.waitFor(() => expect(runtime.lastPlayer?.playing).toBe(true));
    expect(first?.disposed).toBe(true);
    runtime.lastPlayer?.complete();
    expect(done).toHaveBeenCalledOnce();
  });

  it('ends the effect at once when the player itself fails to play the movie', async () => {
    class BrokenPlayer extends FakeSvgaPlayer {
      override play(): void {
        throw new Error('canvas lost');
      }
    }
    class BrokenRuntime extends FakeSvgaRuntime {
      override createPlayer(host: HTMLElement): FakeSvgaPlayer {
        return new BrokenPlayer(host);
      }
    }
    // Takes out the runtime from `beforeEach` first; the reassigned `restore` then lets
    // `afterEach` remove the broken one.
    restore();
    ({ runtime, restore } = installFakeSvgaRuntime(new BrokenRuntime()));
    const player = new SvgaEffectMoviePlayer();
    const done = vi.fn();
    player.attach(stage());
    player.playOnce(FAKE_MOVIE, done);
    // The throw from `play` lands in the catch of the start, which clears the movie and then
    // reports the end, so whoever waits for the effect is not left hanging.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(player.hasMovie).toBe(false);
  });
});
