import { redactSecrets, redactText, type CopyBounds } from './redact';

/**
 * The process-wide debug switch. Start-up assigns it once, in its configuration step, from the
 * app-info service's debug flag; until then (and in every release build) nothing is printed.
 */
let debugSwitch: boolean | undefined;

/** Assigns the switch. Start-up does it once; tests may assign it per case. */
export function setDebugSwitch(on: boolean): void {
  debugSwitch = on;
}

export function isDebugSwitchOn(): boolean {
  return debugSwitch === true;
}

/** Forgets the switch so that the next test can assign it again. */
export function resetDebugSwitch(): void {
  debugSwitch = undefined;
}

/** A release build ("release" environment) writes nothing to the console, whatever the switch says. */
function isReleaseBuild(): boolean {
  return import.meta.env?.VITE_ENV === 'release';
}

/** Writes the value as one console line; not gated by the switch. A release build prints nothing. */
export function printLogLine(value: unknown): void {
  if (isReleaseBuild()) return;
  console.log(textOf(value));
}

/*
 * A log line's message is a value or a function that builds it. A message that carries outside input
 * (a reply, a peer's message) is given as a function, so its text is built only when the line is
 * printed; its records go through debugJson.
 */

export function logDebug(message: unknown): void {
  if (debugSwitch === true) printLogLine(`Debug || ${lineText(message)}`);
}

export function logError(message: unknown): void {
  if (debugSwitch === true) printLogLine(`Error || ${lineText(message)}`);
}

/** The text of a log line's message, built now if it is given as a function. Never throws. */
export function lineText(message: unknown): string {
  try {
    return textOf(typeof message === 'function' ? (message as () => unknown)() : message);
  } catch (error) {
    return `[unprintable: ${textOf(error)}]`;
  }
}

/** How much of a value a log line shows: a hostile value costs bounded time, stack and length. */
const LOG_BOUNDS: CopyBounds = { maxDepth: 12, maxNodes: 500 };
const LOG_TEXT_MAX_CHARS = 4_000;

function bounded(text: string): string {
  return text.length > LOG_TEXT_MAX_CHARS ? `${text.slice(0, LOG_TEXT_MAX_CHARS)}…` : text;
}

/**
 * A value as JSON for a log line, with every secret redacted, at most 12 levels deep, 500 parts and
 * 4,000 characters long. The one way a log line writes a record: it never throws (a value without a
 * JSON form gives "[unprintable]").
 */
export function debugJson(value: unknown): string {
  try {
    return bounded(JSON.stringify(redactSecrets(value, LOG_BOUNDS)) ?? String(value));
  } catch {
    return '[unprintable]';
  }
}

/**
 * The message's ordinary text form (null gives "null", a list its list text, a record its JSON),
 * with every token value redacted. Never throws.
 */
export function textOf(value: unknown): string {
  try {
    if (typeof value === 'string') return bounded(redactText(value));
    if (isErrorLike(value)) return redactText(errorDescription(value));
    if (value !== null && typeof value === 'object')
      return bounded(listOrRecordText(redactSecrets(value, LOG_BOUNDS)));
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

function listOrRecordText(value: unknown): string {
  if (Array.isArray(value))
    return `[${value.map((item) => (typeof item === 'string' ? item : listOrRecordText(item))).join(', ')}]`;
  if (value instanceof Map) return listOrRecordText(Object.fromEntries(value));
  if (value !== null && typeof value === 'object') return JSON.stringify(value) ?? String(value);
  return String(value);
}

interface ErrorLike {
  name: string;
  message: string;
}

/**
 * An error, also one made in another realm (a worker, a frame) or by the platform (a WebCrypto
 * DOMException), whose name and message live on its prototype and so never show in its JSON.
 */
function isErrorLike(value: unknown): value is ErrorLike {
  if (value instanceof Error) return true;
  if (value === null || typeof value !== 'object') return false;
  const { name, message } = value as Partial<Record<keyof ErrorLike, unknown>>;
  return typeof name === 'string' && typeof message === 'string';
}

/**
 * A thrown value for a log line: an error's name and message ("OperationError: …", the name alone
 * when the platform gave no message), anything else as its text.
 */
export function errorDescription(error: unknown): string {
  if (!isErrorLike(error)) return String(error);
  const name = typeof error.name === 'string' && error.name !== '' ? error.name : 'Error';
  return typeof error.message === 'string' && error.message !== '' ? `${name}: ${error.message}` : name;
}

/** The message of a thrown value: an error's own message, anything else as its text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
