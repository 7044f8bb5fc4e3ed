import { environmentConfig } from '../../core/environment-config';
import { globalOptionText } from '../../core/global-options-reader';
import { closeDialogsAndSheets } from '../../ui/dialogs/dialog-routes';
import type { RoomEngine } from '../engine/room-engine';
import { ROOM_PAGE_TAG } from '../page/room-page-parts';
import {
  GIFT_DIALOG_ROUTE,
  oneUserGiftRecipients,
  showRoomGiftDialogSheet,
  showUserGiftDialogSheet,
  userGiftRecipient,
  type GiftRecipient,
  type RecipientTab,
  type RoomGiftDialogRequest,
} from '../../gift';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { fetchRoomUsersV2 } from '../member-lists/room-user-lists';
import { showRoomWebDialog } from './room-web-dialog';
import {
  appGiftSendServices,
  buildGiftRecipientsV2,
  onRoomGiftSentV2,
  type GiftSendServices,
} from './room-gift-entry';

export const LUCKY_GIFT_RULE_OPTION = 'h5LuckyGiftRuleUrl';

export interface RoomBodyServices {
  openGiftDialog(request: RoomGiftDialogRequest): Promise<void>;
  closeGiftDialog(): void;
  /** The path of a web page the server configures; "" when none. */
  globalOption(key: string): string;
  webPageHost(): string;
  /** The in-app browser in a rounded dialog, for a page of the configured web host. */
  openBrowser(url: string): void;
  /** The room's online users; null when they could not be loaded. */
  onlineUsers(roomId: string): Promise<readonly UserProfileModel[] | null>;
  readonly giftSend: GiftSendServices;
}

export const appRoomBodyServices: RoomBodyServices = {
  openGiftDialog: (request) => showRoomGiftDialogSheet(request),
  closeGiftDialog: () => closeDialogsAndSheets(GIFT_DIALOG_ROUTE),
  globalOption: globalOptionText,
  webPageHost: () => environmentConfig.webPageHost,
  openBrowser: (url) => void showRoomWebDialog(url),
  // The first page: the panel shows no more than the server's first choice of who is in the room.
  onlineUsers: async (roomId) => {
    const page = await fetchRoomUsersV2(ROOM_PAGE_TAG, '', roomId);
    return page ? (page.list ?? []) : null;
  },
  giftSend: appGiftSendServices,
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
  readonly state: { readonly roomId: string };
  /** Undefined while the engine's code has not loaded yet: there is no one to give a gift to then. */
  readonly engine: Pick<RoomEngine, 'seats' | 'ownUserId'> | undefined;
}

function seatRecipients(engine: NonNullable<RoomGiftEntryPage['engine']>, roomId: string): GiftRecipient[] {
  return buildGiftRecipientsV2(engine.seats, engine.ownUserId, roomId);
}

const RECIPIENT_TAB_MIC = 'room_page_dialog_gift_recipient_tab_mic';
const RECIPIENT_TAB_ONLINE = 'room_page_dialog_gift_recipient_tab_online';

/**
 * The recipient selection panel's lists: the seated users in the room as they sit when the tab loads,
 * and everyone in the room (a seated user keeps their seat record). The user's own record is never
 * offered.
 */
export function roomRecipientTabsV2(
  page: RoomGiftEntryPage,
  services: Pick<RoomBodyServices, 'onlineUsers'> = appRoomBodyServices,
): RecipientTab[] {
  const roomId = page.state.roomId;
  const seated = (): GiftRecipient[] => {
    const engine = page.engine;
    return engine ? seatRecipients(engine, roomId) : [];
  };
  return [
    {
      titleKey: RECIPIENT_TAB_MIC,
      isSeatList: true,
      // A seat whose user is away offers no one to choose.
      load: () => Promise.resolve(seated().filter((recipient) => recipient.inRoom)),
    },
    {
      titleKey: RECIPIENT_TAB_ONLINE,
      isSeatList: false,
      load: async () => {
        const users = await services.onlineUsers(roomId);
        if (users === null) return null;
        const ownId = page.engine?.ownUserId ?? '';
        const seats = seated();
        return users
          .filter((user) => (user.userId ?? '') !== '' && user.userId !== ownId)
          .map((user) => userGiftRecipient(seats, user, roomId));
      },
    },
  ];
}

/** Opens the gift panel for the seated users, from the bottom bar (normal) or the lucky-gift banner (lucky). */
/** How a room generation's page sends gifts: its request tag, and whether a bag gift keeps the panel. */
export interface RoomGiftSendPage {
  readonly pageTag: string;
  readonly keepPanelAfterBagGift: boolean;
}

const SECOND_GENERATION_SENDS: RoomGiftSendPage = { pageTag: ROOM_PAGE_TAG, keepPanelAfterBagGift: false };

export function showRoomGiftDialogV2(
  page: RoomGiftEntryPage,
  kind: 'normal' | 'lucky' = 'normal',
  services: RoomBodyServices = appRoomBodyServices,
  sends: RoomGiftSendPage = SECOND_GENERATION_SENDS,
): Promise<void> {
  const { engine } = page;
  if (!engine) return Promise.resolve();
  const roomId = page.state.roomId;
  const recipients = seatRecipients(engine, roomId);
  return services.openGiftDialog({
    kind,
    recipients,
    onSent: (gift, chosen, allMic) =>
      void onRoomGiftSentV2(
        gift,
        chosen,
        allMic,
        { roomId, ...sends, closeGiftPanel: () => services.closeGiftDialog() },
        services.giftSend,
      ),
    onRuleLink: () => void openRoomWebDialogV2(services),
    recipientTabs: roomRecipientTabsV2(page, services),
  });
}

/**
 * The gift panel for one member, from their user card: exactly that member is offered, chosen, whether
 * on a seat or not. A send never counts as one to every seat.
 */
export function showUserGiftDialogV2(
  page: RoomGiftEntryPage,
  user: UserProfileModel,
  services: RoomBodyServices = appRoomBodyServices,
  open: (request: RoomGiftDialogRequest) => Promise<void> = (request) => showUserGiftDialogSheet(request),
  sends: RoomGiftSendPage = SECOND_GENERATION_SENDS,
): Promise<void> {
  const { engine } = page;
  if (!engine) return Promise.resolve();
  const roomId = page.state.roomId;
  return open({
    kind: 'normal',
    recipients: oneUserGiftRecipients(seatRecipients(engine, roomId), user, roomId),
    onSent: (gift, chosen) =>
      void onRoomGiftSentV2(
        gift,
        chosen,
        false,
        { roomId, ...sends, closeGiftPanel: () => services.closeGiftDialog() },
        services.giftSend,
      ),
    onRuleLink: () => void openRoomWebDialogV2(services),
  });
}

/** The lucky-gift banners' two taps: the sender's user card, and the gift panel on its lucky page. */
export function luckyGiftLayerActionsV2(
  page: RoomGiftEntryPage & { openRoomUserCardV2(userId: string): Promise<void> },
  services: RoomBodyServices = appRoomBodyServices,
): { onOpenUserCard: (userId: string) => void; onOpenLuckyGiftPanel: () => void } {
  return {
    onOpenUserCard: (userId) => {
      // A banner without a sender has no one to show.
      if (userId !== '') void page.openRoomUserCardV2(userId);
    },
    onOpenLuckyGiftPanel: () => void showRoomGiftDialogV2(page, 'lucky', services),
  };
}
