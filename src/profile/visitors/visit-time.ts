import { translate } from '../../ui/i18n';

const DAY_MS = 86_400_000;
/** The largest distance from the epoch a date can hold, in milliseconds. */
const DATE_RANGE_MS = 8_640_000_000_000_000;

const TIME_OF_DAY: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const DATE: Intl.DateTimeFormatOptions = { month: 'long', day: '2-digit', year: 'numeric' };

/** Formatters are slow to make and every visible row asks while a list scrolls: one per locale and form. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${options === TIME_OF_DAY ? 'time' : 'date'}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { ...options, numberingSystem: 'latn' });
    formatters.set(key, formatter);
  }
  return formatter;
}

function localParts(ms: number, locale: string, options: Intl.DateTimeFormatOptions) {
  const parts = formatterFor(locale, options).formatToParts(new Date(ms));
  return (type: Intl.DateTimeFormatPartTypes): string => parts.find((part) => part.type === type)?.value ?? '';
}

/**
 * When a visitor last came (seconds since the epoch, as the visitors list sends it), in local time by
 * whole days since: the same day "HH:mm", one day the text for yesterday, then "MMMM dd" and from a year
 * on "MMMM dd, yyyy". A time that is not a whole number of seconds in the dates' range gives the empty
 * text; one in the future reads as today.
 */
export function visitTimeText(seconds: number | null | undefined, nowMs: number, locale = 'en-US'): string {
  if (typeof seconds !== 'number' || !Number.isSafeInteger(seconds)) return '';
  const ms = seconds * 1000;
  if (Math.abs(ms) > DATE_RANGE_MS) return '';
  const days = Math.max(0, Math.floor((nowMs - ms) / DAY_MS));
  if (days === 0) {
    const part = localParts(ms, locale, TIME_OF_DAY);
    return `${part('hour')}:${part('minute')}`;
  }
  if (days === 1) return translate('text_default_yesterday');
  const part = localParts(ms, locale, DATE);
  return days < 365 ? `${part('month')} ${part('day')}` : `${part('month')} ${part('day')}, ${part('year')}`;
}
