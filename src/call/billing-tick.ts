import { newUuid } from '../account/account-helpers';
import { CallFeeRole } from '../core/enums';
import {
  appCallCommandContext,
  send1v1CallConfigAsync,
  type CallCommandContext,
} from './call-config-command';

/** The payer bills on a tick whose whole connected seconds are a positive multiple of 10; never at 0. */
export function billsOnTick(feeRole: CallFeeRole, connectedSeconds: number): boolean {
  return feeRole === CallFeeRole.payer && connectedSeconds > 0 && connectedSeconds % 10 === 0;
}

/** A running call as the billing step reads it. */
export interface BillingCall {
  readonly feeRole: CallFeeRole;
  /** When the call connected (ms on the clock of `nowMs`); 0 before it did. */
  readonly connectedAtMs: number;
  readonly callId: string;
  /** The call type's value ("voice", "video", "matchVoice_v5"). */
  readonly callType: string;
  readonly peerUserId: string;
}

/**
 * Tells the peer the call's billing state, with a new message id; answers whether the server took it.
 * Its callers do not wait for it.
 */
export async function sendBillingTick(
  callId: string,
  callType: string,
  peerUserId: string,
  context: CallCommandContext = appCallCommandContext,
): Promise<boolean> {
  return (await send1v1CallConfigAsync(callId, callType, newUuid(), peerUserId, context)).ok;
}

/**
 * The billing share of the call timer's tick: the whole connected seconds come from the clock (a tick
 * that comes early or late counts by its own time), and a billing tick is sent when they call for one.
 * Undefined when none is due.
 */
export function billingStep(
  call: BillingCall,
  nowMs: number,
  context: CallCommandContext = appCallCommandContext,
): Promise<boolean> | undefined {
  if (call.connectedAtMs === 0) return undefined;
  const seconds = Math.floor((nowMs - call.connectedAtMs) / 1000);
  if (!billsOnTick(call.feeRole, seconds)) return undefined;
  return sendBillingTick(call.callId, call.callType, call.peerUserId, context);
}
