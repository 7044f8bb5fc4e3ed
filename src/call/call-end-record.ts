import { intOf, isJsonMap, textOf, type JsonMap } from '../core/json/json-text';

/** The record a "voiceCallEnd" chat message carries. */
export interface CallEndRecord {
  callId?: string;
  operateUserId?: string;
  sendUserId?: string;
  closeType?: number;
  duration?: number;
  callType?: string;
}

export function callEndModelFromJson(json: unknown): CallEndRecord | undefined {
  if (!isJsonMap(json)) return undefined;
  return {
    callId: textOf(json.callId),
    operateUserId: textOf(json.operateUserId),
    sendUserId: textOf(json.sendUserId),
    closeType: intOf(json.closeType),
    duration: intOf(json.duration),
    callType: textOf(json.callType),
  };
}

export function callEndModelToJson(record: CallEndRecord): JsonMap {
  return {
    callId: record.callId ?? null,
    operateUserId: record.operateUserId ?? null,
    sendUserId: record.sendUserId ?? null,
    closeType: record.closeType ?? null,
    duration: record.duration ?? null,
    callType: record.callType ?? null,
  };
}
