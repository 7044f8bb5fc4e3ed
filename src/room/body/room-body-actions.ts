import { environmentConfig } from '../../core/environment-config';
import { globalOptionText } from '../../core/global-options-reader';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { closeDialogsAndSheets } from '../../ui/dialogs/dialog-routes';
import type { RoomEngine } from '../engine/room-engine';
import { GIFT_DIALOG_ROUTE, showGiftDialogStandIn, type RoomGiftDialogRequest } from './gift-dialog-stand-in';
import { buildGiftRecipientsV2, onRoomGiftSentV2 } from './room-gift-entry';

export const LUCKY_GIFT_RULE_OPTION = 'h5LuckyGiftRuleUrl';

export interface RoomBodyServices {
  openGiftDialog(request: RoomGiftDialogRequest): Promise<void>;
  closeGiftDialog(): void;
  /** The path of a web page the server configures; "" when none. */
  globalOption(key: string): string;
  webPageHost(): string;
  /** The in-app browser for a page of the configured web host. */
  openBrowser(url: string): void;
}

export const appRoomBodyServices: RoomBodyServices = {
  openGiftDialog: showGiftDialogStandIn,
  closeGiftDialog: () => closeDialogsAndSheets(GIFT_DIALOG_ROUTE),
  globalOption: globalOptionText,
  webPageHost: () => environmentConfig.webPageHost,
  openBrowser: (url) => void openNamedPage('/browser', { url }),
};

/** The lucky-gift rule page: the web host followed by the configured path; nothing when none is set. */
export function openRoomWebDialogV2(services: RoomBodyServices = appRoomBodyServices): boolean {
  const path = services.globalOption(LUCKY_GIFT_RULE_OPTION);
  if (path === '') return false;
  services.openBrowser(services.webPageHost() + path);
  return true;
}

/** What the gift entry reads of the room page. */
export interface RoomGiftEntryPage {
  readonly roomId: string;
  readonly requestTag: string;
  readonly engine: Pick<RoomEngine, 'seats' | 'ownUserId'>;
}

/** Opens the gift panel for the seated users, from the bottom bar (normal) or the lucky-gift banner (lucky). */
export function showRoomGiftDialogV2(
  page: RoomGiftEntryPage,
  kind: 'normal' | 'lucky' = 'normal',
  services: RoomBodyServices = appRoomBodyServices,
): Promise<void> {
  const recipients = buildGiftRecipientsV2(page.engine.seats, page.engine.ownUserId, page.roomId);
  return services.openGiftDialog({
    kind,
    recipients,
    onSent: (gift, chosen, allMic) =>
      void onRoomGiftSentV2(gift, chosen, allMic, {
        roomId: page.roomId,
        pageTag: page.requestTag,
        closeGiftPanel: () => services.closeGiftDialog(),
      }),
    onRuleLink: () => void openRoomWebDialogV2(services),
  });
}
