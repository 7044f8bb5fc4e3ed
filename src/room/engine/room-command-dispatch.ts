/*
 * Turns IM command messages into changes of the engine's state and events on the bus. The
 * dispatcher decodes the payload once, filters by exclusion list and room, and looks the handler
 * up by the command's name. Handlers read the payload with strict readers before they write
 * anything, so a malformed field throws while the state is still untouched. Sync and async
 * failures meet in one place, which logs payload errors and passes other errors on. Handlers that
 * change state store the new value first and fire the event after it, so listeners that read the
 * engine see the new state.
 */
import { RoomGameMicCalculatorOperationType, RoomSignalEnum, RoomUserBanEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import {
  parseJsonMap,
  type JsonMap,
  JsonFieldError,
  strictAnyText,
  strictBool,
  strictInt,
  strictMap,
} from '../../core/json';
import { debugJson, logDebug, logError } from '../../core/log';
import { textKey } from '../../core/text-key';
import { roomDecorItemFromJson, roomDecorUseItemFromJson } from '../../gift';
import type { ImMessage } from '../../platform/im/im-types';
import { RtcBannedByServerEvent } from '../../platform/rtc/rtc-events';
import {
  banStatusFromValue,
  identityFromValue,
  UserProfileModel,
} from '../../store/models/user-profile-model';
import { readSeatList, type MicSeat } from '../models/mic-seat';
import {
  parseCounterResult,
  parseCounterScoreChange,
  parseCounterStateChange,
  parseRoomGameResult,
  parseRoomGiftBatch,
  parseRoomInfoChange,
} from '../models/room-command-payloads';
import { copyRoomDetail } from '../models/room-detail';
import { readExcludeIds } from '../models/room-object-payloads';
import { roomUserJson } from '../models/room-user-json';
import { countScoreResultContent, PublicScreenKind } from '../models/public-screen-record';
import type { RoomEngine } from './room-engine';
import {
  DiceResultEvent,
  LocalAudioCaptureChangedEvent,
  LuckyNumberResultEvent,
  MicInviteEvent,
  PublicScreenChangedEvent,
  RoomBackgroundDecorEvent,
  RoomEntryEffectEvent,
  RoomGiftBatchEvent,
  RoomInfoChangedEvent,
  RoomMicSkinDecorEvent,
  RoomSeatsChangedEvent,
  RoomVehicleEffectEvent,
} from './room-events';
import {
  handleRefreshRoomInfoDataSig,
  handleRoomIdentityChangeSig,
  handleRoomInfoChangeSig,
  handleRoomMicChangeSig,
} from './room-signal-handlers';

const TAG = 'RoomV2 -> ';

/** The command's member for its name; unknown names log as the first member. */
function signalName(name: string): string {
  // The names are digits in text form, so each member's value is turned into text before
  // comparing. The result is used for logging only and does not choose the handler.
  const member = RoomSignalEnum.values.find((signal) => String(signal.value) === name);
  return (member ?? RoomSignalEnum.ROOM_REFRESH_USER_LIST_SIG).name;
}

/** The payload of a command, decoded once: the empty map for no data, none for data that is no JSON object. */
function decodePayload(data: string | undefined): JsonMap | undefined {
  // Missing data counts as an empty payload, not a broken one, so such a command goes on to the
  // room check instead of being logged as an error.
  if (data === undefined || data === '') return {};
  return parseJsonMap(data) ?? undefined;
}

/**
 * An asynchronous handler must return its promise: the dispatcher catches payload errors only on
 * what it gets back.
 */
type CommandHandler = (engine: RoomEngine, payload: JsonMap) => void | Promise<void>;

/** The kick ("104") and ban ("105") toasts: kick and block send the user out, the others do not. */
function banToastKey(ban: RoomUserBanEnum): string | undefined {
  if (ban === RoomUserBanEnum.ROOM_USER_BAN_KICK) return textKey('room_page_toast_kicked');
  if (ban === RoomUserBanEnum.ROOM_USER_BAN_BLOCK) return textKey('room_page_toast_blocked');
  // No key means different things to the callers: a ban without one sends nobody out, while a kick
  // still leaves, just without a toast.
  return undefined;
}

/**
 * The toast comes first, so it shows even when the leave's request is slow or never answers.
 */
async function sendOut(engine: RoomEngine, toastKey: string): Promise<void> {
  engine.ports.ui.toast(engine.ports.ui.translate(toastKey));
  await engine.closeLiveRoomFloatingWindow();
}

function onKickOut(engine: RoomEngine, payload: JsonMap): Promise<void> | void {
  logDebug(`${TAG}handleRoomKickOutSig`);
  // False while a leave is already running, so a second kick in that time neither toasts nor
  // leaves again.
  if (!engine.mayBeSentOut) return;
  if (engine.isRoomPageOpen) {
    // The room page leaves with its own toast.
    fireEvent(new RtcBannedByServerEvent());
    return;
  }
  // A kick without a `ban` field is read as null and may yield no key; the user is then sent out
  // silently below.
  const key = banToastKey(banStatusFromValue(strictInt(payload, 'ban') ?? null));
  if (key) return sendOut(engine, key);
  return engine.closeLiveRoomFloatingWindow();
}

function onBan(engine: RoomEngine, payload: JsonMap): Promise<void> | void {
  const ban = banStatusFromValue(strictInt(payload, 'status') ?? null);
  logDebug(`${TAG}handleRoomBanSig -> RoomUserBanEnum = ${ban}`);
  // Handled ahead of the page and leave checks, since a mute applies with the page open too. No
  // engine state is written here: the two events make listeners look again, the second carrying
  // the current microphone state.
  if (ban === RoomUserBanEnum.ROOM_USER_BAN_MUTE) {
    fireEvent(new PublicScreenChangedEvent());
    fireEvent(new LocalAudioCaptureChangedEvent(engine.localMicOn));
    return;
  }
  const key = banToastKey(ban);
  // Sending out from here needs a kick or block, a closed page and no leave already running.
  if (!key || engine.isRoomPageOpen || !engine.mayBeSentOut) return;
  return sendOut(engine, key);
}

function onUserJoin(engine: RoomEngine, payload: JsonMap): void {
  // A payload without a user is ignored, while a `user` of the wrong type throws and is logged as
  // a dropped command.
  const map = strictMap(payload, 'user');
  const user = map ? UserProfileModel.fromJson(map) : undefined;
  logDebug(() => `${TAG}handleRoomUserJoinSig -> userInfo -> ${user ? debugJson(roomUserJson(user)) : null}`);
  if (!user || user.userId === engine.ownUserId) return;
  // Everyone in the room sees the arrival on the public screen; the one arriving adds their own.
  engine.addPublicScreenRecords([{ messageType: PublicScreenKind.joinRoom, model: { userInfo: user } }]);
  // Only a 0 turns an effect off; any other value counts as on. The switches are read after the
  // record is added, so they never hide the arrival itself.
  const switches = engine.ports.user.effectSwitches();
  if (switches.isVehicleEffectOn !== 0) fireEvent(new RoomVehicleEffectEvent(user));
  if (switches.isEntryEffectOn !== 0) fireEvent(new RoomEntryEffectEvent(user));
}

/** The seats with the given scores; a score for a seat not in the list is skipped. */
function withScores(seats: readonly MicSeat[], scores: ReadonlyMap<number, string | undefined>): MicSeat[] {
  // Builds a new array and new objects for the changed seats, leaving the held ones unmodified.
  // The test is `has` and not the value, because an entry holding undefined is meant to clear that
  // seat's score.
  return seats.map((seat) =>
    seat.seatNo !== undefined && scores.has(seat.seatNo)
      ? { ...seat, calculatorScore: scores.get(seat.seatNo) }
      : seat,
  );
}

function onCounterState(engine: RoomEngine, payload: JsonMap): void {
  const change = parseCounterStateChange(payload);
  logDebug(`${TAG}handleRoomCounterStatusChangeSig -> statusEnum -> ${change.status}`);
  // Everything but a stop means the counter is on, so a start and a reset both give 1.
  const running = change.status === RoomGameMicCalculatorOperationType.stop ? 0 : 1;
  // Keyed by seat number. A listed seat without a score is kept with undefined, which clears its
  // old score, whereas a seat not listed keeps what it has.
  const scores = new Map<number, string | undefined>();
  for (const score of change.micScores ?? [])
    if (score.seatNo !== undefined)
      scores.set(score.seatNo, score.score === undefined ? undefined : String(score.score));
  engine.roomDetail = copyRoomDetail(engine.roomDetail, { micCalculatorEnable: running });
  fireEvent(new RoomInfoChangedEvent(engine.roomDetail));
  // Runs for a stop as well; with no scores sent the map is empty and the seats keep their values.
  engine.seats = withScores(engine.seats, scores);
  fireEvent(new RoomSeatsChangedEvent(engine.seats));
}

function onCounterScore(engine: RoomEngine, payload: JsonMap): void {
  logDebug(() => `${TAG}handleRoomCounterScoreChangeSig -> data -> ${debugJson(payload)}`);
  const score = parseCounterScoreChange(payload).micScore;
  const seatNo = score?.seatNo;
  // Compared with undefined, so seat 0 is accepted. An unknown seat ends here, which spares
  // listeners an event without a change.
  if (seatNo === undefined || !engine.seats.some((seat) => seat.seatNo === seatNo)) return;
  // A missing score becomes '0' here, unlike in the counter state command, where it clears the
  // score.
  engine.seats = withScores(engine.seats, new Map([[seatNo, String(score?.score ?? 0)]]));
  fireEvent(new RoomSeatsChangedEvent(engine.seats));
}

function onCounterResult(engine: RoomEngine, payload: JsonMap): void {
  logDebug(`${TAG}handleRoomCounterResultSig`);
  const result = parseCounterResult(payload);
  const { topSender, topReceiver, senderScore, receiverScore, durationMinutes } = result;
  // The scores are compared with undefined instead of being tested for truth, so a result of 0 is
  // still shown.
  if (!topSender || !topReceiver || senderScore === undefined || receiverScore === undefined) return;
  if (durationMinutes === undefined) return;
  engine.addPublicScreenRecords([
    countScoreResultContent({
      duration: String(durationMinutes),
      senderGiftUserInfo: topSender,
      receiverGiftUserInfo: topReceiver,
      senderScore: String(senderScore),
      receiverScore: String(receiverScore),
    }),
  ]);
}

/**
 * The engine is left alone here; the two events carry the parsed item, and storing it is up to
 * their listeners. Kinds other than these two fire nothing.
 */
function onDecorChange(_engine: RoomEngine, payload: JsonMap): void {
  const decor = strictMap(payload, 'decor');
  if (!decor) return;
  const type = decor.decorType;
  if (type === 'mic_skin') fireEvent(new RoomMicSkinDecorEvent(roomDecorItemFromJson(decor)));
  else if (type === 'background') fireEvent(new RoomBackgroundDecorEvent(roomDecorUseItemFromJson(decor)));
}

/** "102": only a readable list is taken; an unreadable one is logged and the held seats stay. */
const COMMANDS: Readonly<Record<string, CommandHandler>> = {
  '100': (engine, payload) => {
    // A count of 0 is passed on; only a missing one is ignored.
    const count = strictInt(payload, 'roomUserNum');
    if (count !== undefined) handleRefreshRoomInfoDataSig(engine, count);
  },
  '101': (engine, payload) =>
    handleRoomIdentityChangeSig(engine, identityFromValue(strictInt(payload, 'identity') ?? null)),
  '102': (engine, payload) => {
    // An empty list is truthy and so empties the seats; undefined stands for an unreadable one.
    const seats = readSeatList(payload.micList, 'handleRoomMicChangeSig');
    if (seats) return handleRoomMicChangeSig(engine, seats);
  },
  '103': (_engine, payload) => {
    const seatNo = strictInt(payload, 'seatNo');
    if (seatNo === undefined) return;
    logDebug(`${TAG}handleRoomMicInviteSig -> seatNo = ${seatNo}`);
    fireEvent(new MicInviteEvent(seatNo));
  },
  '104': onKickOut,
  '105': onBan,
  '106': (engine) => {
    logDebug(`${TAG}handleRoomPublicScreenCleanSig`);
    // Cleared before the event, so a listener that reads the list on it finds it empty.
    engine.clearPublicScreen();
    fireEvent(new PublicScreenChangedEvent({ inserted: [], dropped: [], cleared: true }));
  },
  '107': (engine, payload) => {
    const change = parseRoomInfoChange(payload);
    return handleRoomInfoChangeSig(engine, change.roomId, change.room);
  },
  '108': (_engine, payload) => {
    const batch = parseRoomGiftBatch(payload);
    logDebug(`${TAG}handleRomGiftSig -> isFanout = false`);
    fireEvent(new RoomGiftBatchEvent(batch, false));
  },
  '109': (_engine, payload) => {
    // Parsed like the batch of the own room; the flag is what tells listeners that it was
    // announced to all rooms.
    const batch = parseRoomGiftBatch(payload);
    logDebug(`${TAG}handleRomGiftSig -> isFanout = true`);
    fireEvent(new RoomGiftBatchEvent(batch, true));
  },
  '110': onUserJoin,
  '111': (_engine, payload) => fireEvent(new DiceResultEvent(parseRoomGameResult(payload))),
  '112': (_engine, payload) => fireEvent(new LuckyNumberResultEvent(parseRoomGameResult(payload))),
  '113': onCounterState,
  '114': onCounterScore,
  '115': onCounterResult,
  '116': onDecorChange,
  '117': (engine, payload) => {
    // A command without the flag resets it to false instead of keeping the held value.
    engine.inGame = strictBool(payload, 'inGame') ?? false;
  },
};

/**
 * One room command message: decoded once, dropped when it excludes the user or names another room
 * ("109" passes in every room), then handled by its name. A payload that breaks the type rules is
 * dropped with a log line and changes nothing.
 */
export function dispatchRoomCommand(engine: RoomEngine, message: ImMessage): void | Promise<void> {
  logDebug(
    `${TAG}HandleRongCloudImCommandMessageMixin -> message = ${message.messageType} ${message.targetId}`,
  );
  if (message.messageType !== 'command') {
    logDebug(`${TAG}HandleRongCloudImCommandMessageMixin -> messageType != command`);
    return;
  }
  const name = message.name ?? '';
  const payload = decodePayload(message.data);
  if (!payload) {
    logError(`${TAG}command ${name} dropped: its data is no JSON object`);
    return;
  }
  // Starts before the first strict read, so a wrongly typed `roomId` is dropped the same way as a
  // bad field inside a handler.
  try {
    const roomId = strictAnyText(payload, 'roomId') ?? '';
    logDebug(`${TAG}name = ${signalName(name)}, roomId = ${roomId} data = ${message.data ?? ''}`);
    const excludeIds = readExcludeIds(payload);
    // Comes before the room check, so the exclusion also holds for '109', which skips that check.
    if (excludeIds.length > 0 && excludeIds.includes(engine.ownUserId)) {
      logDebug(`${TAG}excludeIds.contains()`);
      return;
    }
    if (roomId !== engine.roomIdText && name !== '109') {
      logDebug(
        `${TAG}HandleRongCloudImCommandMessageMixin -> roomId = ${roomId}, getCurrentVoiceRoomId = ${engine.roomIdText}`,
      );
      return;
    }
    const handler = COMMANDS[name];
    if (!handler) {
      logDebug(`${TAG}command ${name} is not handled`);
      return;
    }
    const outcome = handler(engine, payload);
    // A rejection comes after the try block has been left, so it needs its own catch. The promise
    // is returned so that a caller can wait for the handler.
    if (outcome instanceof Promise) return outcome.catch((error: unknown) => dropped(name, error));
  } catch (error) {
    dropped(name, error);
  }
}

function dropped(name: string, error: unknown): void {
  // Only errors of the payload's types are swallowed. Anything else is thrown again, which for an
  // asynchronous handler rejects the returned promise.
  if (!(error instanceof JsonFieldError)) throw error;
  logError(`${TAG}command ${name} dropped: ${error.message}`);
}
