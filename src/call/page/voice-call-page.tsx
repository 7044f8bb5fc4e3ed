import { useEffect, type ReactNode } from 'react';
import { CallFeeRole, CallPageType, CallType, ReportScene } from '../../core/enums';
import { usePart } from '../../platform/use-part';
import { useController } from '../../platform/navigator/route-context';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { callPageBackground } from '../../ui/backgrounds/page-background-rules';
import { PageBackground } from '../../ui/backgrounds/page-background';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import { UserTagKind } from '../../ui/tags/user-tags-rules';
import { openRechargeDialog } from '../../wallet';
import type { CallController } from '../controller/call-controller';
import { callFlow } from '../flow/call-flow-find';
import { textOf } from '../flow/call-flow-context';
import { CALL_AUDIO_ROUTE } from '../flow/call-finish';
import { isFemaleUser } from '../model/call-values';
import { CallFeeLine } from './call-fee-line';
import {
  CallStatusLine,
  CallToggleButton,
  CallTopBar,
  confirmHangUp,
  InCallTipBox,
  IncomingCallButton,
  InsufficientBalanceBar,
  MIC_OFF_ICON,
  MIC_ON_ICON,
  showCallReportSheet,
  SOUND_OFF_ICON,
  SOUND_ON_ICON,
} from './call-page-pieces';
import { VoiceCallPageController } from '../page-controllers';
import styles from './voice-call-page.module.css';

const NAME_TAGS = [
  UserTagKind.gender,
  UserTagKind.vip,
  UserTagKind.avatarAuth,
  UserTagKind.livenessAuth,
  UserTagKind.privilege,
] as const;

function TopBarRegion({ call }: { call: CallController }): ReactNode {
  usePart(call, 'callState');
  const flow = callFlow();
  return (
    <CallTopBar
      state={call.callState.value}
      actions={{
        onClose: () => void flow.callCancelOutgoing(),
        onMinimise: () => flow.callMinimise(),
        onMore: () =>
          void showCallReportSheet(
            ReportScene.voiceCall,
            textOf(call.peerUser.value, 'userId'),
            call.callId ?? '',
          ),
        onHangUp: () => void confirmHangUp(() => void flow.callHangUp()),
      }}
    />
  );
}

function PeerPanel({ call }: { call: CallController }): ReactNode {
  usePart(call, 'callState');
  usePart(call, 'peerUser');
  usePart(call, 'durationText');
  const state = call.callState.value;
  const peer = call.peerUser.value ?? {};
  const payer = call.feeRole === CallFeeRole.payer;
  const match = call._callType === CallType.matchVoice;
  return (
    <div data-testid="call-peer-panel" className={styles.peerPanel}>
      <div className={styles.tipSlot}>{state === CallPageType.inCall && <InCallTipBox />}</div>
      <span className={styles.avatarRing}>
        <UserAvatar
          avatar={textOf(peer, 'avatar')}
          gender={textOf(peer, 'gender')}
          radius={scaleWidth(50)}
          useGenderDefault
        />
      </span>
      <span data-testid="call-peer-name" className={styles.nameLine}>
        {match ? (
          translate('call_audio_page_voice_match_note')
        ) : (
          <UserNameTagsLine user={peer} kinds={NAME_TAGS} shrinkWrap />
        )}
      </span>
      <CallStatusLine
        state={state}
        payer={payer}
        peerFemale={isFemaleUser(peer)}
        durationText={call.durationText.value}
      />
      <CallFeeLine
        payer={call.feeRole === CallFeeRole.none ? undefined : payer}
        timeFeeCoin={call.timeFeeCoin}
        earnPerTick={call.earnPerTick}
        earnGapSec={call.earnGapSec}
      />
    </div>
  );
}

function BalanceRegion({ call }: { call: CallController }): ReactNode {
  usePart(call, 'lowBalance');
  usePart(call, 'lowBalanceCountdown');
  if (!call.lowBalance.value) return null;
  return (
    <InsufficientBalanceBar
      countdown={call.lowBalanceCountdown.value}
      onRecharge={() => void openRechargeDialog()}
    />
  );
}

function MicToggle({ call }: { call: CallController }): ReactNode {
  usePart(call, 'localAudioActive');
  const on = call.localAudioActive.value;
  return (
    <CallToggleButton
      on={on}
      icons={[MIC_ON_ICON, MIC_OFF_ICON]}
      labels={['chat_call_page_text_in_call_microphone_on', 'chat_call_page_text_in_call_microphone_off']}
      onTap={() => void callFlow().ports.rtc()?.setLocalAudioEnabled(!on)}
      testId="call-mic"
    />
  );
}

function SpeakerToggle({ call }: { call: CallController }): ReactNode {
  usePart(call, 'remoteAudioMuted');
  const muted = call.remoteAudioMuted.value;
  return (
    <CallToggleButton
      on={!muted}
      icons={[SOUND_ON_ICON, SOUND_OFF_ICON]}
      labels={['chat_call_page_text_in_call_speaker_on', 'chat_call_page_text_in_call_speaker_off']}
      onTap={() =>
        void callFlow()
          .ports.rtc()
          ?.rtcMuteAllRemoteAudio(!muted)
          .then((done) => {
            if (done) call.remoteAudioMuted.value = !muted;
          })
      }
      testId="call-speaker"
    />
  );
}

function ControlArea({ call }: { call: CallController }): ReactNode {
  usePart(call, 'callState');
  const state = call.callState.value;
  const flow = callFlow();
  if (state === CallPageType.incoming)
    return (
      <div data-testid="call-control-area" className={styles.incomingRow}>
        <IncomingCallButton kind="decline" onTap={() => void flow.refuseIncomingCall()} />
        <IncomingCallButton kind="answer" onTap={() => void flow.acceptIncomingCall()} />
      </div>
    );
  if (state !== CallPageType.inCall)
    return <div data-testid="call-control-area" className={styles.controlArea} />;
  return (
    <div data-testid="call-control-area" className={styles.controlArea}>
      <BalanceRegion call={call} />
      <div className={styles.toggleRow}>
        <MicToggle call={call} />
        <SpeakerToggle call={call} />
      </div>
    </div>
  );
}

function Background({ call }: { call: CallController }): ReactNode {
  usePart(call, 'peerUser');
  return <PageBackground spec={callPageBackground(call._callType, call.peerUser.value ?? {})} />;
}

/** The one-to-one voice call page: the peer, the call's state and cost, and the controls of that state. */
export function VoiceCallPage(): ReactNode {
  useTextsVersion();
  const controller = useController(VoiceCallPageController);
  const call = controller.callController;
  useEffect(() => {
    // Opened with no call in progress (a stale link, a restored history entry): nothing to show.
    if (call.callState.value === CallPageType.initial) callFlow().ports.closePage(CALL_AUDIO_ROUTE);
  }, [call]);
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      showAppBar={false}
      wantsBackHandling
      onBack={() => false}
      background={<Background call={call} />}
      content={() => (
        <div data-testid="voice-call-page" className={styles.page}>
          <TopBarRegion call={call} />
          <PeerPanel call={call} />
          <ControlArea call={call} />
        </div>
      )}
    />
  );
}
