/*
 * Lets the user pick a date from month, day and year lists in a bottom sheet. BirthdayWheel holds
 * one date as its state and derives the options of the three lists from it and the limits. Each
 * change goes through clampDate before it is stored, so the date handed over on confirm lies
 * within the range.
 */
import { useState, type ReactNode } from 'react';
import { colors } from '../colors';
import { showAppBottomSheet } from '../dialogs/dialog-routes';
import { translate } from '../i18n';
import { scaleHeight } from '../scaling';
import { AppButton } from '../views/app-button';
import type { BirthdayRange } from './birthday-range';
import styles from './birthday-picker-sheet.module.css';

/** The registration's sheet; other pages name their own. */
export const BIRTHDAY_SHEET_ROUTE = 'register_birthday_bottom_sheet';

/**
 * The month counts from 1, so as a Date argument it names the following month, and day 0 of that
 * is the last day of the wanted one: (2024, 2) gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Both ends are included, and a start above the end gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The date within the range: each part is kept to what the other parts allow. */
function clampDate(year: number, month: number, day: number, { minimum, maximum }: BirthdayRange): Date {
  // The day is capped first because Date would otherwise roll over: going from 31 January to
  // February 2023 gives the 28th, not 3 March.
  const date = new Date(year, month - 1, Math.min(day, daysIn(year, month)));
  // The limits are compared as points in time, so they should be at midnight, as birthdayRange
  // makes them; otherwise the first day itself could count as too early.
  if (date > maximum) return maximum;
  if (date < minimum) return minimum;
  return date;
}

/**
 * A list box showing five rows. The select reports its value as text, so it is turned back into a
 * number before onChange.
 */
function Wheel({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: number;
  options: number[];
  onChange: (value: number) => void;
}): ReactNode {
  return (
    <select
      aria-label={label}
      value={value}
      size={5}
      onChange={(event) => onChange(Number(event.target.value))}
      className={styles.wheel}
    >
      {options.map((option) => (
        <option key={option} value={option}>
          {String(option).padStart(2, '0')}
        </option>
      ))}
    </select>
  );
}

function BirthdayWheel({
  range: limits,
  title,
  close,
}: {
  range: BirthdayRange;
  title: string;
  close: (date?: Date) => void;
}): ReactNode {
  // The initial date is read only on the first render; later changes to the limits do not reset
  // the choice.
  const [date, setDate] = useState(limits.initial);
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  // Only the first and last years have shortened months. With a maximum of 15 June 2007, the year
  // 2007 offers months 1 to 6. Choosing 2007 while on 20 December 2006 lands on 15 June 2007.
  const months = range(
    year === limits.minimum.getFullYear() ? limits.minimum.getMonth() + 1 : 1,
    year === limits.maximum.getFullYear() ? limits.maximum.getMonth() + 1 : 12,
  );
  const atMinMonth = year === limits.minimum.getFullYear() && month === limits.minimum.getMonth() + 1;
  const atMaxMonth = year === limits.maximum.getFullYear() && month === limits.maximum.getMonth() + 1;
  // The days are cut only in the limiting month itself: June 2007 offers 1 to 15 in that example,
  // while May 2007 offers all 31.
  const days = range(
    atMinMonth ? limits.minimum.getDate() : 1,
    atMaxMonth ? limits.maximum.getDate() : daysIn(year, month),
  );
  const years = range(limits.minimum.getFullYear(), limits.maximum.getFullYear());
  return (
    <div data-testid="birthday-wheel" className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" onClick={() => close()} className={styles.cancel}>
          {translate('dialog_default_btn_cancel')}
        </button>
        <span className={styles.title}>{title}</span>
        <span className={styles.balance} />
      </div>
      {/* Month, day, year: the order of the stored text. */}
      <div dir="ltr" className={styles.wheels}>
        <Wheel
          label={translate('semantics_label_month')}
          value={month}
          options={months}
          onChange={(m) => setDate(clampDate(year, m, day, limits))}
        />
        <Wheel
          label={translate('semantics_label_day')}
          value={day}
          options={days}
          onChange={(d) => setDate(clampDate(year, month, d, limits))}
        />
        <Wheel
          label={translate('semantics_label_year')}
          value={year}
          options={years}
          onChange={(y) => setDate(clampDate(y, month, day, limits))}
        />
      </div>
      <AppButton
        height={scaleHeight(44)}
        text={translate('dialog_default_btn_confirm')}
        backgroundColor={colors.accent}
        textColor={colors.white}
        onTap={() => close(date)}
      />
    </div>
  );
}

/** The birthday wheel as a bottom sheet; answers the confirmed date, or nothing when dismissed. */
export function showBirthdayPicker(
  limits: BirthdayRange,
  title = translate('register_page_dialog_birthday_title'),
  routeName = BIRTHDAY_SHEET_ROUTE,
): Promise<Date | undefined> {
  // Cancel calls close without a date, which is how the caller gets undefined; confirm passes the
  // current one.
  return showAppBottomSheet<Date>((close) => <BirthdayWheel range={limits} title={title} close={close} />, {
    routeName,
    dragEnabled: false,
  });
}
