/*
 * Converts notify payloads between JSON and typed records. The dispatcher reads the envelope
 * first, picks a handler by its type, and the handler passes "busData" to one of the readers here.
 * Plain fields are read at once through the strict readers, so a wrong type fails the whole
 * notification, while embedded profiles go through lazyProfiles and are parsed on first access.
 * The writers do the reverse: messages leave out absent fields, whereas room info and mic seats
 * write them as null.
 */
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  compactJson,
  isJsonMap,
  mapItem,
  strictAnyText,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  textItem,
  type JsonMap,
} from '../../core/json';

/**
 * Profile fields are checked at once (an object, or a list of objects) but read into profile records
 * only when a subscriber first looks at them: most subscribers of a busy room never do.
 */
function lazyProfiles<T extends object>(
  record: T,
  json: JsonMap,
  singles: readonly string[],
  lists: readonly string[] = [],
): T {
  const define = (key: string, read: () => unknown): void => {
    // Enumerable, so spreading, comparing or serialising the record sees the profile, and each of
    // these triggers the parse. Configurable, so the getter can replace itself. There is no
    // setter: assigning to the field before its first read throws in module code.
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = read();
        // Replaces the accessor with a plain value, so later reads return the same object without
        // parsing again. If read() throws, this line is not reached and the next access tries once
        // more.
        Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
        return value;
      },
    });
  };
  for (const key of singles) {
    // This check runs during parsing, which makes a value like "senderUser": 3 fail here and not
    // later in a subscriber.
    const raw = strictMap(json, key);
    // With no profile in the JSON the property is not defined at all; reading it gives undefined.
    // The closure keeps the raw JSON until the record lets go of the getter.
    if (raw) define(key, () => UserProfileModel.fromJson(raw));
  }
  for (const key of lists) {
    const raw = strictList(json, key, mapItem);
    // An empty list is truthy, so it still defines the field and reads as an empty array, distinct
    // from an absent one.
    if (raw) define(key, () => raw.map((item) => UserProfileModel.fromJson(item)));
  }
  // Returns the same object it was given, now extended. Callers must pass a fresh record, not a
  // shared one.
  return record;
}

/**
 * Gives null for an absent profile, which suits the writers with a fixed shape. The message
 * writers guard the call with && so that absent stays undefined and the key is left out.
 */
function profileJson(profile: UserProfileModel | undefined): JsonMap | null {
  return profile ? UserProfileModel.toJson(profile) : null;
}

export interface NotifyEnvelope {
  userId?: string[];
  busData?: JsonMap;
  type: string;
}

/**
 * Uses none of the strict field readers: a "busData" that is not an object becomes undefined, and
 * the dispatcher then logs a format error and stops before looking up a handler.
 */
export function notifyEnvelopeFromJson(json: JsonMap): NotifyEnvelope {
  const ids = json.userId;
  return {
    userId: Array.isArray(ids) ? ids.map(textItem) : undefined,
    busData: isJsonMap(json.busData) ? json.busData : undefined,
    type: typeof json.type === 'string' ? json.type : '',
  };
}

/**
 * One shape serves the balance, level and intimacy notifications. Every field is optional, so each
 * handler has to check for the ones it needs.
 */
export interface AssetChangePayload {
  intimacy?: number;
  targetUId?: string;
  coin?: number;
  num?: number;
  sendTime?: number;
  targetUIds?: string[];
}

/**
 * Reads all six fields whatever the notify type. A coinChange whose "coin" has the wrong type is
 * therefore dropped, even though its event uses only num and sendTime.
 */
export function assetChangeFromJson(json: JsonMap): AssetChangePayload {
  return {
    intimacy: strictInt(json, 'intimacy'),
    targetUId: strictAnyText(json, 'targetUId'),
    coin: strictInt(json, 'coin'),
    num: strictInt(json, 'num'),
    sendTime: strictInt(json, 'sendTime'),
    targetUIds: strictList(json, 'targetUIds', textItem),
  };
}

export interface MicSeatOperation {
  roomId?: string;
  seatNo?: string;
  lock?: boolean;
  mute?: boolean;
  operationRole?: string;
  userInfo?: UserProfileModel;
  calculatorScore?: string;
  isSelect: boolean;
}

/**
 * isSelect is not taken from the payload; it starts as false on every parsed seat.
 */
export function micSeatOperationFromJson(json: JsonMap): MicSeatOperation {
  const op: MicSeatOperation = {
    roomId: strictAnyText(json, 'roomId'),
    seatNo: strictAnyText(json, 'seatNo'),
    lock: strictBool(json, 'lock'),
    mute: strictBool(json, 'mute'),
    operationRole: strictAnyText(json, 'operationRole'),
    calculatorScore: strictAnyText(json, 'calculatorScore'),
    isSelect: false,
  };
  return lazyProfiles(op, json, ['userInfo']);
}

export function micSeatOperationToJson(op: MicSeatOperation): JsonMap {
  // Reading op.userInfo here parses the profile if nobody has looked at it yet.
  return {
    roomId: op.roomId ?? null,
    seatNo: op.seatNo ?? null,
    lock: op.lock ?? null,
    mute: op.mute ?? null,
    operationRole: op.operationRole ?? null,
    userInfo: profileJson(op.userInfo),
    calculatorScore: op.calculatorScore ?? null,
    isSelect: op.isSelect,
  };
}

/** Seat number → operation; none at all when any element is not an object or lacks "seatNo". */
function micInfoMap(json: JsonMap): Map<string, MicSeatOperation> | undefined {
  const list = json.micInfoList;
  // Lenient where the other lists are strict: a value that is not an array counts as absent and
  // does not fail the notification.
  if (!Array.isArray(list)) return undefined;
  const map = new Map<string, MicSeatOperation>();
  for (const item of list) {
    // One bad element discards the whole map, not just that seat: [{seatNo: '1'}, {}] gives
    // undefined. A field of the wrong type in an earlier seat still throws, since seats are parsed
    // in order.
    if (!isJsonMap(item) || item.seatNo === undefined || item.seatNo === null) return undefined;
    const op = micSeatOperationFromJson(item);
    // When a seat number repeats, the last operation wins but keeps the first one's position:
    // seats 1, 2, 1 give the order 1, 2 with the third element under 1. The fallback satisfies the
    // optional type, as null and missing numbers were turned away above.
    map.set(op.seatNo ?? '', op);
  }
  return map;
}

export interface RoomInfo {
  id?: string;
  showId?: string;
  coverImage?: string;
  roomLabel?: string;
  roomName?: string;
  creatorUserId?: string;
  isActive?: number;
  bannerImage?: string;
  notice?: string;
  currentUsers?: number;
  currentRole?: string;
  status?: number;
  createTime?: number;
  creator?: UserProfileModel;
  isFollow?: boolean;
  admins?: UserProfileModel[];
  micCalculatorEnable: boolean;
}

export function roomInfoFromJson(json: JsonMap): RoomInfo {
  // Only the number 1 turns micCalculatorEnable on; true, "1" or a missing value all give false,
  // without an error.
  const info: RoomInfo = {
    id: strictAnyText(json, 'id'),
    showId: strictAnyText(json, 'showId'),
    coverImage: strictAnyText(json, 'coverImage'),
    roomLabel: strictAnyText(json, 'roomLabel'),
    roomName: strictAnyText(json, 'roomName'),
    creatorUserId: strictAnyText(json, 'creatorUserId'),
    isActive: strictInt(json, 'isActive'),
    bannerImage: strictAnyText(json, 'bannerImage'),
    notice: strictAnyText(json, 'notice'),
    currentUsers: strictInt(json, 'currentUsers'),
    currentRole: strictAnyText(json, 'currentRole'),
    status: strictInt(json, 'status'),
    createTime: strictInt(json, 'createTime'),
    isFollow: strictBool(json, 'isFollow'),
    micCalculatorEnable: json.micCalculatorEnable === 1,
  };
  return lazyProfiles(info, json, ['creator'], ['admins']);
}

/**
 * Writes every key, with null for absent values, in a fixed order that the tests check.
 * micCalculatorEnable goes out as 1 or 0 because the reader would take a JSON true for false.
 */
export function roomInfoToJson(info: RoomInfo): JsonMap {
  return {
    id: info.id ?? null,
    showId: info.showId ?? null,
    coverImage: info.coverImage ?? null,
    roomLabel: info.roomLabel ?? null,
    roomName: info.roomName ?? null,
    creatorUserId: info.creatorUserId ?? null,
    isActive: info.isActive ?? null,
    bannerImage: info.bannerImage ?? null,
    notice: info.notice ?? null,
    currentUsers: info.currentUsers ?? null,
    currentRole: info.currentRole ?? null,
    status: info.status ?? null,
    createTime: info.createTime ?? null,
    creator: profileJson(info.creator),
    isFollow: info.isFollow ?? null,
    admins: info.admins?.map((p) => UserProfileModel.toJson(p)) ?? null,
    micCalculatorEnable: info.micCalculatorEnable ? 1 : 0,
  };
}

/**
 * micInfoList is a map by seat number here but a list in JSON, and the profile fields may still be
 * unparsed accessors.
 */
export interface RoomNotifyMessage {
  messageId?: number;
  roomId?: string;
  isFanout: boolean;
  senderTime?: number;
  seatNo?: string;
  micInfoList?: Map<string, MicSeatOperation>;
  content?: JsonMap;
  roomInfo?: RoomInfo;
  currentUsers?: number;
  userInfo?: UserProfileModel;
  senderUser?: UserProfileModel;
  targetUser?: UserProfileModel;
  targetUsers?: UserProfileModel[];
  operationType?: string;
}

export function roomNotifyFromJson(json: JsonMap): RoomNotifyMessage {
  // The room info is parsed right away, so an error inside it fails the whole message; its own
  // creator and admins stay lazy.
  const roomInfo = strictMap(json, 'roomInfo');
  const message: RoomNotifyMessage = {
    messageId: strictNumber(json, 'messageId'),
    roomId: strictAnyText(json, 'roomId'),
    isFanout: strictBool(json, 'isFanout') ?? false,
    senderTime: strictInt(json, 'senderTime'),
    seatNo: strictAnyText(json, 'seatNo'),
    micInfoList: micInfoMap(json),
    content: strictMap(json, 'content'),
    roomInfo: roomInfo ? roomInfoFromJson(roomInfo) : undefined,
    currentUsers: strictInt(json, 'currentUsers'),
    operationType: strictAnyText(json, 'operationType'),
  };
  return lazyProfiles(message, json, ['userInfo', 'senderUser', 'targetUser'], ['targetUsers']);
}

/**
 * Writing reads every profile field, so it parses those not yet looked at and settles them on the
 * message. The order of the entries is the order of the keys in the result.
 */
export function roomNotifyToJson(message: RoomNotifyMessage): JsonMap {
  return compactJson([
    ['messageId', message.messageId],
    ['roomId', message.roomId],
    ['isFanout', message.isFanout],
    ['senderTime', message.senderTime],
    ['seatNo', message.seatNo],
    [
      'micInfoList',
      message.micInfoList ? [...message.micInfoList.values()].map(micSeatOperationToJson) : undefined,
    ],
    ['content', message.content],
    ['roomInfo', message.roomInfo ? roomInfoToJson(message.roomInfo) : undefined],
    ['currentUsers', message.currentUsers],
    ['userInfo', message.userInfo && profileJson(message.userInfo)],
    ['senderUser', message.senderUser && profileJson(message.senderUser)],
    ['targetUser', message.targetUser && profileJson(message.targetUser)],
    ['targetUsers', message.targetUsers?.map((p) => UserProfileModel.toJson(p))],
    ['operationType', message.operationType],
  ]);
}

export interface CallNotifyMessage {
  messageId?: number;
  callId?: string;
  accessToken?: string;
  type?: string;
  payUserId?: string;
  feeRole?: number;
  payUserCoin?: number;
  timeFeeCoin?: number;
  earnPerTick?: number;
  earnGapSec?: number;
  callUserInfo?: UserProfileModel;
  userInfo?: UserProfileModel;
  content?: JsonMap;
  targetUsers?: UserProfileModel[];
  closeType?: number;
  group?: number;
  operateUserId?: string;
  countDown?: number;
}

/**
 * Serves all call signals and matchSuccess, so which fields are filled depends on the notify type
 * and none is guaranteed.
 */
export function callNotifyFromJson(json: JsonMap): CallNotifyMessage {
  const message: CallNotifyMessage = {
    messageId: strictNumber(json, 'messageId'),
    callId: strictAnyText(json, 'callId'),
    accessToken: strictAnyText(json, 'accessToken'),
    type: strictAnyText(json, 'type'),
    payUserId: strictAnyText(json, 'payUserId'),
    feeRole: strictInt(json, 'feeRole'),
    payUserCoin: strictInt(json, 'payUserCoin'),
    timeFeeCoin: strictInt(json, 'timeFeeCoin'),
    earnPerTick: strictInt(json, 'earnPerTick'),
    earnGapSec: strictInt(json, 'earnGapSec'),
    content: strictMap(json, 'content'),
    closeType: strictInt(json, 'closeType'),
    group: strictInt(json, 'group'),
    operateUserId: strictAnyText(json, 'operateUserId'),
    countDown: strictInt(json, 'countDown'),
  };
  return lazyProfiles(message, json, ['callUserInfo', 'userInfo'], ['targetUsers']);
}

/**
 * Takes the same approach as roomNotifyToJson: absent fields leave no key, so a message with only
 * callId and callUserInfo writes just those two.
 */
export function callNotifyToJson(message: CallNotifyMessage): JsonMap {
  return compactJson([
    ['messageId', message.messageId],
    ['callId', message.callId],
    ['accessToken', message.accessToken],
    ['type', message.type],
    ['payUserId', message.payUserId],
    ['feeRole', message.feeRole],
    ['payUserCoin', message.payUserCoin],
    ['timeFeeCoin', message.timeFeeCoin],
    ['earnPerTick', message.earnPerTick],
    ['earnGapSec', message.earnGapSec],
    ['callUserInfo', message.callUserInfo && profileJson(message.callUserInfo)],
    ['userInfo', message.userInfo && profileJson(message.userInfo)],
    ['content', message.content],
    ['targetUsers', message.targetUsers?.map((p) => UserProfileModel.toJson(p))],
    ['closeType', message.closeType],
    ['group', message.group],
    ['operateUserId', message.operateUserId],
    ['countDown', message.countDown],
  ]);
}

export interface VisitorRecord {
  userInfo?: UserProfileModel;
  lastVisitTime?: number;
  count?: number;
}

export function visitorRecordFromJson(json: JsonMap): VisitorRecord {
  // The literal has no userInfo; lazyProfiles adds it when the payload contains one.
  return lazyProfiles(
    { lastVisitTime: strictInt(json, 'lastVisitTime'), count: strictInt(json, 'count') },
    json,
    ['userInfo'],
  );
}

export interface VoiceMatchFemaleStats {
  duration?: number;
  durationStr?: string;
  sessions?: number;
}

/**
 * The dispatcher calls this only for its checks and ignores the result: a wrong type throws and
 * keeps the event from firing.
 */
export function voiceMatchStatsFromJson(json: JsonMap): VoiceMatchFemaleStats {
  return {
    duration: strictInt(json, 'duration'),
    durationStr: strictAnyText(json, 'durationStr'),
    sessions: strictInt(json, 'sessions'),
  };
}
