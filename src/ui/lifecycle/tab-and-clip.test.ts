/*
 * Checks how views follow a tab controller and how voice clip players silence each other through a
 * shared event. Each player normally gets its own manual clock, so one player's animation cannot
 * move another's. Tests that depend on another player's start event wait for settle before they
 * look at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabController, type AnimationClock } from './animation-controller';
import { followTabIndex, initialOfferSelection } from './tab-selection';
import { VoiceClipPlayback } from './voice-clip-playback';

function manualClock(): AnimationClock & { tick(ms: number): void } {
  let onTick: ((elapsed: number) => void) | undefined;
  let elapsed = 0;
  return {
    start(callback) {
      onTick = callback;
      elapsed = 0;
    },
    stop() {
      onTick = undefined;
    },
    tick(ms) {
      elapsed += ms;
      onTick?.(elapsed);
    },
  };
}

/**
 * Yields one real timer turn, so events that are delivered after the firing call returns have
 * arrived before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one-time offer tabs', () => {
  it('start at the first offer that passes the test, 0 when none does', () => {
    expect(initialOfferSelection([{ hot: false }, { hot: true }, { hot: true }], (o) => o.hot)).toBe(1);
    expect(initialOfferSelection([{ hot: false }], (o) => o.hot)).toBe(0);
  });

  it('store and rebuild on a new index only, and stop listening when removed', () => {
    const tabs = new TabController(3, 1, manualClock());
    const view = { selected: 1 };
    const rebuild = vi.fn();
    const remove = followTabIndex(tabs, view, rebuild);
    tabs.index = 2;
    expect(view.selected).toBe(2);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The index equals the stored selection, so the listener must return before it rebuilds.
    tabs.index = 2;
    expect(rebuild).toHaveBeenCalledTimes(1);
    remove();
    tabs.dispose();
    expect(tabs.listenerCount).toBe(0);
  });
});

describe('voice clip players', () => {
  it('stop, reset and clear their flag when another clip starts', async () => {
    const stopA = vi.fn();
    const a = new VoiceClipPlayback('a', stopA, () => {}, 1000, manualClock());
    const b = new VoiceClipPlayback(
      'b',
      () => {},
      () => {},
      1000,
      manualClock(),
    );
    a.start();
    await settle();
    // The player hears its own start event too, but the key matches its id, so it must not stop
    // itself.
    expect(a.playing).toBe(true);
    b.start();
    await settle();
    expect(a.playing).toBe(false);
    expect(a.animation.value).toBe(0);
    expect(stopA).toHaveBeenCalledTimes(1);
    expect(b.playing).toBe(true);
    a.dispose();
    b.dispose();
  });

  it('restart the animation from 0 when a round completes while playing', () => {
    const clock = manualClock();
    const player = new VoiceClipPlayback(
      'a',
      () => {},
      () => {},
      1000,
      clock,
    );
    player.start();
    // Completing the round makes the status listener call forward(0), which restarts the clock at
    // 0. The following 250 ms therefore give 250 / 1000 = 0.25.
    clock.tick(1000);
    expect(player.animation.isAnimating).toBe(true);
    clock.tick(250);
    expect(player.animation.value).toBeCloseTo(0.25);
    player.dispose();
    expect(player.animation.isClockReleased).toBe(true);
  });

  it('no longer hear other clips after teardown', async () => {
    const stop = vi.fn();
    const a = new VoiceClipPlayback('a', stop, () => {}, 1000, manualClock());
    a.start();
    // Dispose leaves the playing flag set, so if the subscription were still alive, the other
    // clip's event would get past the guard in stop and call the mock.
    a.dispose();
    new VoiceClipPlayback(
      'b',
      () => {},
      () => {},
      1000,
      manualClock(),
    ).start();
    await settle();
    expect(stop).not.toHaveBeenCalled();
  });
});
