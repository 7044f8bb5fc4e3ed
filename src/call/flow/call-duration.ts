import { activityMonitorTick } from './call-activity-monitor';
import { callFinishLocal } from './call-finish';
import { callTypeValue, peerIdOf, type CallFlowContext } from './call-flow-context';

/** "mm:ss" of whole connected seconds; the minutes start again at 00 after an hour. */
export function durationTextOf(seconds: number): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The connected call's 1 s timer, started again from its first tick. */
export function startDurationTimer(context: CallFlowContext): void {
  context.call.timers.every('durationTimer', 1000, () => durationTick(context));
}

/**
 * One tick: the shown duration from the wall clock, the payer's billing step, the activity checks, and
 * the low-balance countdown, which ends the call when it reaches zero.
 */
export function durationTick(context: CallFlowContext): void {
  const { call, ports } = context;
  if (call.connectedAtMs === 0) return;
  const now = ports.now();
  const seconds = Math.max(0, Math.floor((now - call.connectedAtMs) / 1000));
  call.durationText.value = durationTextOf(seconds);
  call.durationSeconds.value = seconds;
  ports.billingStep(
    {
      feeRole: call.feeRole,
      connectedAtMs: call.connectedAtMs,
      callId: call.callId ?? '',
      callType: callTypeValue(call),
      peerUserId: peerIdOf(call),
    },
    now,
  );
  activityMonitorTick(context, seconds);
  if (call.lowBalance.value) {
    call.lowBalanceCountdown.value -= 1;
    if (call.lowBalanceCountdown.value < 1) void callFinishLocal(context);
  }
}

/** The peer left a connected call: it ends unless the peer is back within 10 s. */
export function remoteLeftGrace(context: CallFlowContext): void {
  const { call } = context;
  call.timers.after('remoteLeftTimer', 10_000, () => {
    if (!call.remotePresent) void callFinishLocal(context);
  });
}
