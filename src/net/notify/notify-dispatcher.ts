import { fireEvent, type AppEvent } from '../../core/event-bus';
import { isDebugSwitchOn, logDebug, logError } from '../../core/log';
import * as ev from './notify-events';
import {
  assetChangeFromJson,
  callNotifyFromJson,
  notifyEnvelopeFromJson,
  roomNotifyFromJson,
  visitorRecordFromJson,
  voiceMatchStatsFromJson,
} from './notify-payloads';
import { isJsonMap, JsonFieldError, type JsonMap } from '../../core/json';

type PayloadHandler = (busData: JsonMap) => AppEvent | undefined;
type AssetEventType = new (num: number, sendTime: number) => ev.AssetChangedEvent;
type RoomEventType = new (message: ReturnType<typeof roomNotifyFromJson>) => ev.RoomNotifyEvent;
type CallEventType = new (message: ReturnType<typeof callNotifyFromJson>) => ev.CallNotifyEvent;

const asset =
  (Type: AssetEventType): PayloadHandler =>
  (data) => {
    const payload = assetChangeFromJson(data);
    if (payload.num !== undefined) return new Type(payload.num, payload.sendTime ?? 0);
    logError(`${Type.name} dropped: no "num"`);
    return undefined;
  };
const room =
  (Type: RoomEventType): PayloadHandler =>
  (data) =>
    new Type(roomNotifyFromJson(data));
const call =
  (Type: CallEventType): PayloadHandler =>
  (data) =>
    new Type(callNotifyFromJson(data));

const HANDLERS = new Map<string, PayloadHandler>([
  ['coinChange', asset(ev.CoinChangedEvent)],
  ['diamondChange', asset(ev.DiamondChangedEvent)],
  ['chatCardChange', asset(ev.ChatCardChangedEvent)],
  ['callCardChange', asset(ev.CallCardChangedEvent)],
  [
    'rechargeCoinChange',
    (data) => {
      assetChangeFromJson(data);
      return new ev.RechargeCoinChangedEvent();
    },
  ],
  ['matchFilterCardChange', asset(ev.MatchFilterCardChangedEvent)],
  ['wealthLevelChange', asset(ev.WealthLevelChangedEvent)],
  ['charmLevelChange', asset(ev.CharmLevelChangedEvent)],
  [
    'intimacy',
    (data) => {
      const { intimacy, targetUIds } = assetChangeFromJson(data);
      return intimacy === undefined || !targetUIds?.length
        ? undefined
        : new ev.IntimacyChangedEvent(intimacy, targetUIds);
    },
  ],
  ['momentReply', () => new ev.MomentNotifyEvent()],
  ['momentLike', () => new ev.MomentNotifyEvent()],
  ['momentPublish', () => new ev.MomentNotifyEvent()],
  ['joinRoom', room(ev.RoomUserJoinedEvent)],
  ['leaveRoom', room(ev.RoomUserLeftEvent)],
  ['roomInfoChange', room(ev.RoomInfoChangedEvent)],
  ['micChange', room(ev.RoomMicChangedEvent)],
  ['emoji', room(ev.RoomEmojiEvent)],
  ['cleanPublicScreen', room(ev.RoomPublicScreenClearedEvent)],
  ['followed', room(ev.RoomFollowedEvent)],
  ['block', room(ev.RoomBlockEvent)],
  ['kickOut', room(ev.RoomKickOutEvent)],
  ['banned', room(ev.RoomBannedEvent)],
  ['inviteMic', room(ev.RoomInviteMicEvent)],
  ['removedMic', room(ev.RoomRemovedMicEvent)],
  ['roleUpdate', room(ev.RoomRoleUpdatedEvent)],
  ['text', room(ev.RoomTextEvent)],
  ['roomSystem', room(ev.RoomSystemEvent)],
  ['gift', room(ev.RoomGiftEvent)],
  ['diceGame', room(ev.RoomDiceGameEvent)],
  ['luckyNumGame', room(ev.RoomLuckyNumberGameEvent)],
  ['countScoreOperation', room(ev.RoomScoreOperationEvent)],
  ['countScoreResult', room(ev.RoomScoreResultEvent)],
  ['calling', call(ev.CallIncomingEvent)],
  ['callConfig', call(ev.CallConfigEvent)],
  ['callClose', call(ev.CallClosedEvent)],
  ['callAccept', call(ev.CallAcceptedEvent)],
  [
    'callGift',
    (data) => {
      callNotifyFromJson(data);
      return new ev.CallGiftEvent();
    },
  ],
  ['callCancel', call(ev.CallCancelledEvent)],
  ['callTimeout', call(ev.CallTimeoutEvent)],
  ['matchSuccess', call(ev.MatchSuccessEvent)],
  ['rankingChange', () => new ev.RankingChangedNotifyEvent()],
  ['newVisitors', (data) => new ev.NewVisitorsEvent(visitorRecordFromJson(data))],
  [
    'VoiceMatch3FemaleData',
    (data) => {
      voiceMatchStatsFromJson(data);
      return new ev.VoiceMatchStatsEvent();
    },
  ],
]);

/** Every notify type the dispatcher knows. */
export const NOTIFY_TYPES: readonly string[] = [...HANDLERS.keys()];

/** A type as the log may show it: a text as it is, any other value by its kind only. */
function typeText(type: unknown): string {
  return typeof type === 'string' ? type : `(${type === null ? 'null' : typeof type})`;
}

/** What the log shows of a notification: its type and field names, never their values. */
function notifySummary(json: unknown): string {
  if (!isJsonMap(json)) return `(${json === null ? 'null' : typeof json})`;
  const busData = json.busData;
  const fields = isJsonMap(busData) ? Object.keys(busData).join(', ') : typeof busData;
  return `type ${typeText(json.type)}, busData fields: ${fields}`;
}

/** A failure as the log names it: its kind, and the key a field error names; never a payload value. */
function failureText(error: unknown): string {
  if (error instanceof JsonFieldError) return `${error.name}: ${error.message}`;
  return error instanceof Error ? error.name : typeof error;
}

function handle(json: unknown, fire: (event: AppEvent) => void): void {
  if (isDebugSwitchOn()) logDebug(`------------------ socket notify: ${notifySummary(json)}`);
  const envelope = isJsonMap(json) ? notifyEnvelopeFromJson(json) : undefined;
  if (!envelope?.busData) {
    logDebug('data format error');
    return;
  }
  const handler = HANDLERS.get(envelope.type);
  if (!handler) {
    logDebug(`socket notify ignored, type: ${envelope.type}`);
    return;
  }
  const event = handler(envelope.busData);
  if (event) fire(event);
}

/**
 * Turns one "notify" event into its typed event on the bus. Every step of a payload (reading its type,
 * the log line, parsing, firing) runs under one guard: a payload that is not an object, of an unknown
 * type or with a field of the wrong JSON type is logged by kind and dropped; nothing throws, so the
 * socket listener goes on with the next one.
 */
export function dispatchNotify(json: unknown, fire: (event: AppEvent) => void = fireEvent): void {
  try {
    handle(json, fire);
  } catch (error) {
    logError(`socketNotify error: ${failureText(error)}`);
  }
}
