import { UserService } from '../account/user-service';
import { registry } from '../core/registry';
import { currentPageRouteName } from '../platform/navigator/route-tracker';

export const RECHARGE_DIALOG_ROUTE = 'recharge_dialog';
export const ONE_TIME_OFFER_DIALOG_ROUTE = 'recharge_one_time_offer_dialog';

async function showRechargeSheet(routeName: string): Promise<void> {
  // The sheet's views load on the first opening, not with every page that may open it.
  const { showPlaceholderSheet } = await import('../ui/dialogs/placeholder-sheet');
  await showPlaceholderSheet(routeName);
}

/**
 * The recharge sheet, opened wherever the user is short of coins, after the one-time offer when the
 * account has one; nothing while the recharge page is the topmost page (sheets above it do not count).
 * Completes when the sheet closes. Until the wallet sheets are built they stand as placeholders under
 * their route names.
 */
export async function openRechargeDialog(): Promise<void> {
  if (currentPageRouteName() === '/recharge') return;
  if (registry.tryFind(UserService)?.isOneTimeChargeEnabled) await openOneTimeOfferDialog();
  await showRechargeSheet(RECHARGE_DIALOG_ROUTE);
}

/** The one-time offer sheet; completes when it closes. */
export function openOneTimeOfferDialog(): Promise<void> {
  return showRechargeSheet(ONE_TIME_OFFER_DIALOG_ROUTE);
}
