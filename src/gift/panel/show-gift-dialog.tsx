import { findUserService } from '../../account/find-user-service';
import { UserLoadOption } from '../../core/enums';
import { registry } from '../../core/registry';
import { lightImpact } from '../../ui/cards/item-grids';
import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { openRechargeDialog } from '../../wallet';
import { GIFT_DIALOG_CANCEL_TAG, GiftApi } from '../gift-api';
import { GiftKind, GiftScene } from '../gift-enums';
import type { GiftInfo } from '../gift-info';
import {
  GiftDialogController,
  type GiftDialogArguments,
  type GiftDialogServices,
} from './gift-dialog-controller';
import { GiftPanel } from './gift-panel';
import type { GiftRecipient } from './gift-recipient';

export const GIFT_DIALOG_ROUTE = 'gift_dialog';

/** Makes the panel's services around the function that closes the panel. */
type ServicesFactory = (close: (gift?: GiftInfo) => void) => GiftDialogServices;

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
        parts: [UserLoadOption.balance],
        cancelTag: GIFT_DIALOG_CANCEL_TAG,
        retries: 0,
      });
      return profile !== null;
    },
    coins: () => {
      const users = findUserService();
      return (users?.isLoggedIn ? users.current.coins : undefined) ?? undefined;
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
 * rooms), or nothing.
 */
export async function showGiftDialogSheet(
  args: GiftDialogArguments,
  makeServices: ServicesFactory = appGiftDialogServices,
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

/** What a voice room hands the gift panel. */
export interface RoomGiftDialogRequest {
  readonly kind: 'normal' | 'lucky';
  readonly recipients: readonly GiftRecipient[];
  /** The panel hands over the gift, the chosen recipients and whether every offered one was chosen. */
  onSent(
    gift: GiftInfo | undefined,
    recipients: readonly GiftRecipient[] | undefined,
    allMic: boolean,
  ): void | Promise<unknown>;
  /** The lucky-gift rule link. */
  onRuleLink(): void;
}

/** The gift panel of a voice room: its seated users as recipients; it stays open after each send. */
export async function showRoomGiftDialogSheet(
  request: RoomGiftDialogRequest,
  makeServices: ServicesFactory = appGiftDialogServices,
): Promise<void> {
  await showGiftDialogSheet(
    {
      scene: GiftScene.VoiceRoom,
      recipients: request.recipients,
      onSent: (gift, recipients, allMic) => request.onSent(gift, recipients, allMic),
      onLuckyRule: () => request.onRuleLink(),
      kind: request.kind === 'lucky' ? GiftKind.lucky : GiftKind.normal,
    },
    makeServices,
  );
}

/**
 * The gift panel for one user of the room (from the online list or a user card): only that user is
 * offered, and a send never counts as one to every seat.
 */
export async function showUserGiftDialogSheet(
  request: RoomGiftDialogRequest,
  makeServices: ServicesFactory = appGiftDialogServices,
): Promise<void> {
  await showRoomGiftDialogSheet(
    { ...request, kind: 'normal', onSent: (gift, recipients) => request.onSent(gift, recipients, false) },
    makeServices,
  );
}

/** The room engine's lucky result for the user's own gift, shown on the open panel. */
export function showLuckyGiftResult(reward: number): void {
  registry.tryFind(GiftDialogController)?.showLuckyResult(reward);
}
