import { logDebug } from '../../core/log';
import { isPageRouteName } from '../../platform/navigator/route-names';
import { routeTracker } from '../../platform/navigator/route-tracker';

/** No dialog or sheet is open above the current page. */
export function isPageOnTop(names: readonly string[] = routeTracker().routeNameStack): boolean {
  return names.length === 0 || isPageRouteName(names[names.length - 1]);
}

let openServerSwitchSheet: () => void = () => logDebug('no server switch sheet installed');

/** The app hands in the host-override sheet, which lives above the features. */
export function installServerSwitchSheet(open: () => void): void {
  openServerSwitchSheet = open;
}

/**
 * The hidden trigger's action: only a user marked for it ("pelDun" 1) gets the host-override sheet,
 * and only while no other dialog or sheet is open.
 */
export function checkServerSwitchTrigger(
  pelDun: number | null | undefined,
  open: () => void = openServerSwitchSheet,
  pageOnTop = isPageOnTop(),
): boolean {
  logDebug(`trigger action ${pelDun ?? 'null'}`);
  if (pelDun !== 1 || !pageOnTop) return false;
  open();
  return true;
}
