import { routeTracker } from '../platform/navigator/route-tracker';

export const RECHARGE_DIALOG_ROUTE = 'recharge_dialog';

/**
 * The recharge sheet, opened wherever the user is short of coins; nothing while the recharge page is
 * on top. Until the recharge sheet is built it stands as a placeholder under its route name.
 */
export async function openRechargeDialog(): Promise<void> {
  if (routeTracker().navigator?.currentRouteName === '/recharge') return;
  // The sheet's views load on the first opening, not with every page that may open it.
  const { showPlaceholderSheet } = await import('../ui/dialogs/placeholder-sheet');
  await showPlaceholderSheet(RECHARGE_DIALOG_ROUTE);
}
