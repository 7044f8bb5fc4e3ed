import { GiftKind, GiftScene } from '../gift-enums';
import type { GiftInfo } from '../gift-info';
import type { GiftDialogArguments } from './gift-dialog-controller';
import type { GiftRecipient, RecipientTab } from './gift-recipient';
import type { GiftServicesFactory, mountGiftPanel } from './show-gift-dialog';

let panelCode: Promise<typeof mountGiftPanel> | undefined;

/**
 * Fetches the panel's code, once; a failed fetch is forgotten, so the next opening asks again. The
 * openers wait for it, and a caller may ask ahead so that the panel opens at once.
 */
export function loadGiftPanel(): Promise<typeof mountGiftPanel> {
  panelCode ??= import('./show-gift-dialog').then(
    (module) => module.mountGiftPanel,
    (error: unknown) => {
      panelCode = undefined;
      throw error;
    },
  );
  return panelCode;
}

/**
 * Opens the gift panel; its views load with it, so a page that only may open it carries none of them.
 * Completes with the gift it closed with (outside voice rooms), or nothing.
 */
export async function showGiftDialogSheet(
  args: GiftDialogArguments,
  makeServices?: GiftServicesFactory,
): Promise<GiftInfo | undefined> {
  const mount = await loadGiftPanel();
  return mount(args, makeServices);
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
  /** The lists the recipient selection panel offers. */
  readonly recipientTabs?: readonly RecipientTab[];
}

/** The gift panel of a voice room: its seated users as recipients; it stays open after each send. */
export async function showRoomGiftDialogSheet(
  request: RoomGiftDialogRequest,
  makeServices?: GiftServicesFactory,
): Promise<void> {
  await showGiftDialogSheet(
    {
      scene: GiftScene.VoiceRoom,
      recipients: request.recipients,
      onSent: (gift, recipients, allMic) => request.onSent(gift, recipients, allMic),
      onLuckyRule: () => request.onRuleLink(),
      kind: request.kind === 'lucky' ? GiftKind.lucky : GiftKind.normal,
      recipientTabs: request.recipientTabs,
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
  makeServices?: GiftServicesFactory,
): Promise<void> {
  await showRoomGiftDialogSheet(
    { ...request, kind: 'normal', onSent: (gift, recipients) => request.onSent(gift, recipients, false) },
    makeServices,
  );
}
