import { registry } from './registry';

/**
 * What the shared views read of the server's global options (icon and default-avatar URLs). The
 * configuration service registers an implementation; without one every option reads as absent.
 */
export abstract class GlobalOptionsReader {
  abstract option(key: string): string | undefined;
}

/** The option's text, or "" when it was not delivered. */
export function globalOptionText(key: string): string {
  return registry.tryFind(GlobalOptionsReader)?.option(key) ?? '';
}
