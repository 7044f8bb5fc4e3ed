import { fireEvent } from '../../core/event-bus';
import {
  asJsonMap,
  parseJsonMap,
  type JsonMap,
  JsonFieldError,
  strictAnyText,
  strictList,
  textItem,
} from '../../core/json';
import { debugJson, logDebug, logError } from '../../core/log';
import { emptyGiftInfo, type GiftInfo } from '../../gift';
import type { RoomNotifyMessage } from '../../net/notify/notify-payloads';
import { realtimePorts } from '../../net/realtime-ports';
import type { ImBlockedMessageInfo, ImMessage, ImTextMessage } from '../../platform/im/im-types';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { BatchGiftInfo, RoomGameResult } from '../models/room-command-payloads';
import {
  countScoreResultContent,
  gameResultContent,
  giftContent,
  systemNotifyContent,
  textContent,
  type PublicScreenContent,
  type PublicScreenKind,
} from '../models/public-screen-record';
import {
  parseMicEmojiNotice,
  parseRoomSystemNotice,
  roomSystemNoticeToJson,
  type RoomTextMessage,
} from '../models/room-object-payloads';
import { roomUserJson } from '../models/room-user-json';
import type { RoomEngine } from './room-engine';
import type { PublicScreenList } from './public-screen-list';
import {
  MicEmojiEvent,
  PublicScreenChangedEvent,
  RoomGiftEvent,
  type RoomGiftBatchEvent,
} from './room-events';

const TAG = 'RoomV2 -> ';

/** The object names of the room's object messages; all three are told apart by their "name" field. */
export const ROOM_OBJECT_NAMES: readonly string[] = ['Room:EventMsg', 'Room:GiftMsg', 'Room:MicEmojiMsg'];

const isSystemSender = (senderId: string | undefined): boolean =>
  senderId !== undefined && realtimePorts.options.systemSenderIds().includes(senderId);

function dropped(what: string, error: unknown): void {
  if (!(error instanceof JsonFieldError)) throw error;
  logError(`${TAG}${what} dropped: ${error.message}`);
}

/** A room object message or a chat text of the room. A payload that breaks the type rules changes nothing. */
export function handleRoomMessage(engine: RoomEngine, message: ImMessage): void {
  try {
    if (message.messageType === 'nativeCustom')
      handleObjectMessage(engine, message.identifier ?? '', message.fields ?? {}, message.senderUserId);
    else if (message.messageType === 'text') handleTextMessage(engine, message);
  } catch (error) {
    dropped(`room message ${message.messageType}`, error);
  }
}

function handleObjectMessage(
  engine: RoomEngine,
  objectName: string,
  fields: Record<string, unknown>,
  senderId: string | undefined,
): void {
  logDebug(`${TAG}objectName = ${objectName}`);
  if (!ROOM_OBJECT_NAMES.includes(objectName)) return;
  logDebug(() => `${TAG}rawData = ${debugJson(fields)}`);
  const data = typeof fields.data === 'string' ? fields.data : '';
  const payload = data === '' ? {} : parseJsonMap(data);
  if (!payload) {
    logError(`${TAG}object message dropped: its data is no JSON object`);
    return;
  }
  const name = strictAnyText(fields, 'name') ?? '';
  const excludeIds = strictList(fields, 'excludeIds', textItem) ?? [];
  if (excludeIds.length > 0 && excludeIds.includes(engine.ownUserId)) {
    logDebug(`${TAG}excludeIds.contains()`);
    return;
  }
  if ((strictAnyText(payload, 'roomId') ?? '') !== engine.roomIdText && name !== '109') {
    logDebug(`${TAG}roomId != getCurrentVoiceRoomId`);
    return;
  }
  if (name === '502') {
    const notice = parseRoomSystemNotice(payload);
    logDebug(
      () =>
        `insertRoomSystemMessageV2 type = SYSTEM_NOTIFY, model = ${debugJson(roomSystemNoticeToJson(notice))}`,
    );
    engine.addPublicScreenRecords([systemNotifyContent(notice, isSystemSender(senderId))]);
  } else if (name === '600') {
    const emoji = parseMicEmojiNotice(payload).micEmojiInfo;
    if (!emoji) logDebug(`${TAG}micEmojiMessage is Null`);
    else fireEvent(new MicEmojiEvent(emoji));
  }
}

/**
 * The sender shown for a chat text: the one the message names, unless the IM server says another user
 * sent it; then only that user's id is kept, never the name and picture the message claims.
 */
function shownSender(embedded: UserProfileModel, imSenderId: string | undefined): UserProfileModel {
  if (imSenderId === undefined || embedded.userId === imSenderId) return embedded;
  logDebug(`${TAG}sendUser ${embedded.userId} is not the IM sender ${imSenderId}`);
  return UserProfileModel.new({ userId: imSenderId });
}

function handleTextMessage(engine: RoomEngine, message: ImTextMessage): void {
  if (message.targetId !== engine.roomIdText) {
    logDebug(`${TAG}event.message?.targetId != getCurrentVoiceRoomId`);
    return;
  }
  const extra = message.extra ? parseJsonMap(message.extra) : null;
  const sendUser = extra ? asJsonMap(extra.sendUser) : null;
  if (!sendUser) return;
  const text: RoomTextMessage = {
    roomId: message.targetId,
    text: message.text,
    user: shownSender(UserProfileModel.fromJson(sendUser), message.senderUserId),
    messageId: message.messageUId,
  };
  logDebug(
    () =>
      `${TAG}handlePublicScreenText -> text = ${text.text}, userInfo = ${debugJson(roomUserJson(text.user))}`,
  );
  if (text.text === undefined) return;
  engine.addPublicScreenRecords([textContent(text.messageId ?? '', text.text, text.user)]);
}

/** Blocked ids that matched no record yet: the notice may come before the send's own answer. */
const EARLY_BLOCKS_KEPT = 20;
const earlyBlocks: string[] = [];

/** Whether the IM service already said the message of this unique id was blocked; forgets it then. */
export function takeEarlyBlock(messageUId: string | undefined): boolean {
  const index = messageUId === undefined ? -1 : earlyBlocks.indexOf(messageUId);
  if (index < 0) return false;
  earlyBlocks.splice(index, 1);
  return true;
}

/** What a refusal of the IM service changes: the room's public screen, and a toast. */
export interface BlockedMessageRoom {
  /** The room whose texts the screen shows; "" outside a room. */
  readonly roomIdText: string;
  readonly publicScreen: PublicScreenList;
  readonly ports: { readonly ui: { toast(text: string): void } };
}

/**
 * The IM service refused a message of the room: its record is marked and the refusal's "msg" shown.
 * Both room generations use it, each with its own public screen.
 */
export function handleBlockedMessage(engine: BlockedMessageRoom, info: ImBlockedMessageInfo): void {
  const uid = info.blockedMsgUId;
  if (info.targetId !== engine.roomIdText || !uid || info.extra === undefined) return;
  const index = engine.publicScreen.findIndex((record) => record.id === uid || record.remoteId === uid);
  const record = engine.publicScreen.at(index);
  if (record) {
    const updated = { ...record, status: 'error' as const };
    engine.publicScreen.replaceAt(index, updated);
    fireEvent(new PublicScreenChangedEvent({ inserted: [], dropped: [], cleared: false, updated }));
  } else {
    earlyBlocks.push(uid);
    if (earlyBlocks.length > EARLY_BLOCKS_KEPT) earlyBlocks.shift();
  }
  const msg = parseJsonMap(info.extra)?.msg;
  if (typeof msg === 'string' && msg !== '') engine.ports.ui.toast(msg);
}

/** A dice or lucky-number result of the room becomes its public-screen record. */
export function handleGameResult(
  engine: RoomEngine,
  result: RoomGameResult,
  kind: typeof PublicScreenKind.diceGame | typeof PublicScreenKind.luckyNumGame,
): void {
  if (!result.result || !result.user) return;
  engine.addPublicScreenRecords([gameResultContent(kind, result.result, result.user)]);
}

const textAt = (map: JsonMap, key: string): string | undefined => strictAnyText(map, key);
const userAt = (map: JsonMap, key: string): UserProfileModel | undefined => {
  const user = asJsonMap(map[key]);
  return user ? UserProfileModel.fromJson(user) : undefined;
};

/** The mic calculator's result as the socket reports it, for the current room only. */
export function handleScoreResult(engine: RoomEngine, message: RoomNotifyMessage): void {
  if (!engine.isInRoom || message.roomId !== engine.currentRoomId || !message.content) return;
  const content = message.content;
  const senderGiftUserInfo = userAt(content, 'senderGiftUserInfo');
  const receiverGiftUserInfo = userAt(content, 'receiverGiftUserInfo');
  const senderScore = textAt(content, 'senderScore');
  const receiverScore = textAt(content, 'receiverScore');
  const duration = textAt(content, 'duration');
  if (!senderGiftUserInfo || !receiverGiftUserInfo || senderScore === undefined) return;
  if (receiverScore === undefined || duration === undefined) return;
  engine.addPublicScreenRecords([
    countScoreResultContent({
      duration,
      senderGiftUserInfo,
      receiverGiftUserInfo,
      senderScore,
      receiverScore,
    }),
  ]);
}

function giftOf(info: BatchGiftInfo): GiftInfo {
  const isBag = info.bagGift === true;
  return {
    ...emptyGiftInfo(),
    id: info.giftId,
    effect: info.effect,
    coverUrl: info.coverUrl,
    sourceUrl: info.sourceUrl,
    type: info.type,
    selectSize: info.giftCount ?? 0,
    isBagGift: isBag ? 1 : 0,
    bagId: isBag ? info.giftId : undefined,
  };
}

/** How long the gift panel shows the multiplier of the user's own gift. */
export const GIFT_MULTIPLIER_SHOWN_MS = 3000;

/**
 * A gift batch becomes public-screen records (in this room) and gift effects (also for another room's
 * announced batch). An item without its gift, sender or receivers ends the batch there.
 */
export function handleVoiceRoomGiftEvent(engine: RoomEngine, event: RoomGiftBatchEvent): void {
  const { batch, fanout } = event;
  const gifts = batch.gifts ?? [];
  if (gifts.length === 0 || !batch.roomId) {
    logDebug(`${TAG}handleVoiceRoomGiftEvent -> allGiftList is null || roomId = ${batch.roomId}`);
    return;
  }
  for (const item of gifts) {
    const id = engine.ports.newId();
    const { giftInfo, sendUser, receivers } = item;
    if (!giftInfo || !sendUser || !receivers) {
      logDebug(
        () =>
          `${TAG}handleVoiceRoomGiftEvent -> giftInfo ${giftInfo ? debugJson(giftInfo) : null} || senderUser = ${sendUser?.userId ?? null}, targetUsers = ${receivers?.length ?? null}`,
      );
      return;
    }
    const gift = giftOf(giftInfo);
    const fromOtherRoom = batch.roomId !== engine.roomIdText;
    if (!fanout && fromOtherRoom) {
      logDebug(`${TAG}handleVoiceRoomGiftEvent -> roomId != getCurrentVoiceRoomId`);
      return;
    }
    const allMic = item.allMic ?? false;
    const multiplier = giftInfo.totalMultiplier ?? 0;
    if (!fromOtherRoom) {
      const records: PublicScreenContent[] = allMic
        ? [giftContent(gift, sendUser, receivers, true)]
        : receivers.map((receiver) => giftContent(gift, sendUser, [receiver], false));
      engine.addPublicScreenRecords(records);
    }
    fireEvent(new RoomGiftEvent(id, gift, sendUser, receivers, allMic, multiplier, fromOtherRoom));
    if (multiplier > 0 && sendUser.userId === engine.ownUserId) engine.showGiftMultiplier(multiplier);
  }
}
