import { translate } from '../i18n';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** The largest distance from the epoch a date can hold, in milliseconds. */
const DATE_RANGE_MS = 8_640_000_000_000_000;

/** How long ago an instant lies, as the translation key and its number (none for "now"). */
export interface TimeAgo {
  key: string;
  count?: number;
}

const NOW: TimeAgo = { key: 'text_default_time_now' };

const unit = (count: number, one: string, many: string): TimeAgo => ({
  key: count === 1 ? one : many,
  count,
});

/**
 * How long before `now` the instant `time` (milliseconds since the epoch) lies. A time that is not a
 * whole number, lies outside the dates' range, or lies in the future reads as "now": a row with a bad
 * time still draws.
 */
export function timeAgo(time: number, now: number): TimeAgo {
  if (!Number.isSafeInteger(time) || Math.abs(time) > DATE_RANGE_MS || !Number.isFinite(now)) return NOW;
  const elapsed = now - time;
  if (elapsed < MINUTE_MS) return NOW;
  if (elapsed < HOUR_MS)
    return unit(
      Math.floor(elapsed / MINUTE_MS),
      'text_default_time_minute_ago',
      'text_default_time_minutes_ago',
    );
  if (elapsed < DAY_MS)
    return unit(Math.floor(elapsed / HOUR_MS), 'text_default_time_hour_ago', 'text_default_time_hours_ago');
  const days = Math.floor(elapsed / DAY_MS);
  if (days < 30) return unit(days, 'text_default_time_day_ago', 'text_default_time_days_ago');
  if (days >= 365)
    return unit(Math.floor(days / 365), 'text_default_time_year_ago', 'text_default_time_years_ago');
  return unit(Math.floor(days / 30), 'text_default_time_month_ago', 'text_default_time_months_ago');
}

/** The translated "… ago" text of an instant in milliseconds since the epoch (0 when it is missing). */
export function timeAgoText(time: number, now: number = Date.now()): string {
  const ago = timeAgo(time, now);
  return translate(ago.key, ago.count === undefined ? undefined : [String(ago.count)]);
}
