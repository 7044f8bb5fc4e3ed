import { translate } from '../../ui/i18n';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** One translated piece of a remaining-time text: its key and the number it shows. */
export interface TimeTextPart {
  key: string;
  count: number;
}

/**
 * The pieces of an item's remaining time: whole days then the hours past them, else whole hours, else
 * minutes. The difference is taken without sign, so an item that has expired shows how long ago.
 * A missing expiry counts as 0.
 */
export function remainingTimeParts(expirationTime: number | undefined, now: number): TimeTextPart[] {
  const distance = Math.abs(now - (expirationTime ?? 0));
  const days = Math.floor(distance / DAY_MS);
  const hours = Math.floor(distance / HOUR_MS);
  const minutes = Math.floor(distance / MINUTE_MS);
  const hoursPastDays = hours % 24;
  if (days >= 1) {
    const dayPart = { key: 'backpack_page_text_days', count: days };
    if (hoursPastDays === 0) return [dayPart];
    const hourKey = hoursPastDays === 1 ? 'text_default_time_hour' : 'text_default_time_hours';
    return [dayPart, { key: hourKey, count: hoursPastDays }];
  }
  if (hours === 1) return [{ key: 'text_default_time_hour', count: 1 }];
  if (hours === 0)
    return [{ key: minutes > 1 ? 'text_default_time_minutes' : 'text_default_time_minute', count: minutes }];
  return [{ key: 'text_default_time_hours', count: hours }];
}

const partText = (part: TimeTextPart): string => translate(part.key, [String(part.count)]);

/** The text under an item's name: with days, the days text, a blank, then the hours text (or nothing). */
export function remainingTimeText(expirationTime: number | undefined, now: number): string {
  const [first, second] = remainingTimeParts(expirationTime, now);
  if (!first) return '';
  if (first.key !== 'backpack_page_text_days') return partText(first);
  return `${partText(first)} ${second ? partText(second) : ''}`;
}
