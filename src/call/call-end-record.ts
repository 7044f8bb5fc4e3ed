/*
 * Converts the record of a "voiceCallEnd" message between JSON and a typed object. Reading gives
 * undefined for anything but a JSON map, and takes each field on its own.
 */
import { anyText, decimalInt, isJsonMap, type JsonMap } from '../core/json';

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
    callId: anyText(json.callId),
    operateUserId: anyText(json.operateUserId),
    sendUserId: anyText(json.sendUserId),
    closeType: decimalInt(json.closeType),
    duration: decimalInt(json.duration),
    callType: anyText(json.callType),
  };
}

/**
 * Absent fields are written as null, because `JSON.stringify` would drop a key whose value is
 * undefined.
 */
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
