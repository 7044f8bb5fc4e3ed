import { onHomeLudoCard, type HomeEntryPorts } from '../../home';

/**
 * The not-found dialog's cancel: look again, as the home ludo card does, so a call or a running ludo
 * game keeps the matching sheet shut (with their toasts) and an open sheet is not opened twice.
 */
export function ludoMatchAgain(ports?: HomeEntryPorts): Promise<void> {
  return onHomeLudoCard(ports);
}
