const HOUR_MS = 3_600_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM:SS" of a remaining time; hours are not wrapped at a day, and anything below 1 ms reads as zero. */
export function formatCountdown(ms: number): string {
  if (!(ms >= 1)) return '00:00:00';
  const whole = Math.floor(ms);
  const hours = Math.floor(whole / HOUR_MS);
  const totalSeconds = Math.floor(whole / 1000);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
