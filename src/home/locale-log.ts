import { logDebug } from '../core/log';

/** A locale as the log writes it: language and country joined by an underscore. */
const localeText = (locale: string): string => locale.replace(/-/g, '_');

/**
 * The line the main page logs once it shows: the device's preferred locales, then the app's own. A
 * device that reports none counts as English of the United States.
 */
export function preferredLocalesLine(preferred: readonly string[], current: string): string {
  const list = preferred.length > 0 ? preferred.map(localeText) : ['en_US'];
  return `[${list.join(', ')}], current local = ${localeText(current)}`;
}

export function logPreferredLocales(
  current: string,
  preferred: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
): void {
  logDebug(preferredLocalesLine(preferred, current));
}
