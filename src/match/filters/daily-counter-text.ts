/** The daily match number with "," between groups of thousands; digits only, whatever the language. */
export function dailyCounterText(value: number): string {
  const whole = Math.max(0, Math.round(Number.isFinite(value) ? value : 0));
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** How long a change of the number rolls. */
export const COUNTER_ROLL_MS = 2_000;

/**
 * The ease-in-out cubic curve (0.42, 0, 0.58, 1): the share of the roll done after the share `t` of its
 * time, found by bisection on the curve's x.
 */
export function easeInOutCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (s: number, a: number, b: number): number =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The number shown `elapsedMs` into a roll from `from` to `to`. */
export function rolledValue(from: number, to: number, elapsedMs: number): number {
  return Math.round(from + (to - from) * easeInOutCubic(elapsedMs / COUNTER_ROLL_MS));
}
