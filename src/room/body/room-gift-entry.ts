import { ProfilePart } from '../../core/enums';
import { debugJson, errorMessage, logDebug, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { UserService } from '../../account/user-service';
import { GiftSource, giftInfoToJson, type GiftInfo, type GiftRecipient } from '../../gift';
import { postRequest } from '../../net/post-request';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { isSeatMuted, roomMicStatusFromValue, type MicSeat } from '../models/mic-seat';
import { RoomMIcStatusEnum, RoomMicFlagEnum } from '../../core/enums';

export const SEND_GIFT_PATH = '/portal/gift/sendGift';

const OWNER_ROLE = 'owner';

/** A seat's user is in the room now: the seat list writes the room a user is in into their map. */
function isInRoom(user: UserProfileModel, roomId: string, ownUserId: string): boolean {
  return (ownUserId !== '' && user.userId === ownUserId) || user.inRoomInfo?.id === roomId;
}

/**
 * The recipients of a room gift: every occupied seat but the user's own, in seat order, those whose user
 * is away marked so. The owner's seat is chosen first when the owner is in the room, else the first seat
 * of someone present; nobody away is chosen.
 */
export function buildGiftRecipientsV2(
  seats: readonly MicSeat[],
  ownUserId: string,
  roomId: string,
): GiftRecipient[] {
  const occupied = seats.filter(
    (seat): seat is MicSeat & { user: UserProfileModel } => seat.user !== undefined,
  );
  const isOwn = (seat: MicSeat & { user: UserProfileModel }): boolean =>
    ownUserId !== '' && seat.user.userId === ownUserId;
  const present = (seat: MicSeat & { user: UserProfileModel }): boolean =>
    isInRoom(seat.user, roomId, ownUserId);
  const others = occupied.filter((seat) => !isOwn(seat));
  const candidates = others.filter(present);
  const chosen = candidates.find((seat) => seat.user.role === OWNER_ROLE) ?? candidates[0];
  return others.map((seat) => ({
    roomId,
    seatNo: seat.seatNo === undefined ? undefined : String(seat.seatNo),
    lock: roomMicStatusFromValue(seat.status) === RoomMIcStatusEnum.ROOM_MIC_STATUS_LOCK,
    mute: isSeatMuted(seat),
    operationRole: seat.micFlag === RoomMicFlagEnum.ROOM_MIC_FLAG_OWNER.value ? OWNER_ROLE : '',
    userInfo: seat.user,
    calculatorScore: seat.calculatorScore,
    inRoom: present(seat),
    isSelect: seat === chosen,
  }));
}

/** The body of a gift send, keys in the server's order. */
export function sendGiftBody(
  roomId: string,
  gift: GiftInfo,
  recipients: readonly GiftRecipient[],
  allMic: boolean,
): Record<string, unknown> {
  const fromBag = gift.isBagGift === 1;
  return {
    roomId,
    targetUserIds: recipients.map((recipient) => recipient.userInfo.userId ?? ''),
    id: fromBag ? gift.bagId : gift.id,
    giftId: gift.giftId,
    giftCount: gift.selectSize,
    giftSource: fromBag ? GiftSource.GIFT_SOURCE_BACKPACK : GiftSource.GIFT_SOURCE_PURCHASE,
    allMic,
  };
}

export interface GiftSendServices {
  /** Whether the server took the gift; a refusal shows the server's message. */
  postSendGift(body: Record<string, unknown>): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  /** Reloads the user's balance, not awaited. */
  refreshBalance(cancelTag: string): void;
}

export const appGiftSendServices: GiftSendServices = {
  postSendGift: async (body) =>
    (await postRequest(null, SEND_GIFT_PATH, { data: body, showErrorToast: true })).ok,
  showLoading: () => showLoading(),
  hideLoading,
  refreshBalance: (cancelTag) => {
    const service = registry.tryFind(UserService);
    void service
      ?.fetchOwnProfileInfo({ parts: [ProfilePart.balance], cancelTag, retries: 1 })
      .catch((error: unknown) => logError(`RoomV2 -> balance refresh failed: ${errorMessage(error)}`));
  },
};

/**
 * Sends a room gift. The server announces it to the room itself, so no room message goes out here;
 * on success the balance is reloaded under the page's tag.
 */
export async function sendGiftMessageV2(
  roomId: string,
  gift: GiftInfo,
  recipients: readonly GiftRecipient[],
  allMic: boolean,
  pageTag: string,
  services: GiftSendServices = appGiftSendServices,
): Promise<boolean> {
  logDebug(() => `RoomV2 -> _sendGiftMessageV2 = ${debugJson(giftInfoToJson(gift))}`);
  services.showLoading();
  let sent = false;
  try {
    sent = await services.postSendGift(sendGiftBody(roomId, gift, recipients, allMic));
  } catch (error) {
    // A send that broke before the server answered is a failed send, never a false success.
    logError(`RoomV2 -> send gift failed: ${errorMessage(error)}`);
  } finally {
    services.hideLoading();
  }
  if (sent) services.refreshBalance(pageTag);
  return sent;
}

/**
 * The gift panel's sent-gift callback of the room page: nothing without a gift and recipients; in the
 * second generation a gift from the bag closes the panel first, in the first the panel stays for the
 * next send, as it does after a bought gift.
 */
export async function onRoomGiftSentV2(
  gift: GiftInfo | undefined,
  recipients: readonly GiftRecipient[] | undefined,
  allMic: boolean,
  page: { roomId: string; pageTag: string; closeGiftPanel(): void; keepPanelAfterBagGift?: boolean },
  services: GiftSendServices = appGiftSendServices,
): Promise<boolean> {
  if (!gift || !recipients) return false;
  if (gift.isBagGift === 1 && !page.keepPanelAfterBagGift) page.closeGiftPanel();
  return sendGiftMessageV2(page.roomId, gift, recipients, allMic, page.pageTag, services);
}
