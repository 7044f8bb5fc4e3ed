import { anyText, decimalInt, isJsonMap, type JsonMap } from '../../core/json';

/**
 * The record a "voiceCallEnd" chat message carries. Ids are kept as text whatever JSON value carried
 * them; "duration" is the connected time in milliseconds, as call records count it.
 */
export interface CallEndModel {
  callId?: string;
  operateUserId?: string;
  sendUserId?: string;
  closeType?: number;
  duration?: number;
  callType?: string;
}

/** Undefined for anything but a map; an unreadable count is left out. */
export function callEndModelFromJson(json: unknown): CallEndModel | undefined {
  if (!isJsonMap(json)) return undefined;
  return {
    callId: anyText(json.callId),
    operateUserId: anyText(json.operateUserId),
    sendUserId: anyText(json.sendUserId),
    closeType: decimalInt(json.closeType),
    duration: decimalInt(json.duration),
    callType: anyText(json.callType),
  };
}

export function callEndModelToJson(record: CallEndModel): JsonMap {
  return {
    callId: record.callId ?? null,
    operateUserId: record.operateUserId ?? null,
    sendUserId: record.sendUserId ?? null,
    closeType: record.closeType ?? null,
    duration: record.duration ?? null,
    callType: record.callType ?? null,
  };
}
