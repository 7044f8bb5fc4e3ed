/** A local calendar date (no time of day). */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function isRealDate({ year, month, day }: CalendarDate): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** "MM-dd-yyyy" or "yyyy-MM-dd"; anything else, or a day that does not exist, gives nothing. */
export function parseDateText(text: string): CalendarDate | undefined {
  if (!text.includes('-')) return undefined;
  let date: CalendarDate | undefined;
  let match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match) date = { month: Number(match[1]), day: Number(match[2]), year: Number(match[3]) };
  else if ((match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)))
    date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return date && isRealDate(date) ? date : undefined;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** The date in the pattern: "yyyy" (or "yy"), then "MM"/"M", "dd"/"d", "HH"/"H", "mm"/"m", "ss"/"s". */
export function formatDate(date: Date, pattern: string): string {
  let text = pattern;
  const year = String(date.getFullYear());
  if (text.includes('yyyy')) text = text.replace('yyyy', year);
  else if (text.includes('yy')) text = text.replace('yy', year.slice(-2));
  const parts: [string, string, number][] = [
    ['MM', 'M', date.getMonth() + 1],
    ['dd', 'd', date.getDate()],
    ['HH', 'H', date.getHours()],
    ['mm', 'm', date.getMinutes()],
    ['ss', 's', date.getSeconds()],
  ];
  for (const [long, short, value] of parts) {
    if (text.includes(long)) text = text.replace(long, pad(value));
    else if (text.includes(short)) text = text.replace(short, String(value));
  }
  return text;
}

export const BIRTHDAY_PATTERN = 'MM-dd-yyyy';
export const MIN_AGE = 18;
export const MAX_AGE = 80;

/** The same month and day `years` before; the 29th of February becomes the 28th in a common year. */
export function yearsBefore(today: Date, years: number): Date {
  const year = today.getFullYear() - years;
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}

export interface BirthdayRange {
  minimum: Date;
  maximum: Date;
  initial: Date;
}

/** The birthday wheel's range (18 to 80 years old) and its first date: the field's date or 18 years ago. */
export function birthdayRange(today: Date, fieldText: string): BirthdayRange {
  const minimum = yearsBefore(today, MAX_AGE);
  const maximum = yearsBefore(today, MIN_AGE);
  const parsed = fieldText === '' ? undefined : parseDateText(fieldText);
  let initial = parsed ? new Date(parsed.year, parsed.month - 1, parsed.day) : maximum;
  if (initial > maximum) initial = maximum;
  if (initial < minimum) initial = minimum;
  return { minimum, maximum, initial };
}
