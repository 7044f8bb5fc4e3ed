import { RechargePageEnum } from '../../../core/enums';
import { registry } from '../../../core/registry';
import { showAppBottomSheet } from '../../../ui/dialogs/dialog-routes';
import { RechargeController } from '../recharge-controller';
import { OneTimeOfferSheet } from './one-time-offer-dialog';
import { RechargeSheet } from './recharge-sheet';

/**
 * Shows one recharge sheet with a controller of its own, registered under the opener's tag while it is
 * open; closing the sheet ends the controller. Completes when the sheet has closed.
 */
export async function showRechargeScene(
  scene: RechargePageEnum,
  routeName: string,
  tag: string,
): Promise<void> {
  const controller = registry.put(RechargeController, new RechargeController(scene), tag);
  controller.onReady();
  try {
    await showAppBottomSheet<void>(
      (close) =>
        scene === RechargePageEnum.oneTimeOfferDialog ? (
          <OneTimeOfferSheet controller={controller} close={() => close()} />
        ) : (
          <RechargeSheet controller={controller} close={() => close()} />
        ),
      { routeName },
    );
  } finally {
    if (registry.tryFind(RechargeController, tag) === controller) registry.delete(RechargeController, tag);
    else controller.close();
  }
}
