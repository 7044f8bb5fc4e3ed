import { isDebugSwitchOn, lineText, printLogLine } from './log';

/** A warning line ("Warn || " and the message), printed only while logging is switched on. */
export function logWarn(message: unknown): void {
  if (isDebugSwitchOn()) printLogLine(`Warn || ${lineText(message)}`);
}

/** A duration of `n` minutes, in milliseconds (the unit of the app's timers). */
export function durationMinutes(n: number): number {
  return n * 60_000;
}
