const two = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" below an hour, "hh:mm:ss" from one on; empty below 1 ms. */
export function formatRecordDuration(ms: number): string {
  if (!(ms >= 1)) return '';
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** When the call ended: "Hm" for today, else the abbreviated month and day, ", ", then "Hm". */
export function recordEndTimeText(endTimeMs: number, now: Date, locale: string): string {
  const ended = new Date(endTimeMs);
  // 24-hour clock and Western digits in every language, as the other time texts of the app.
  const hm = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    numberingSystem: 'latn',
  }).format(ended);
  const today =
    ended.getFullYear() === now.getFullYear() &&
    ended.getMonth() === now.getMonth() &&
    ended.getDate() === now.getDate();
  if (today) return hm;
  const day = new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    numberingSystem: 'latn',
  }).format(ended);
  return `${day}, ${hm}`;
}

/** The personal homepage route of a user; the empty id when there is none. */
export function personalHomepageRoute(userId: string): string {
  return `/personalHomepage/${userId}`;
}
