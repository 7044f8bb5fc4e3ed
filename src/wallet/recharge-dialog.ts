import { routeTracker } from '../platform/navigator/route-tracker';
import { showPlaceholderSheet } from '../ui/dialogs/placeholder-sheet';

export const RECHARGE_DIALOG_ROUTE = 'recharge_dialog';

/**
 * The recharge sheet, opened wherever the user is short of coins; nothing while the recharge page is
 * on top. Until the recharge sheet is built it stands as a placeholder under its route name.
 */
export async function openRechargeDialog(): Promise<void> {
  if (routeTracker().navigator?.currentRouteName === '/recharge') return;
  await showPlaceholderSheet(RECHARGE_DIALOG_ROUTE);
}
