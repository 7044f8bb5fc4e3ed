import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  boolField,
  compactJson,
  intField,
  listField,
  numberField,
  objectField,
  objectItem,
  textField,
  textItem,
} from './payload-fields';
import { isJsonMap, type JsonMap } from '../../core/json/json-text';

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
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = read();
        Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
        return value;
      },
    });
  };
  for (const key of singles) {
    const raw = objectField(json, key);
    if (raw) define(key, () => UserProfileModel.fromJson(raw));
  }
  for (const key of lists) {
    const raw = listField(json, key, objectItem);
    if (raw) define(key, () => raw.map((item) => UserProfileModel.fromJson(item)));
  }
  return record;
}

function profileJson(profile: UserProfileModel | undefined): JsonMap | null {
  return profile ? UserProfileModel.toJson(profile) : null;
}

export interface NotifyEnvelope {
  userId?: string[];
  busData?: JsonMap;
  type: string;
}

export function notifyEnvelopeFromJson(json: JsonMap): NotifyEnvelope {
  const ids = json.userId;
  return {
    userId: Array.isArray(ids) ? ids.map(textItem) : undefined,
    busData: isJsonMap(json.busData) ? json.busData : undefined,
    type: typeof json.type === 'string' ? json.type : '',
  };
}

export interface AssetChangePayload {
  intimacy?: number;
  targetUId?: string;
  coin?: number;
  num?: number;
  sendTime?: number;
  targetUIds?: string[];
}

export function assetChangeFromJson(json: JsonMap): AssetChangePayload {
  return {
    intimacy: intField(json, 'intimacy'),
    targetUId: textField(json, 'targetUId'),
    coin: intField(json, 'coin'),
    num: intField(json, 'num'),
    sendTime: intField(json, 'sendTime'),
    targetUIds: listField(json, 'targetUIds', textItem),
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

export function micSeatOperationFromJson(json: JsonMap): MicSeatOperation {
  const op: MicSeatOperation = {
    roomId: textField(json, 'roomId'),
    seatNo: textField(json, 'seatNo'),
    lock: boolField(json, 'lock'),
    mute: boolField(json, 'mute'),
    operationRole: textField(json, 'operationRole'),
    calculatorScore: textField(json, 'calculatorScore'),
    isSelect: false,
  };
  return lazyProfiles(op, json, ['userInfo']);
}

export function micSeatOperationToJson(op: MicSeatOperation): JsonMap {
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
  if (!Array.isArray(list)) return undefined;
  const map = new Map<string, MicSeatOperation>();
  for (const item of list) {
    if (!isJsonMap(item) || item.seatNo === undefined || item.seatNo === null) return undefined;
    const op = micSeatOperationFromJson(item);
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
  const info: RoomInfo = {
    id: textField(json, 'id'),
    showId: textField(json, 'showId'),
    coverImage: textField(json, 'coverImage'),
    roomLabel: textField(json, 'roomLabel'),
    roomName: textField(json, 'roomName'),
    creatorUserId: textField(json, 'creatorUserId'),
    isActive: intField(json, 'isActive'),
    bannerImage: textField(json, 'bannerImage'),
    notice: textField(json, 'notice'),
    currentUsers: intField(json, 'currentUsers'),
    currentRole: textField(json, 'currentRole'),
    status: intField(json, 'status'),
    createTime: intField(json, 'createTime'),
    isFollow: boolField(json, 'isFollow'),
    micCalculatorEnable: json.micCalculatorEnable === 1,
  };
  return lazyProfiles(info, json, ['creator'], ['admins']);
}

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
  const roomInfo = objectField(json, 'roomInfo');
  const message: RoomNotifyMessage = {
    messageId: numberField(json, 'messageId'),
    roomId: textField(json, 'roomId'),
    isFanout: boolField(json, 'isFanout') ?? false,
    senderTime: intField(json, 'senderTime'),
    seatNo: textField(json, 'seatNo'),
    micInfoList: micInfoMap(json),
    content: objectField(json, 'content'),
    roomInfo: roomInfo ? roomInfoFromJson(roomInfo) : undefined,
    currentUsers: intField(json, 'currentUsers'),
    operationType: textField(json, 'operationType'),
  };
  return lazyProfiles(message, json, ['userInfo', 'senderUser', 'targetUser'], ['targetUsers']);
}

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

export function callNotifyFromJson(json: JsonMap): CallNotifyMessage {
  const message: CallNotifyMessage = {
    messageId: numberField(json, 'messageId'),
    callId: textField(json, 'callId'),
    accessToken: textField(json, 'accessToken'),
    type: textField(json, 'type'),
    payUserId: textField(json, 'payUserId'),
    feeRole: intField(json, 'feeRole'),
    payUserCoin: intField(json, 'payUserCoin'),
    timeFeeCoin: intField(json, 'timeFeeCoin'),
    earnPerTick: intField(json, 'earnPerTick'),
    earnGapSec: intField(json, 'earnGapSec'),
    content: objectField(json, 'content'),
    closeType: intField(json, 'closeType'),
    group: intField(json, 'group'),
    operateUserId: textField(json, 'operateUserId'),
    countDown: intField(json, 'countDown'),
  };
  return lazyProfiles(message, json, ['callUserInfo', 'userInfo'], ['targetUsers']);
}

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
  return lazyProfiles(
    { lastVisitTime: intField(json, 'lastVisitTime'), count: intField(json, 'count') },
    json,
    ['userInfo'],
  );
}

export interface VoiceMatchFemaleStats {
  duration?: number;
  durationStr?: string;
  sessions?: number;
}

export function voiceMatchStatsFromJson(json: JsonMap): VoiceMatchFemaleStats {
  return {
    duration: intField(json, 'duration'),
    durationStr: textField(json, 'durationStr'),
    sessions: intField(json, 'sessions'),
  };
}
