import { logDebug } from '../../../core/log';

/** The motion curves of the banners. */
export const EASE_OUT_QUART = 'cubic-bezier(0.165, 0.84, 0.44, 1)';
export const EASE_IN_QUART = 'cubic-bezier(0.895, 0.03, 0.685, 0.22)';

export type BannerKind = 'fanout' | 'gift' | 'join' | 'lucky';

interface Slide {
  readonly fromX: number;
  readonly toX: number;
  readonly ms: number;
  readonly easing: string;
}

/** One banner's motion: slide in, hold, slide out (or not), fade; each step starts when the one before ends. */
export interface BannerTimetable {
  readonly enter: Slide;
  readonly holdMs: number;
  readonly leave: Slide | undefined;
  readonly fadeMs: number;
  readonly completionLog: string;
}

/**
 * The timetable of a banner kind for a screen `width` wide. Offsets are horizontal, relative to the
 * banner's resting place; right to left mirrors them, except the lucky-gift banner, which comes in from
 * half a width on the left but from a whole width on the right.
 */
export function bannerTimetable(kind: BannerKind, width: number, rightToLeft: boolean): BannerTimetable {
  const side = rightToLeft ? -1 : 1;
  const enter = (fromX: number, ms: number): Slide => ({ fromX, toX: 0, ms, easing: EASE_OUT_QUART });
  const leave = (ms: number): Slide => ({ fromX: 0, toX: -side * width, ms, easing: EASE_IN_QUART });
  switch (kind) {
    case 'fanout':
      return {
        enter: enter(side * width, 500),
        holdMs: 4000,
        leave: leave(500),
        fadeMs: 100,
        completionLog: 'FanoutEffectWidget onComplete',
      };
    case 'gift':
      return {
        enter: enter((-side * width) / 2, 250),
        holdMs: 4000,
        leave: undefined,
        fadeMs: 250,
        completionLog: 'GiftRoomEffectWidget onComplete',
      };
    case 'join':
      return {
        enter: enter(side * width, 800),
        holdMs: 1700,
        leave: leave(500),
        fadeMs: 100,
        completionLog: 'JoinRoomEffectWidget onComplete',
      };
    case 'lucky':
      return {
        enter: enter(rightToLeft ? width : -width / 2, 250),
        holdMs: 3000,
        leave: undefined,
        fadeMs: 250,
        completionLog: 'LuckyGiftEffectWidget onComplete',
      };
  }
}

export function timetableMs(table: BannerTimetable): number {
  return table.enter.ms + table.holdMs + (table.leave?.ms ?? 0) + table.fadeMs;
}

/** The timetable as Web Animations keyframes; each keyframe's easing shapes the step after it. */
export function bannerKeyframes(table: BannerTimetable): Keyframe[] {
  const total = timetableMs(table);
  const frames: Keyframe[] = [];
  let at = 0;
  const frame = (x: number, opacity: number, easing = 'linear'): void => {
    frames.push({ offset: at / total, transform: `translateX(${x}px)`, opacity, easing });
  };
  frame(table.enter.fromX, 1, table.enter.easing);
  at += table.enter.ms;
  frame(0, 1);
  at += table.holdMs;
  const leave = table.leave;
  if (leave) {
    frame(0, 1, leave.easing);
    at += leave.ms;
    frame(leave.toX, 1);
  } else {
    frame(0, 1);
  }
  at += table.fadeMs;
  frame(leave?.toX ?? 0, 0);
  return frames;
}

export interface MotionTarget {
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
}

/**
 * Runs a banner's timetable on the element and calls `onComplete` once at its end (after the completion
 * log). The end comes from a timer of the timetable's length, not from the animation, so a banner ends on
 * time even where the element cannot animate or the page's animations are held. The returned step
 * cancels both.
 */
export function playBannerMotion(
  element: MotionTarget,
  table: BannerTimetable,
  onComplete: () => void,
): () => void {
  const duration = timetableMs(table);
  const animation =
    typeof element.animate === 'function'
      ? element.animate(bannerKeyframes(table), { duration, fill: 'forwards' })
      : undefined;
  // A cancelled motion rejects its finished promise; nothing waits on it.
  animation?.finished?.catch(() => {});
  const timer = setTimeout(() => {
    logDebug(table.completionLog);
    onComplete();
  }, duration);
  return () => {
    clearTimeout(timer);
    animation?.cancel();
  };
}
