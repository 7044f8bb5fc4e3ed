const DAY_MS = 86_400_000;

/**
 * The text of a visit time given in seconds: the time of day within a day, "yesterday" from one whole
 * day, the month and day within a year, with the year after that. A time that is no finite number is
 * shown as now.
 */
export function visitTimeText(
  seconds: number,
  texts: { yesterday: string; locale: string },
  now: number = Date.now(),
): string {
  const millis = Number.isFinite(seconds) ? seconds * 1000 : now;
  const moment = new Date(millis);
  if (Number.isNaN(moment.getTime())) return '';
  const days = Math.trunc((now - millis) / DAY_MS);
  if (days < 1)
    return new Intl.DateTimeFormat(texts.locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(moment);
  if (days === 1) return texts.yesterday;
  const options: Intl.DateTimeFormatOptions =
    days < 365 ? { month: 'long', day: '2-digit' } : { month: 'long', day: '2-digit', year: 'numeric' };
  return new Intl.DateTimeFormat(texts.locale, options).format(moment);
}
