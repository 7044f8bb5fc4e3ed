/*
 * Runs the matching controller on fake time, with ports that write each step into one list. The
 * order of that list is what most tests check: asking, cancelling, closing, then entering a room
 * or offering the not-found dialog. Closing the dialog also closes the controller, as removing the
 * view would, because the not-found dialog is shown from onClose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LudoMatchingPorts } from '../../room';
import { LudoMatchingController, type LudoNotFoundPorts } from './ludo-matching-controller';

/**
 * Builds a controller around the given server reply; an empty ownRoomId means the user has no
 * room. The returned confirm and lookAgain press the not-found dialog's buttons and do nothing
 * until it has been shown.
 */
function harness(match: () => Promise<string | undefined>, ownRoomId = '') {
  const done: string[] = [];
  let confirm: (() => void) | undefined;
  let lookAgain: (() => void) | undefined;
  // Filled in below, because the ports must exist before the controller they close.
  let closeView = (): void => {};
  const steps: LudoMatchingPorts = {
    fetchMatch: () => {
      done.push('ask');
      return match();
    },
    cancelRequests: (tag) => done.push(`cancel ${tag}`),
    closeDialog: () => {
      done.push('close');
      // Logged first, closed second, so "close" comes before the "not found" that onClose may add.
      closeView();
    },
    enterRoom: (roomId, args) =>
      Promise.resolve(done.push(`enter ${roomId}${args ? ` ${JSON.stringify(args)}` : ''}`)),
    ownRoomId: () => ownRoomId,
    openRoute: (name, args) => Promise.resolve(done.push(`open ${name} ${JSON.stringify(args)}`)),
  };
  const notFound: LudoNotFoundPorts = {
    showNotFound: (onConfirm, onLookAgain) => {
      done.push('not found');
      confirm = onConfirm;
      lookAgain = onLookAgain;
    },
    lookAgain: () => done.push('look again'),
  };
  const controller = new LudoMatchingController(steps, notFound);
  // The back step removes the view, which closes its controller.
  closeView = () => controller.close();
  return { controller, done, confirm: () => confirm?.(), lookAgain: () => lookAgain?.() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LudoMatchingController', () => {
  it('asks at once and enters the room the server names, given as a number or a text', async () => {
    const { controller, done } = harness(() => Promise.resolve('12345'));
    controller.onReady();
    expect(controller.seconds).toBe(15);
    // Advancing by 0 ms lets the pending promises settle without moving the countdown.
    await vi.advanceTimersByTimeAsync(0);
    // The cancel at the front belongs to the request itself, which drops an earlier ask before
    // sending its own.
    expect(done).toEqual(['cancel ludo_room_matching_widget', 'ask', 'close', 'enter 12345']);
    controller.close();
  });

  it('counts down to 0 without a room, cancels the ask, closes and offers a new Ludo room', async () => {
    const { controller, done, confirm } = harness(() => Promise.resolve(undefined));
    controller.onReady();
    await vi.advanceTimersByTimeAsync(14_000);
    expect(controller.seconds).toBe(1);
    expect(done).toEqual(['cancel ludo_room_matching_widget', 'ask']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.seconds).toBe(0);
    // The first two entries are the start's cancel and ask; the second cancel comes from the end
    // of the countdown.
    expect(done.slice(2)).toEqual(['cancel ludo_room_matching_widget', 'close', 'not found']);
    confirm();
    await vi.advanceTimersByTimeAsync(0);
    expect(done.at(-1)).toBe('open /party/create {"mode":"Ludo"}');
    expect(controller.countdown.isRunning).toBe(false);
  });

  it("the not-found dialog's confirm enters the own room to switch it to Ludo, its cancel looks again", async () => {
    // A promise that never settles keeps the ask pending through the whole countdown.
    const { controller, done, confirm, lookAgain } = harness(() => new Promise(() => {}), '900');
    controller.onReady();
    await vi.advanceTimersByTimeAsync(15_000);
    confirm();
    lookAgain();
    await vi.advanceTimersByTimeAsync(0);
    expect(done.slice(-2)).toEqual(['enter 900 {"needSwitchLudo":true}', 'look again']);
  });

  it('a second start while it runs starts no second timer and asks once', async () => {
    const { controller, done } = harness(() => new Promise(() => {}));
    controller.onReady();
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(controller.seconds).toBe(12);
    // The seconds alone would not reveal a second timer, as both would show 12; a second first
    // tick at 15,000 ms would ask again.
    expect(done.filter((step) => step === 'ask')).toHaveLength(1);
    controller.close();
  });

  it('1500 ms tells 1 at once, cancels the periodic timer a second later and reaches 0 after 500 ms more', async () => {
    const { controller, done } = harness(() => new Promise(() => {}));
    // Set before the start, since the timer takes its length from here. The first tick shows
    // floor(1500 / 1000) = 1, and no ask is sent because that needs a tick of exactly 15,000.
    controller.countdown.remainingMs = 1_500;
    controller.startCountdown();
    expect(controller.seconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(done).not.toContain('not found');
    // 1,000 + 499 ms is one short of the end; the next millisecond completes the 1,500.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toContain('not found');
    await vi.advanceTimersByTimeAsync(1);
    expect(done.at(-1)).toBe('not found');
  });

  it('cancel stops the countdown, cancels the ask and closes the dialog; no not-found dialog follows', async () => {
    const { controller, done } = harness(() => new Promise(() => {}));
    controller.onReady();
    await vi.advanceTimersByTimeAsync(2_000);
    controller.cancel();
    // Longer than the 13 s that were left, so a timer still running would have ended and shown up
    // in the list.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(done.slice(2)).toEqual(['cancel ludo_room_matching_widget', 'close']);
    // 15 − 2 = 13: the number stays where the cancel stopped it.
    expect(controller.seconds).toBe(13);
  });
});
