/** The process-wide debug switch: set once by start-up from the app-info service's debug flag. */
let debugSwitch = false;

export function setDebugSwitch(on: boolean): void {
  debugSwitch = on;
}

export function isDebugSwitchOn(): boolean {
  return debugSwitch;
}

/** Writes one line to the console; not gated by the switch. A release build prints nothing. */
export function printLogLine(value: unknown): void {
  if (import.meta.env?.PROD && import.meta.env.MODE === 'production') return;
  console.log(String(value));
}

export function logDebug(message: unknown): void {
  if (debugSwitch) printLogLine(`Debug || ${String(message)}`);
}

export function logError(message: unknown): void {
  if (debugSwitch) printLogLine(`Error || ${String(message)}`);
}
