/*
 * Checks the banner timetables as plain numbers, then the player that runs them. The first group
 * follows one path: a kind and a direction give a timetable, which gives a total length and
 * keyframes. The second group uses fake timers to pin the moment a banner ends, with and without
 * an element that can animate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bannerKeyframes,
  bannerTimetable,
  EASE_IN_QUART,
  EASE_OUT_QUART,
  playBannerMotion,
  timetableMs,
  type BannerKind,
} from './banner-timetable';

const W = 390;
const xs = (kind: BannerKind, rtl: boolean) =>
  bannerKeyframes(bannerTimetable(kind, W, rtl)).map((frame) => frame.transform);

describe('banner timetables', () => {
  // The totals add up enter, hold, leave and fade: fanout is 500 + 4000 + 500 + 100 = 5100, and
  // gift, which has no leave step, is 250 + 4000 + 250 = 4500. The lucky rows are not mirror
  // images: it enters from -195 left to right but from 390 right to left.
  it.each<[BannerKind, boolean, number, number | undefined, number]>([
    ['fanout', false, W, -W, 5100],
    ['fanout', true, -W, W, 5100],
    ['gift', false, -W / 2, undefined, 4500],
    ['gift', true, W / 2, undefined, 4500],
    ['join', false, W, -W, 3100],
    ['join', true, -W, W, 3100],
    ['lucky', false, -W / 2, undefined, 3500],
    ['lucky', true, W, undefined, 3500],
  ])('%s (right to left %s) enters from %d, leaves to %s, lasts %d ms', (kind, rtl, from, to, total) => {
    const table = bannerTimetable(kind, W, rtl);
    expect(table.enter.fromX).toBe(from);
    expect(table.leave?.toX).toBe(to);
    expect(timetableMs(table)).toBe(total);
  });

  it('keyframes follow the steps: enter with ease-out, hold, leave with ease-in, then fade to nothing', () => {
    const frames = bannerKeyframes(bannerTimetable('fanout', W, false));
    expect(frames.map((f) => [f.offset, f.easing, f.opacity])).toEqual([
      [0, EASE_OUT_QUART, 1],
      [500 / 5100, 'linear', 1],
      [4500 / 5100, EASE_IN_QUART, 1],
      [5000 / 5100, 'linear', 1],
      [1, 'linear', 0],
    ]);
    // The last two positions are equal because the fade happens where the banner left; returning
    // to 0 would flash it back on screen.
    expect(xs('fanout', false)).toEqual([
      'translateX(390px)',
      'translateX(0px)',
      'translateX(0px)',
      'translateX(-390px)',
      'translateX(-390px)',
    ]);
  });
});

describe('playBannerMotion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a banner exactly at the end of its timetable where the element cannot animate', async () => {
    const done = vi.fn();
    playBannerMotion({}, bannerTimetable('gift', W, false), done);
    await vi.advanceTimersByTimeAsync(4499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('runs the keyframes on an element that animates and ends with the timetable; a cancel ends nothing', async () => {
    const cancel = vi.fn();
    // The finished promise is already resolved, so a completion tied to the animation would come
    // too early and fail the test.
    const animate = vi.fn(() => ({ cancel, finished: Promise.resolve() }) as unknown as Animation);
    const done = vi.fn();
    const stop = playBannerMotion({ animate }, bannerTimetable('lucky', W, true), done);
    expect(animate).toHaveBeenCalledWith(expect.any(Array), { duration: 3500, fill: 'forwards' });
    await vi.advanceTimersByTimeAsync(3499);
    stop();
    await vi.advanceTimersByTimeAsync(10);
    expect(cancel).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    playBannerMotion({ animate }, bannerTimetable('lucky', W, true), done);
    await vi.advanceTimersByTimeAsync(3500);
    expect(done).toHaveBeenCalledOnce();
  });
});
