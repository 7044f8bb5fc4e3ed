import { boundedJsonText } from './json-text';

/**
 * How one JSON value is taken as a text, a number or a truth value. Each gives its value, or absent
 * (undefined) when the value has no such reading; none of them throws.
 */

/** A text as it is, a finite number or a truth value as its text; absent for anything else. */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The text form of any JSON value: a text as it is, a number or truth value as its text, an object or
 * list as its JSON (absent when it nests deeper than the kit walks); absent for a missing or null one.
 */
export function anyText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? undefined : boundedJsonText(value);
    default:
      return undefined;
  }
}

/**
 * The ordinary text form of any value, never absent: null and undefined give their names, an object
 * nested deeper than the kit walks gives the empty text.
 */
export function textForm(value: unknown): string {
  const text = anyText(value);
  if (text !== undefined) return text;
  return typeof value === 'object' && value !== null ? '' : String(value);
}

/** Only a JSON text; absent for every other kind. */
export function stringValue(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An integer number within the safe range; a number with a fraction, or a text, is none. */
export function safeInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** Any finite number truncated toward zero, when the result is a safe integer. */
export function truncatedInt(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const truncated = Math.trunc(value);
  return Number.isSafeInteger(truncated) ? truncated + 0 : undefined;
}

/** Any finite number. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function boolValue(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The safe integer that the value's text form spells in decimal digits ("12", " -3 ", 12); else absent. */
export function decimalInt(value: unknown): number | undefined {
  const text = scalarText(value)?.trim();
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

/** A number, or a text that reads as a number ("2.5", "1e3"), truncated toward zero to a safe integer. */
export function numericInt(value: unknown): number | undefined {
  return truncatedInt(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
}
