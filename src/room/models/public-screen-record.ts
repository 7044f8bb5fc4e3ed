import type { ChatMessage } from '../../net/im/chat-message';
import type { GiftInfo } from '../../gift';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { RoomSystemNotice } from './room-object-payloads';

/**
 * The model of a public-screen record: typed values (user records, a gift, a system notice, texts),
 * not JSON. The public-screen rows read it by the keys of its kind.
 */
export type PublicScreenModel = Readonly<Record<string, unknown>>;

/** What a public-screen record shows: its kind and the kind's model. */
export type PublicScreenContent = {
  readonly messageType: string;
  readonly model: PublicScreenModel;
};

/** One entry of the public screen: a message record of the custom type, time in milliseconds. */
export interface PublicScreenRecord extends ChatMessage {
  readonly type: 'custom';
  readonly createdAt: number;
  readonly metadata: PublicScreenContent;
}

/** The record kinds ("messageType") of both room generations. */
export const PublicScreenKind = {
  notice: 'notice',
  gift: 'gift',
  countScoreResult: 'countScoreResult',
  countScoreOperation: 'countScoreOperation',
  luckyNumGame: 'luckyNumGame',
  diceGame: 'diceGame',
  systemNotify: 'SYSTEM_NOTIFY',
  text: 'text',
  banned: 'banned',
  cleanPublicScreen: 'cleanPublicScreen',
  followed: 'followed',
  joinRoom: 'joinRoom',
  removedMic: 'removedMic',
  roomSystem: 'roomSystem',
  roleUpdate: 'roleUpdate',
} as const;

/**
 * A record's id: the model's "msgId" when it is a non-empty text (the IM message's id, so a blocked
 * notice finds it), else a new UUID: an empty id would collide with every other one as a list key.
 */
export function publicScreenRecordId(model: PublicScreenModel, newId: () => string): string {
  const msgId = model.msgId;
  return typeof msgId === 'string' && msgId !== '' ? msgId : newId();
}

export function buildPublicScreenRecord(
  content: PublicScreenContent,
  remoteId: string | undefined,
  now: number,
  newId: () => string,
): PublicScreenRecord {
  return {
    author: { id: '' },
    createdAt: now,
    id: publicScreenRecordId(content.model, newId),
    metadata: content,
    remoteId,
    type: 'custom',
  };
}

type ValueCheck = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: ValueCheck = (value) => typeof value === 'string';
const isUserRecord: ValueCheck = (value) => isObject(value) && typeof value.userId === 'string';
const isUserList: ValueCheck = (value) => Array.isArray(value) && value.every(isUserRecord);
const isGiftInfo: ValueCheck = (value) =>
  isObject(value) && typeof value.isSelect === 'boolean' && typeof value.selectSize === 'number';
// A read notice always holds its (possibly empty) exclusion list.
const isSystemNotice: ValueCheck = (value) => isObject(value) && Array.isArray(value.excludeIds);

/** The keys each row kind needs, with the type each must hold (never null). */
const REQUIRED_MODEL_KEYS: Readonly<Record<string, readonly (readonly [string, ValueCheck])[]>> = {
  banned: [
    ['senderUser', isUserRecord],
    ['targetUser', isUserRecord],
  ],
  cleanPublicScreen: [['userInfo', isUserRecord]],
  diceGame: [['text', isText]],
  emoji: [['micEmoji', isObject]],
  followed: [['userInfo', isUserRecord]],
  gift: [
    ['giftInfo', isGiftInfo],
    ['targetUsers', isUserList],
  ],
  joinRoom: [['userInfo', isUserRecord]],
  luckyNumGame: [['text', isText]],
  countScoreOperation: [
    ['operationType', isText],
    ['senderUser', isUserRecord],
  ],
  countScoreResult: [
    ['senderGiftUserInfo', isUserRecord],
    ['receiverGiftUserInfo', isUserRecord],
    ['duration', isText],
    ['senderScore', isText],
    ['receiverScore', isText],
  ],
  notice: [['text', isText]],
  removedMic: [['senderUser', isUserRecord]],
  roomSystem: [['type', isText]],
  SYSTEM_NOTIFY: [['data', isSystemNotice]],
  text: [['text', isText]],
  roleUpdate: [['targetUser', isUserRecord]],
};

/** Whether the row of this record can be drawn: a known kind whose model has its keys with their types. */
export function isValidPublicScreenRow(record: PublicScreenRecord): boolean {
  const { messageType, model } = record.metadata;
  const required = REQUIRED_MODEL_KEYS[messageType];
  return required !== undefined && required.every(([key, check]) => check(model[key]));
}

export const noticeContent = (text: string): PublicScreenContent => ({
  messageType: PublicScreenKind.notice,
  model: { text },
});

export const textContent = (
  msgId: string,
  text: string,
  senderUser: UserProfileModel,
): PublicScreenContent => ({
  messageType: PublicScreenKind.text,
  model: { msgId, text, senderUser },
});

export const gameResultContent = (
  kind: typeof PublicScreenKind.diceGame | typeof PublicScreenKind.luckyNumGame,
  text: string,
  senderUser: UserProfileModel,
): PublicScreenContent => ({ messageType: kind, model: { text, senderUser } });

/** A system notice; only one the system sender sent may carry links that can be followed. */
export const systemNotifyContent = (
  data: RoomSystemNotice,
  fromSystemSender = false,
): PublicScreenContent => ({
  messageType: PublicScreenKind.systemNotify,
  model: { data, fromSystemSender },
});

export const giftContent = (
  giftInfo: GiftInfo,
  senderUser: UserProfileModel,
  targetUsers: readonly UserProfileModel[],
  isAll: boolean,
): PublicScreenContent => ({
  messageType: PublicScreenKind.gift,
  model: { giftInfo, senderUser, targetUsers, isAll },
});

export interface CountScoreResult {
  readonly duration: string;
  readonly senderGiftUserInfo: UserProfileModel;
  readonly receiverGiftUserInfo: UserProfileModel;
  readonly senderScore: string;
  readonly receiverScore: string;
}

export const countScoreResultContent = (result: CountScoreResult): PublicScreenContent => ({
  messageType: PublicScreenKind.countScoreResult,
  model: {
    duration: result.duration,
    senderGiftUserInfo: result.senderGiftUserInfo,
    receiverGiftUserInfo: result.receiverGiftUserInfo,
    senderScore: result.senderScore,
    receiverScore: result.receiverScore,
  },
});
