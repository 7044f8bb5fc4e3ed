import { CallType } from '../../core/enums';
import type { JsonMap } from '../../core/json';
import type { CallController } from '../controller/call-controller';
import type { CallFlowPorts } from './call-flow-ports';

/** The call state and the app around it, as every step of the call flow reads them. */
export interface CallFlowContext {
  readonly call: CallController;
  readonly ports: CallFlowPorts;
}

/** A text field of a user map; '' when missing. */
export function textOf(user: Readonly<Record<string, unknown>> | null | undefined, key: string): string {
  const value = user?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The RTC uid of a user: the show id read as a whole number; undefined when it is none. */
export function rtcUidOf(user: JsonMap | null | undefined): number | undefined {
  const showId = textOf(user, 'showId').trim();
  if (!/^\d+$/.test(showId)) return undefined;
  const uid = Number(showId);
  return Number.isSafeInteger(uid) ? uid : undefined;
}

export const peerIdOf = (call: CallController): string => textOf(call.peerUser.value, 'userId');

/** The call type's wire value. */
export const callTypeValue = (call: CallController): string => call._callType.value;

export const isVideoCall = (call: CallController): boolean => call._callType === CallType.video;

export const ownUserId = (ports: CallFlowPorts): string => ports.ownUser()?.userId ?? '';
