import { useEffect, type ReactNode } from 'react';
import { CallFeeRole, CallPageType } from '../../core/enums';
import { usePart } from '../../platform/use-part';
import { openRechargeDialog } from '../../wallet';
import type { CallController } from '../controller/call-controller';
import { callFlow } from '../flow/call-flow-find';
import { CallFeeLine } from './call-fee-line';
import { CallTopBar, confirmHangUp, InsufficientBalanceBar } from './call-page-pieces';

/** Closes a call page opened with no call in progress (a stale link, a restored history entry). */
export function useCloseWithoutCall(call: CallController, route: string): void {
  useEffect(() => {
    if (call.callState.value === CallPageType.initial) callFlow().ports.closePage(route);
  }, [call, route]);
}

/** The top bar of the call's state: close, minimise and hang up act on the call flow. */
export function CallTopBarRegion({ call, onMore }: { call: CallController; onMore: () => void }): ReactNode {
  usePart(call, 'callState');
  const flow = callFlow();
  return (
    <CallTopBar
      state={call.callState.value}
      actions={{
        onClose: () => void flow.callCancelOutgoing(),
        onMinimise: () => flow.callMinimise(),
        onMore,
        onHangUp: () => void confirmHangUp(() => void flow.callHangUp()),
      }}
    />
  );
}

/** The call's price or earning line; nothing without a fee role. */
export function CallControllerFeeLine({ call }: { call: CallController }): ReactNode {
  return (
    <CallFeeLine
      payer={call.feeRole === CallFeeRole.none ? undefined : call.feeRole === CallFeeRole.payer}
      timeFeeCoin={call.timeFeeCoin}
      earnPerTick={call.earnPerTick}
      earnGapSec={call.earnGapSec}
    />
  );
}

/** The low-balance bar while the payer's coins run short, inside a box of the page's own when it names one. */
export function CallBalanceRegion({
  call,
  slotClassName,
}: {
  call: CallController;
  slotClassName?: string | undefined;
}): ReactNode {
  usePart(call, 'lowBalance');
  usePart(call, 'lowBalanceCountdown');
  if (!call.lowBalance.value) return null;
  const bar = (
    <InsufficientBalanceBar
      countdown={call.lowBalanceCountdown.value}
      onRecharge={() => void openRechargeDialog()}
    />
  );
  return slotClassName === undefined ? bar : <div className={slotClassName}>{bar}</div>;
}

export interface CallAudioSwitch {
  on: boolean;
  toggle(): void;
}

/** The own microphone: whether it sends, and the switch. */
export function useMicrophoneSwitch(call: CallController): CallAudioSwitch {
  usePart(call, 'localAudioActive');
  const on = call.localAudioActive.value;
  return { on, toggle: () => void callFlow().ports.rtc()?.setLocalAudioEnabled(!on) };
}

/** The peer's sound: whether it plays, and the switch, which counts only once the RTC layer did it. */
export function useSpeakerSwitch(call: CallController): CallAudioSwitch {
  usePart(call, 'remoteAudioMuted');
  const muted = call.remoteAudioMuted.value;
  return {
    on: !muted,
    toggle: () =>
      void callFlow()
        .ports.rtc()
        ?.rtcMuteAllRemoteAudio(!muted)
        .then((done) => {
          if (done) call.remoteAudioMuted.value = !muted;
        }),
  };
}
