/** A time in ms as minutes and seconds, "MM:SS", the minutes growing past two digits when they must. */
export function formatMinutesSeconds(ms: number): string {
  const whole = Number.isFinite(ms) && ms > 0 ? Math.trunc(ms) : 0;
  const minutes = Math.trunc(whole / 60_000);
  const seconds = Math.trunc(whole / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
