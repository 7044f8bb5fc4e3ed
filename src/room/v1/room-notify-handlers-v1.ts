/*
 * Turns the room notifications into public-screen records, changes of the room state and bus
 * events. Every handler but the gift one is wrapped in the room check, so a message for another
 * room ends before it runs; the gift handler makes the check itself, because a gift fanned out
 * from elsewhere still plays its effects. A handler that misses a field it needs does nothing.
 * What must last between messages sits on the state object: the role, the room info, and the ids
 * and the time by which repeats are dropped. The table at the end ties the handlers to their
 * notify types.
 */
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { readBool, readInt, readText, isJsonMap, type JsonMap } from '../../core/json';
import { errorMessage, logError } from '../../core/log';
import { giftInfoFromJson, type GiftInfo } from '../../gift';
import type { RoomInfo, RoomNotifyMessage } from '../../net/notify/notify-payloads';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  RoomEntryEffectEvent,
  RoomGiftEvent,
  RoomInfoChangedEvent,
  RoomOnlineCountEvent,
  RoomVehicleEffectEvent,
} from '../engine/room-events';
import { PublicScreenKind, type PublicScreenContent } from '../models/public-screen-record';
import { replaceSeatsV1, syncRtcWithOwnSeatV1 } from './replace-seats-v1';
import { roomRoleFromValue } from './room-role';
import { passesRoomCheckV1, type RoomStateV1 } from './room-state-v1';

/** A seat list without message id within this time of the last one applied is a repeat. */
export const MIC_CHANGE_REPEAT_MS = 2000;

type Handler = (state: RoomStateV1, message: RoomNotifyMessage) => void;

/**
 * A user without an id, or with an empty one, is never the signed-in user, even when the own id is
 * empty as well.
 */
const isMe = (state: RoomStateV1, user: UserProfileModel | undefined): boolean =>
  !!user?.userId && user.userId === state.ownUserId;

const record = (messageType: string, model: Record<string, unknown>): PublicScreenContent => ({
  messageType,
  model,
});

/**
 * Takes several contents at once, so a gift to many users reaches the state as one call.
 */
function insert(state: RoomStateV1, ...contents: PublicScreenContent[]): void {
  state.addPublicScreenRecords(contents);
}

/** Room check first; then the handler. */
const inRoom =
  (handler: Handler): Handler =>
  (state, message) => {
    if (passesRoomCheckV1(state, message.roomId)) handler(state, message);
  };

function gameRecord(kind: typeof PublicScreenKind.diceGame | typeof PublicScreenKind.luckyNumGame): Handler {
  return inRoom((state, { content, senderUser }) => {
    if (isMe(state, senderUser) || !content || !senderUser) return;
    const text = readText(content, 'text');
    if (text !== undefined) insert(state, record(kind, { text, senderUser }));
  });
}

const handleRoomSystem: Handler = inRoom((state, { content }) => {
  const type = content && readText(content, 'type');
  if (type !== undefined) insert(state, record(PublicScreenKind.roomSystem, { type }));
});

const handleScoreOperation: Handler = inRoom((state, { senderUser, operationType }) => {
  // Compared with undefined and not tested for truth, so a falsy operation type still gives its
  // record.
  if (senderUser && operationType !== undefined)
    insert(state, record(PublicScreenKind.countScoreOperation, { senderUser, operationType }));
});

const handleScoreResult: Handler = inRoom((state, { content }) => {
  if (!content) return;
  // The order here fixes the indexes used below: 0 is the duration, 1 the sender's score, 2 the
  // receiver's. All three must be strings; a number in one of them drops the whole record.
  const texts = ['duration', 'senderScore', 'receiverScore'].map((key) => content[key]);
  const sender = content.senderGiftUserInfo;
  const receiver = content.receiverGiftUserInfo;
  if (!texts.every((value) => typeof value === 'string') || !isJsonMap(sender) || !isJsonMap(receiver))
    return;
  insert(
    state,
    record(PublicScreenKind.countScoreResult, {
      duration: texts[0],
      senderGiftUserInfo: UserProfileModel.fromJson(sender),
      receiverGiftUserInfo: UserProfileModel.fromJson(receiver),
      senderScore: texts[1],
      receiverScore: texts[2],
    }),
  );
});

/**
 * Answers undefined for a missing gift map and for one the parser throws on. Only the throw is
 * logged, and it goes no further, so one unreadable gift does not break the notification handling.
 */
function readGift(content: JsonMap): GiftInfo | undefined {
  if (!isJsonMap(content.giftInfo)) return undefined;
  try {
    return giftInfoFromJson(content.giftInfo);
  } catch (error) {
    logError(`RoomV1 -> gift unreadable: ${errorMessage(error)}`);
    return undefined;
  }
}

/**
 * Another user's gift: in this room it gives its records and effects; announced from another room
 * (fanned out) it gives only the effects. The user's own gifts play from the send itself.
 */
const handleGift: Handler = (state, message) => {
  const { content, senderUser, targetUsers } = message;
  // The current room is tested here because a fanned-out gift needs no matching room further down:
  // without this test a user who is in no room would get its effects.
  if (!content || !senderUser || !targetUsers || isMe(state, senderUser) || !state.currentRoomId) return;
  const msgId = readText(content, 'msgId');
  const gift = readGift(content);
  if (msgId === undefined || !gift) return;
  const isAll = readBool(content, 'isAll') ?? false;
  const totalMultiplier = readInt(content, 'totalMultiplier') ?? 0;
  // Decides two things. When false, a gift that is not fanned out is dropped, and one that is
  // fanned out skips the records but still fires the event, whose last argument is then true.
  const here = passesRoomCheckV1(state, message.roomId);
  if (!message.isFanout && !here) return;
  if (here) {
    const giftRecord = (users: readonly UserProfileModel[], all: boolean) =>
      record(PublicScreenKind.gift, { giftInfo: gift, senderUser, targetUsers: users, isAll: all });
    // A gift to all gives one record with the full target list, otherwise each target gets a
    // record of its own. With three targets that is one record when `isAll` is set and three when
    // it is not.
    insert(
      state,
      ...(isAll ? [giftRecord(targetUsers, true)] : targetUsers.map((user) => giftRecord([user], false))),
    );
  }
  fireEvent(new RoomGiftEvent(msgId, gift, senderUser, targetUsers, isAll, totalMultiplier, !here));
};

const handleText: Handler = inRoom((state, { content, senderUser }) => {
  if (isMe(state, senderUser) || !content || !senderUser) return;
  const msgId = readText(content, 'msgId');
  const text = readText(content, 'text');
  if (msgId !== undefined && text !== undefined)
    insert(state, record(PublicScreenKind.text, { msgId, text, senderUser }));
});

/**
 * Drops repeated seat lists in one of two ways. A list with an id must be newer than the last one
 * applied: after 7, the ids 7 and 6 are dropped and 8 is applied. A list without an id goes by
 * time alone: 1999 ms after the last one it is dropped, at 2000 ms it is applied.
 */
const handleMicChange: Handler = inRoom((state, message) => {
  const now = state.ports.now();
  const { messageId } = message;
  if (messageId !== undefined) {
    if (messageId <= state.lastMicChangeMessageId) return;
  } else if (now - state.lastMicChangeTime < MIC_CHANGE_REPEAT_MS) return;
  if (messageId !== undefined) state.lastMicChangeMessageId = messageId;
  // Lists with an id set the time too, so a list without one that follows closely is taken as a
  // repeat. A dropped list changes neither mark, so a run of repeats does not stretch the window.
  state.lastMicChangeTime = now;
  replaceSeatsV1(state, message.micInfoList);
});

function sentOutWhileMinimised(toastKey: string): Handler {
  return inRoom((state, { targetUser }) => {
    // With the room page open, the page follows the same notices and does the toast and the leave
    // itself; acting here as well would tell the user twice.
    if (state.isRoomPageOpen || !isMe(state, targetUser)) return;
    state.ports.ui.toast(state.ports.ui.translate(toastKey));
    void state.closeMinimisedRoom();
  });
}

const handleBanned: Handler = inRoom((state, { senderUser, targetUser }) => {
  if (!senderUser || !targetUser) return;
  // A status of 0 aimed at someone else gives no record, while the target still gets one. With any
  // other status the record is added whoever the target is.
  if (targetUser.banStatus === 0 && !isMe(state, targetUser)) return;
  insert(state, record(PublicScreenKind.banned, { senderUser, targetUser }));
});

const handleRemovedMic: Handler = inRoom((state, { senderUser, targetUser }) => {
  if (!senderUser || !targetUser || !isMe(state, targetUser)) return;
  const ui = state.ports.ui;
  // A sender without a name leaves the translated text alone, instead of the word "undefined" at
  // its end.
  ui.toast(`${ui.translate('room_page_text_removed_by_me')}${senderUser.userName ?? ''}`);
  insert(state, record(PublicScreenKind.removedMic, { senderUser, targetUser }));
});

const handleCleanPublicScreen: Handler = inRoom((state, { userInfo }) => {
  // The screen is cleared first, so the record of who did it is added afterwards and not wiped
  // with the rest.
  state.clearPublicScreen();
  if (userInfo) insert(state, record(PublicScreenKind.cleanPublicScreen, { userInfo }));
});

const handleFollowed: Handler = inRoom((state, { userInfo }) => {
  if (userInfo) insert(state, record(PublicScreenKind.followed, { userInfo }));
});

const handleLeaveRoom: Handler = inRoom((_state, { currentUsers }) => {
  if (currentUsers !== undefined) fireEvent(new RoomOnlineCountEvent(currentUsers));
});

const handleJoinRoom: Handler = inRoom((state, { messageId, currentUsers, userInfo }) => {
  // Join ids must grow, and a message without an id cannot be ordered, so it is dropped. After 12,
  // a second 12 or a late 11 brings no count, no effect and no record.
  if (messageId === undefined || messageId <= state.lastJoinRoomMessageId) return;
  state.lastJoinRoomMessageId = messageId;
  if (currentUsers !== undefined) fireEvent(new RoomOnlineCountEvent(currentUsers));
  if (!userInfo) return;
  // Only a switch that is exactly 0 turns its effect off; any other value lets it play.
  const switches = state.ports.user.effectSwitches();
  if (switches.isVehicleEffectOn !== 0) fireEvent(new RoomVehicleEffectEvent(userInfo));
  if (switches.isEntryEffectOn !== 0) fireEvent(new RoomEntryEffectEvent(userInfo));
  // The owner's own arrival still updates the count and plays the effects above; it only leaves no
  // record.
  if (state.role === VoiceRoomUserRoleEnum.Owner && isMe(state, userInfo)) return;
  insert(state, record(PublicScreenKind.joinRoom, { userInfo }));
});

/** The room-info fields a change notice may bring, in the order they are compared. */
const MERGED_FIELDS = [
  'roomLabel',
  'roomName',
  'coverImage',
  'notice',
  'currentUsers',
  'currentRole',
  'micCalculatorEnable',
] as const satisfies readonly (keyof RoomInfo)[];

const handleRoomInfoChange: Handler = inRoom((state, { roomInfo }) => {
  if (!roomInfo) return;
  // Stays the very object of the state until a field really differs. The identity test after the
  // loop relies on that: a notice that brings nothing new ends there without an event.
  let next: RoomInfo = state.roomInfo;
  for (const key of MERGED_FIELDS) {
    const value = roomInfo[key];
    // An undefined field was not sent and keeps the present value, while false, 0 and an empty
    // string do replace it. The copy leaves the old room info unchanged for the role comparison
    // below.
    if (value !== undefined && value !== next[key]) next = { ...next, [key]: value };
  }
  if (next === state.roomInfo) return;
  // Must be worked out before the next line replaces the room info, as the old role is gone after
  // that.
  const roleChanged = next.currentRole !== state.roomInfo.currentRole;
  state.roomInfo = next;
  // Applied before the event is fired, so a listener finds the new info and the new role together.
  if (roleChanged) applyRole(state, roomRoleFromValue(next.currentRole));
  fireEvent(new RoomInfoChangedEvent(next));
});

function applyRole(state: RoomStateV1, role: VoiceRoomUserRoleEnum): void {
  if (role === state.role) return;
  state.role = role;
  // The role holds at once and the caller does not wait for the audio. If the sync fails, the
  // failure is logged and the role stays as set.
  void syncRtcWithOwnSeatV1(state).catch((error: unknown) =>
    logError(`RoomV1 -> room audio failed: ${errorMessage(error)}`),
  );
}

/** A role change: the user's own role follows; the record shows to the target and to the staff. */
export const handleRoleUpdateV1: Handler = inRoom((state, { targetUser }) => {
  if (!targetUser) return;
  const mine = isMe(state, targetUser);
  if (mine) applyRole(state, roomRoleFromValue(targetUser.role));
  // A user who was just made a viewer still gets the record, since `mine` alone is enough; other
  // viewers get none.
  if (mine || state.role !== VoiceRoomUserRoleEnum.Viewer)
    insert(state, record(PublicScreenKind.roleUpdate, { targetUser }));
});

/** The handlers by notify type, in the order the engine subscribes to them. */
export const ROOM_NOTIFY_HANDLERS_V1 = {
  roomSystem: handleRoomSystem,
  diceGame: gameRecord(PublicScreenKind.diceGame),
  luckyNumGame: gameRecord(PublicScreenKind.luckyNumGame),
  countScoreOperation: handleScoreOperation,
  countScoreResult: handleScoreResult,
  gift: handleGift,
  text: handleText,
  micChange: handleMicChange,
  kickOut: sentOutWhileMinimised('room_page_toast_kicked'),
  block: sentOutWhileMinimised('room_page_toast_blocked'),
  banned: handleBanned,
  removedMic: handleRemovedMic,
  cleanPublicScreen: handleCleanPublicScreen,
  followed: handleFollowed,
  leaveRoom: handleLeaveRoom,
  joinRoom: handleJoinRoom,
  roomInfoChange: handleRoomInfoChange,
  roleUpdate: handleRoleUpdateV1,
} as const satisfies Record<string, Handler>;

/**
 * Derived from the table, so an entry added there widens this union by itself.
 */
export type RoomNotifyTypeV1 = keyof typeof ROOM_NOTIFY_HANDLERS_V1;
