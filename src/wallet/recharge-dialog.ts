import { UserService } from '../account/user-service';
import { RechargePageEnum } from '../core/enums';
import { registry } from '../core/registry';
import { currentPageRouteName } from '../platform/navigator/route-tracker';

export const RECHARGE_DIALOG_ROUTE = 'recharge_dialog';
export const ONE_TIME_OFFER_DIALOG_ROUTE = 'recharge_one_time_offer_dialog';

async function showRechargeSheet(scene: RechargePageEnum, routeName: string, tag: string): Promise<void> {
  // The sheets' views load on the first opening, not with every page that may open them.
  const { showRechargeScene } = await import('./recharge/views/recharge-sheets');
  await showRechargeScene(scene, routeName, tag);
}

/**
 * The recharge sheet, opened wherever the user is short of coins, after the one-time offer when the
 * account has one; nothing while the recharge page is the topmost page (sheets above it do not count).
 * Completes when the sheet closes.
 */
export async function openRechargeDialog(): Promise<void> {
  if (currentPageRouteName() === '/recharge') return;
  if (registry.tryFind(UserService)?.isOneTimeChargeEnabled) await openOneTimeOfferDialog();
  await showRechargeSheet(RechargePageEnum.rechargeDialog, RECHARGE_DIALOG_ROUTE, 'rechargeDialog');
}

/** The one-time offer sheet; completes when it closes. */
export function openOneTimeOfferDialog(): Promise<void> {
  return showRechargeSheet(
    RechargePageEnum.oneTimeOfferDialog,
    ONE_TIME_OFFER_DIALOG_ROUTE,
    'oneTimeOfferDialog',
  );
}
