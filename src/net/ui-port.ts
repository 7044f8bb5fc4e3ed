import { logDebug } from '../core/log';

/** What the server connections show through the UI kit: translated texts and toasts. */
export interface NetUiPort {
  /** The translation of a key with its arguments; "" while translations are not loaded. */
  translate(key: string, args?: readonly string[]): string;
  showToast(text: string): void;
}

function defaultPort(): NetUiPort {
  return {
    translate: () => '',
    // Only the length: a toast may carry a server message about the user.
    showToast: (text) => logDebug(`toast before the UI kit was wired (${text.length} characters)`),
  };
}

/** Filled by start-up with the UI kit's translate and toast; until then texts are empty and toasts only logged. */
export let netUi: NetUiPort = defaultPort();

export function setNetUiPort(port: Partial<NetUiPort>): void {
  netUi = { ...netUi, ...port };
}

export function resetNetUiPort(): void {
  netUi = defaultPort();
}
