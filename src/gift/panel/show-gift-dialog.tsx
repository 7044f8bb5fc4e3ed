import { findUserService } from '../../account/find-user-service';
import { ProfilePart } from '../../core/enums';
import { registry } from '../../core/registry';
import { lightImpact } from '../../ui/cards/item-grids';
import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { openRechargeDialog } from '../../wallet';
import { GIFT_DIALOG_CANCEL_TAG, GiftApi } from '../gift-api';
import type { GiftInfo } from '../gift-info';
import {
  GIFT_DIALOG_ROUTE,
  GiftDialogController,
  type GiftDialogArguments,
  type GiftDialogServices,
} from './gift-dialog-controller';
import { GiftPanel } from './gift-panel';

/** Makes the panel's services around the function that closes the panel. */
export type GiftServicesFactory = (close: (gift?: GiftInfo) => void) => GiftDialogServices;

/** The panel's requests and what it shows, as the app does them. */
export function appGiftDialogServices(close: (gift?: GiftInfo) => void): GiftDialogServices {
  const api = new GiftApi();
  return {
    fetchGiftCatalogue: (scene) => api.fetchGiftCatalogue(scene),
    fetchBagGifts: () => api.fetchBagGifts(),
    refreshBalance: async () => {
      const users = findUserService();
      if (!users) return false;
      const profile = await users.fetchOwnProfileInfo({
        parts: [ProfilePart.balance],
        cancelTag: GIFT_DIALOG_CANCEL_TAG,
        retries: 0,
      });
      return profile !== null;
    },
    coins: () => {
      const users = findUserService();
      return (users?.profileLoaded ? users.current.coins : undefined) ?? undefined;
    },
    toast: (key) => showToast(translate(key)),
    confirmRecharge: () =>
      void showConfirmDialog(translate('chat_enough_dialog_content'), '', {
        confirmText: translate('chat_enough_dialog_btn_confirm'),
        showCancel: false,
        onConfirm: () => void openRechargeDialog(),
      }),
    openRecharge: () => void openRechargeDialog(),
    haptic: lightImpact,
    close,
  };
}

/**
 * Shows the gift panel over a clear barrier. Its controller is registered for the panel's lifetime (the
 * room engine finds it for lucky results). Completes with the gift the panel closed with (outside voice
 * rooms), or nothing. The openers load this module when first used.
 */
export async function mountGiftPanel(
  args: GiftDialogArguments,
  makeServices: GiftServicesFactory = appGiftDialogServices,
): Promise<GiftInfo | undefined> {
  let closeWith: (gift?: GiftInfo) => void = () => {};
  const controller = new GiftDialogController(
    args,
    makeServices((gift) => closeWith(gift)),
  );
  registry.put(GiftDialogController, controller);
  controller.onInit();
  try {
    return await showAppDialog<GiftInfo>(
      (close) => {
        closeWith = close;
        return <GiftPanel controller={controller} />;
      },
      undefined,
      { routeName: GIFT_DIALOG_ROUTE, alignment: 'bottom' },
    );
  } finally {
    controller.close();
    if (registry.tryFind(GiftDialogController) === controller) registry.delete(GiftDialogController);
  }
}
