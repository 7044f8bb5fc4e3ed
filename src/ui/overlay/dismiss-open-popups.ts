import { routeTracker } from '../../platform/navigator/route-tracker';
import { dismissPopup, overlayService } from './overlay-service';

/** A popup shown outside the overlay service (a call invitation bar, for one) that closes with the others. */
export interface OpenPopup {
  isOpen(): boolean;
  close(): void;
}

const extraPopups = new Set<OpenPopup>();

/** Adds a popup to those `dismissOpenPopups` closes; the answer removes it again. */
export function registerOpenPopup(popup: OpenPopup): () => void {
  extraPopups.add(popup);
  return () => extraPopups.delete(popup);
}

function openPopups(): OpenPopup[] {
  return [...extraPopups].filter((popup) => popup.isOpen());
}

/**
 * Closes whatever stands open above the page: the popups and the snack, then every dialog and sheet route down to the
 * page below them. Nothing happens when no popup is shown and the top route is a page.
 */
export function dismissOpenPopups(): void {
  const popups = openPopups();
  const { popup, snack } = overlayService().snapshot;
  const popupShown = popup !== undefined || snack !== undefined || popups.length > 0;
  const navigator = routeTracker().navigator;
  const overlayOnTop = navigator?.top?.kind === 'overlay';
  if (!popupShown && !overlayOnTop) return;
  if (popupShown) {
    dismissPopup();
    overlayService().closeSnack();
    for (const open of popups) open.close();
  }
  navigator?.popUntil((route) => route.kind !== 'overlay');
}
