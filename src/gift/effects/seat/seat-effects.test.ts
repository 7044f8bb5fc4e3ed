/*
 * Drives the two small seat effects with a fake clock: the game result, which rolls, is shown and
 * then hides, and the emoji player over a movie loader. Timing is checked on both sides of a
 * limit, one millisecond before and at it. Each start gets its own run number, and completions
 * must carry it back, so an event from an earlier roll cannot touch a later one. The emoji part
 * uses the hand-driven movie player, whose end comes only when the test calls for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicGameType } from '../../../core/enums/room-enums';
import { FakeMoviePlayer, fakeMovieLoader } from '../testing/fake-movie-player';
import { gameResultImages } from './game-result-images';
import {
  GAME_RESULT_SHOWN_MS,
  GAME_ROLL_LIMIT_MS,
  RoomGameResultAnimator,
} from './room-game-result-animator';
import { SeatEmojiPlayer } from './seat-emoji-player';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('seat game result', () => {
  it('shows the result after the roll and hides it 3 s later', async () => {
    const seat = new RoomGameResultAnimator();
    seat.startGameResultAnimation('4', MicGameType.dice);
    expect([seat.isShowing, seat.isDone]).toEqual([true, false]);
    // Passing the current run is what makes this completion count; the 3 s of display are measured
    // from here, not from the start of the roll.
    seat.onRollComplete(seat.run);
    expect(seat.isDone).toBe(true);
    await vi.advanceTimersByTimeAsync(GAME_RESULT_SHOWN_MS - 1);
    expect(seat.images.dice).toBe('assets/images/room/dice_4.png');
    await vi.advanceTimersByTimeAsync(1);
    expect([seat.isShowing, seat.isDone, seat.images.dice]).toEqual([false, false, undefined]);
  });

  it('a new result within the 3 s resets and replays; the old hide timer does not hide it', async () => {
    const seat = new RoomGameResultAnimator();
    seat.startGameResultAnimation('1', MicGameType.dice);
    const firstRun = seat.run;
    seat.onRollComplete(firstRun);
    await vi.advanceTimersByTimeAsync(2000);
    seat.startGameResultAnimation('07', MicGameType.luckyNumber);
    // Late end of the first roll. Its run is no longer the current one, so the new roll must stay
    // unfinished.
    seat.onRollComplete(firstRun);
    expect([seat.isShowing, seat.isDone]).toEqual([true, false]);
    // The first hide was due at 3000 ms and the clock now goes from 2000 to 5000, well past it,
    // yet the second result is still up.
    await vi.advanceTimersByTimeAsync(GAME_RESULT_SHOWN_MS);
    expect(seat.isShowing).toBe(true);
    seat.onRollComplete(seat.run);
    await vi.advanceTimersByTimeAsync(GAME_RESULT_SHOWN_MS);
    expect(seat.isShowing).toBe(false);
  });

  it('a second completion within the 3 s restarts the hide timer', async () => {
    const seat = new RoomGameResultAnimator();
    seat.startGameResultAnimation('3', MicGameType.dice);
    seat.onRollComplete(seat.run);
    await vi.advanceTimersByTimeAsync(2000);
    seat.onRollComplete(seat.run);
    // Completions at 0 and 2000 ms move the hide from 3000 to 5000, so at 4999 the result is still
    // visible.
    await vi.advanceTimersByTimeAsync(GAME_RESULT_SHOWN_MS - 1);
    expect([seat.isShowing, seat.isDone]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([seat.isShowing, seat.isDone]).toEqual([false, false]);
  });

  it('a roll that never reports its end still shows the result after the roll limit', async () => {
    const seat = new RoomGameResultAnimator();
    seat.startGameResultAnimation('2', MicGameType.dice);
    // No completion is ever sent here; the limit alone has to finish the roll, and the usual
    // display time then follows.
    await vi.advanceTimersByTimeAsync(GAME_ROLL_LIMIT_MS - 1);
    expect(seat.isDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seat.isDone).toBe(true);
    await vi.advanceTimersByTimeAsync(GAME_RESULT_SHOWN_MS);
    expect(seat.isShowing).toBe(false);
  });

  it.each([
    ['dice 6', '6', MicGameType.dice, 'assets/images/room/dice_6.png', []],
    ['dice 7', '7', MicGameType.dice, undefined, []],
    ['number 12a', '12a', MicGameType.luckyNumber, undefined, ['number_1', 'number_2']],
    ['number 07', '07', MicGameType.luckyNumber, undefined, ['number_0', 'number_7']],
  ])('%s', (_case, text, kind, dice, digits) => {
    // A die has no picture for 7, so none is given; in numbers the letter of "12a" is dropped,
    // while the leading zero of "07" is kept as a digit.
    const images = gameResultImages(text, kind);
    expect(images.dice).toBe(dice);
    expect(images.digits).toEqual(digits.map((d) => `assets/images/room/${d}.png`));
  });
});

describe('seat emoji player', () => {
  it('plays only SVGA emojis, clears itself at the end, and a stop drops a load in flight', async () => {
    const player = new FakeMoviePlayer();
    const seat = new SeatEmojiPlayer(player, fakeMovieLoader());
    seat.playMicEmojiAnimation('https://e.test/smile.png');
    expect(seat.isPlaying).toBe(false);
    seat.playMicEmojiAnimation('https://e.test/smile.svga');
    // The first play already set `isPlaying`, and this stop raises the run count from 1 to 2, so
    // the load of run 1 returns to a stale number and never reaches `playOnce`.
    seat.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.plays).toBe(0);
    seat.playMicEmojiAnimation('https://e.test/smile.svga');
    // Advancing by 0 ms moves no timer forward but lets the loader's promise and its `then` run.
    await vi.advanceTimersByTimeAsync(0);
    expect([seat.isPlaying, player.plays]).toEqual([true, 1]);
    // The fake keeps its movie on completion, so `hasMovie` turns false only because the seat's
    // `stop` clears the player.
    player.complete();
    expect([seat.isPlaying, player.hasMovie]).toEqual([false, false]);
  });
});
