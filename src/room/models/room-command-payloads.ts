/*
 * Turns the JSON of room commands into typed records, and some of those records back into JSON.
 * Readers take each field through a strict helper and build nested users, gifts, scores and rooms
 * with smaller readers, so an error thrown deep inside ends the whole read. Writers go the other
 * way and put null where a field is absent, which keeps the set of keys constant. The functions
 * share no state and can be called in any order.
 */
import { RoomGameMicCalculatorOperationType, enumFromValue } from '../../core/enums';
import {
  type JsonMap,
  mapItem,
  strictAnyText,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
} from '../../core/json';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { parseRoomDetail, roomDetailToJson, type RoomDetail } from './room-detail';
import { strictRecord } from './room-json-read';

/**
 * The payloads of the room command messages. Every reader follows the room type rules: a value of the
 * wrong type throws `JsonFieldError`, and the command is dropped.
 */

const userAt = (json: JsonMap, key: string): UserProfileModel | undefined =>
  strictRecord(json, key, UserProfileModel.fromJson);
/**
 * An element that is not a map makes mapItem throw, so one bad entry fails the whole list instead
 * of being skipped.
 */
const userList = (json: JsonMap, key: string): UserProfileModel[] | undefined =>
  strictList(json, key, (item) => UserProfileModel.fromJson(mapItem(item)));
/**
 * Gives null instead of undefined, because JSON.stringify would drop an undefined key.
 */
const userJson = (user: UserProfileModel | undefined): JsonMap | null =>
  user ? UserProfileModel.toJson(user) : null;

export interface BatchGiftInfo {
  readonly giftId?: string;
  readonly coverUrl?: string;
  readonly sourceUrl?: string;
  readonly effect?: number;
  readonly giftCount?: number;
  readonly type?: number;
  readonly totalMultiplier?: number;
  readonly bagGift?: boolean;
}

export interface RoomGiftBatchItem {
  readonly traceId?: string;
  readonly allMic?: boolean;
  readonly timestamp?: number;
  readonly sendUser?: UserProfileModel;
  readonly giftInfo?: BatchGiftInfo;
  readonly receivers?: readonly UserProfileModel[];
}

/** Gifts sent in one go ("108" in the room, "109" announced to every room). */
export interface RoomGiftBatch {
  readonly roomId?: string;
  /**
   * Taken as sent and not compared with the length of gifts, so the two may differ.
   */
  readonly batchSize?: number;
  readonly gifts?: readonly RoomGiftBatchItem[];
}

/**
 * Ids go through strictAnyText, so a giftId sent as the number 12 becomes "12", while the counts
 * must be whole numbers.
 */
function parseBatchGiftInfo(json: JsonMap): BatchGiftInfo {
  return {
    giftId: strictAnyText(json, 'giftId'),
    coverUrl: strictAnyText(json, 'coverUrl'),
    sourceUrl: strictAnyText(json, 'sourceUrl'),
    effect: strictInt(json, 'effect'),
    giftCount: strictInt(json, 'giftCount'),
    type: strictInt(json, 'type'),
    totalMultiplier: strictInt(json, 'totalMultiplier'),
    bagGift: strictBool(json, 'bagGift'),
  };
}

/**
 * Writes bagGift straight after effect, unlike the order in the reader. Keep this order if the
 * exact JSON text matters to a consumer.
 */
export function batchGiftInfoToJson(info: BatchGiftInfo): JsonMap {
  return {
    giftId: info.giftId ?? null,
    coverUrl: info.coverUrl ?? null,
    sourceUrl: info.sourceUrl ?? null,
    effect: info.effect ?? null,
    bagGift: info.bagGift ?? null,
    giftCount: info.giftCount ?? null,
    type: info.type ?? null,
    totalMultiplier: info.totalMultiplier ?? null,
  };
}

/**
 * The timestamp uses strictNumber, whereas strictInt would reject a fraction such as 1.5.
 */
function parseGiftBatchItem(json: JsonMap): RoomGiftBatchItem {
  return {
    traceId: strictAnyText(json, 'traceId'),
    allMic: strictBool(json, 'allMic'),
    timestamp: strictNumber(json, 'timestamp'),
    sendUser: userAt(json, 'sendUser'),
    giftInfo: strictRecord(json, 'giftInfo', parseBatchGiftInfo),
    receivers: userList(json, 'receivers'),
  };
}

/**
 * An absent gifts list is not turned into an empty one, so callers must handle undefined.
 */
export function parseRoomGiftBatch(json: JsonMap): RoomGiftBatch {
  return {
    roomId: strictAnyText(json, 'roomId'),
    batchSize: strictInt(json, 'batchSize'),
    gifts: strictList(json, 'gifts', (item) => parseGiftBatchItem(mapItem(item))),
  };
}

/** A dice ("111") or lucky-number ("112") result. */
export interface RoomGameResult {
  readonly roomId?: string;
  readonly result?: string;
  readonly seatNo?: number;
  readonly onMic?: boolean;
  readonly user?: UserProfileModel;
}

export function parseRoomGameResult(json: JsonMap): RoomGameResult {
  return {
    roomId: strictAnyText(json, 'roomId'),
    result: strictAnyText(json, 'result'),
    seatNo: strictInt(json, 'seatNo'),
    onMic: strictBool(json, 'onMic'),
    user: userAt(json, 'user'),
  };
}

/**
 * Every key is written even for an empty result: {} gives five nulls.
 */
export function roomGameResultToJson(result: RoomGameResult): JsonMap {
  return {
    roomId: result.roomId ?? null,
    result: result.result ?? null,
    seatNo: result.seatNo ?? null,
    onMic: result.onMic ?? null,
    user: userJson(result.user),
  };
}

export interface SeatScore {
  readonly seatNo?: number;
  readonly userId?: string;
  readonly score?: number;
}

/**
 * The score is a whole number here, while a seat's calculatorScore is held as text; convert when
 * moving one into the other.
 */
function parseSeatScore(json: JsonMap): SeatScore {
  return {
    seatNo: strictInt(json, 'seatNo'),
    userId: strictAnyText(json, 'userId'),
    score: strictInt(json, 'score'),
  };
}

/** The counter's status code; an unknown code stops it. */
export function counterStatusFromValue(code: number | undefined): RoomGameMicCalculatorOperationType {
  // A missing code takes the same path as an unknown one, so the result is never undefined and
  // status can be a required field.
  return (
    enumFromValue(RoomGameMicCalculatorOperationType, 'code', code) ?? RoomGameMicCalculatorOperationType.stop
  );
}

/** The mic calculator started, reset or stopped ("113"), with the seats' scores. */
export interface CounterStateChange {
  readonly roomId?: string;
  readonly status: RoomGameMicCalculatorOperationType;
  readonly micScores?: readonly SeatScore[];
}

/**
 * The fallback to stop covers only missing or unknown numbers. A status sent as the text "2"
 * throws in strictInt before the fallback is reached.
 */
export function parseCounterStateChange(json: JsonMap): CounterStateChange {
  return {
    roomId: strictAnyText(json, 'roomId'),
    status: counterStatusFromValue(strictInt(json, 'status')),
    micScores: strictList(json, 'micScores', (item) => parseSeatScore(mapItem(item))),
  };
}

/** One seat's new score ("114"). */
export interface CounterScoreChange {
  readonly roomId?: string;
  readonly micScore?: SeatScore;
}

export function parseCounterScoreChange(json: JsonMap): CounterScoreChange {
  return { roomId: strictAnyText(json, 'roomId'), micScore: strictRecord(json, 'micScore', parseSeatScore) };
}

/** The calculator's final result ("115"): the top sender and receiver with their scores. */
export interface CounterResult {
  readonly roomId?: string;
  readonly durationMinutes?: number;
  readonly topSender?: UserProfileModel;
  readonly topReceiver?: UserProfileModel;
  readonly senderScore?: number;
  readonly receiverScore?: number;
}

/**
 * Each score sits inside its user's map, so the map is fetched once and read twice. With topSender
 * {"userId":"u1","score":30}, topSender becomes the user u1 and senderScore becomes 30. When the
 * map is absent, both stay undefined.
 */
export function parseCounterResult(json: JsonMap): CounterResult {
  const sender = strictMap(json, 'topSender');
  const receiver = strictMap(json, 'topReceiver');
  return {
    roomId: strictAnyText(json, 'roomId'),
    durationMinutes: strictInt(json, 'durationMinutes'),
    topSender: sender && UserProfileModel.fromJson(sender),
    topReceiver: receiver && UserProfileModel.fromJson(receiver),
    senderScore: sender && strictInt(sender, 'score'),
    receiverScore: receiver && strictInt(receiver, 'score'),
  };
}

/**
 * Scores are written as top-level keys beside the users, a different shape from the one
 * parseCounterResult reads, where they are nested in the user maps.
 */
export function counterResultToJson(result: CounterResult): JsonMap {
  return {
    roomId: result.roomId ?? null,
    durationMinutes: result.durationMinutes ?? null,
    topSender: userJson(result.topSender),
    topReceiver: userJson(result.topReceiver),
    senderScore: result.senderScore ?? null,
    receiverScore: result.receiverScore ?? null,
  };
}

/** A room update ("107"). */
export interface RoomInfoChange {
  readonly roomId?: string;
  readonly room?: RoomDetail;
}

/**
 * The room goes through the full detail reader, so one wrongly typed field or seat in it makes
 * this read throw too.
 */
export function parseRoomInfoChange(json: JsonMap): RoomInfoChange {
  return { roomId: strictAnyText(json, 'roomId'), room: strictRecord(json, 'room', parseRoomDetail) };
}

/**
 * A present room is written with its complete key set, nulls included; an absent room is a single
 * null.
 */
export function roomInfoChangeToJson(change: RoomInfoChange): JsonMap {
  return { roomId: change.roomId ?? null, room: change.room ? roomDetailToJson(change.room) : null };
}
