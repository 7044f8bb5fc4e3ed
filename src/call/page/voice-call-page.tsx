/*
 * Draws the voice call as a top bar, a peer panel and a control area over a background that
 * depends on the peer. The call controller holds the state, and each of these regions reads from
 * it; the page component hands it down and watches no part itself. Buttons start work in the call
 * flow or in the shared microphone and speaker hooks, and the regions redraw when the watched
 * parts change. The call state decides which controls exist: answer and decline for an incoming
 * call, the toggles and the balance region once connected.
 */
import type { ReactNode } from 'react';
import { CallFeeRole, CallPageType, CallType, ReportScene } from '../../core/enums';
import { usePart } from '../../platform/use-part';
import { useController } from '../../platform/navigator/route-context';
import { callPageBackground } from '../../ui/backgrounds/page-background-rules';
import { PageBackground } from '../../ui/backgrounds/page-background';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import type { CallController } from '../controller/call-controller';
import { callFlow } from '../flow/call-flow-find';
import { textOf } from '../flow/call-flow-context';
import { CALL_AUDIO_ROUTE } from '../flow/call-finish';
import { isFemaleUser } from '../model/call-values';
import {
  CallBalanceRegion,
  CallControllerFeeLine,
  CallTopBarRegion,
  useCloseWithoutCall,
  useMicrophoneSwitch,
  useSpeakerSwitch,
} from './call-controller-pieces';
import {
  CallStatusLine,
  CallToggleButton,
  InCallTipBox,
  IncomingCallButton,
  MIC_OFF_ICON,
  MIC_ON_ICON,
  showCallReportSheet,
  SOUND_OFF_ICON,
  SOUND_ON_ICON,
  CALL_PEER_NAME_TAGS,
  CallPeerAvatar,
} from './call-page-pieces';
import { VoiceCallPageController } from '../page-controllers';
import styles from './voice-call-page.module.css';

/**
 * The peer and the call id are read when the button is tapped, not when the bar is drawn, so the
 * report names the current ones. A missing call id is passed on as empty text.
 */
function TopBarRegion({ call }: { call: CallController }): ReactNode {
  return (
    <CallTopBarRegion
      call={call}
      onMore={() =>
        void showCallReportSheet(
          ReportScene.voiceCall,
          textOf(call.peerUser.value, 'userId'),
          call.callId ?? '',
        )
      }
    />
  );
}

function PeerPanel({ call }: { call: CallController }): ReactNode {
  usePart(call, 'callState');
  usePart(call, 'peerUser');
  // The time goes to `CallStatusLine` as a plain property, so this panel has to watch it and
  // redraws with each change of the text.
  usePart(call, 'durationText');
  const state = call.callState.value;
  // An absent peer becomes an empty object, which the avatar, the name line and the gender check
  // can all take.
  const peer = call.peerUser.value ?? {};
  const payer = call.feeRole === CallFeeRole.payer;
  // In a voice match a fixed note takes the place of the peer's name and tags; the avatar, status
  // and fee line are drawn as in other calls.
  const match = call._callType === CallType.matchVoice;
  return (
    <div data-testid="call-peer-panel" className={styles.peerPanel}>
      <div className={styles.tipSlot}>{state === CallPageType.inCall && <InCallTipBox />}</div>
      <CallPeerAvatar peer={peer} radius={50} ringClassName={styles.avatarRing} />
      <span data-testid="call-peer-name" className={styles.nameLine}>
        {match ? (
          translate('call_audio_page_voice_match_note')
        ) : (
          <UserNameTagsLine user={peer} kinds={CALL_PEER_NAME_TAGS} shrinkWrap />
        )}
      </span>
      <CallStatusLine
        state={state}
        payer={payer}
        peerFemale={isFemaleUser(peer)}
        durationText={call.durationText.value}
      />
      <CallControllerFeeLine call={call} />
    </div>
  );
}

/**
 * In both pairs the first entry is for on and the second for off, so the order matters. The label
 * changes with the state here.
 */
function MicToggle({ call }: { call: CallController }): ReactNode {
  const mic = useMicrophoneSwitch(call);
  return (
    <CallToggleButton
      on={mic.on}
      icons={[MIC_ON_ICON, MIC_OFF_ICON]}
      labels={['chat_call_page_text_in_call_microphone_on', 'chat_call_page_text_in_call_microphone_off']}
      onTap={mic.toggle}
      testId="call-mic"
    />
  );
}

/**
 * Same order of pairs as the microphone: on first, then off.
 */
function SpeakerToggle({ call }: { call: CallController }): ReactNode {
  const speaker = useSpeakerSwitch(call);
  return (
    <CallToggleButton
      on={speaker.on}
      icons={[SOUND_ON_ICON, SOUND_OFF_ICON]}
      labels={['chat_call_page_text_in_call_speaker_on', 'chat_call_page_text_in_call_speaker_off']}
      onTap={speaker.toggle}
      testId="call-speaker"
    />
  );
}

function ControlArea({ call }: { call: CallController }): ReactNode {
  usePart(call, 'callState');
  const state = call.callState.value;
  const flow = callFlow();
  // An incoming call offers just the two answers. The handlers start the flow without waiting; the
  // row is replaced when the call state changes.
  if (state === CallPageType.incoming)
    return (
      <div data-testid="call-control-area" className={styles.incomingRow}>
        <IncomingCallButton kind="decline" onTap={() => void flow.refuseIncomingCall()} />
        <IncomingCallButton kind="answer" onTap={() => void flow.acceptIncomingCall()} />
      </div>
    );
  // While calling out, or with no call, the area is kept as an empty box. The microphone and
  // speaker toggles therefore appear once the call is connected, unlike on the video page, which
  // offers them while ringing.
  if (state !== CallPageType.inCall)
    return <div data-testid="call-control-area" className={styles.controlArea} />;
  return (
    <div data-testid="call-control-area" className={styles.controlArea}>
      <CallBalanceRegion call={call} />
      <div className={styles.toggleRow}>
        <MicToggle call={call} />
        <SpeakerToggle call={call} />
      </div>
    </div>
  );
}

/**
 * A component of its own, so that a change of the peer redraws the background without the rest of
 * the page. Without a peer the background is chosen from the call type and an empty object.
 */
function Background({ call }: { call: CallController }): ReactNode {
  usePart(call, 'peerUser');
  return <PageBackground spec={callPageBackground(call._callType, call.peerUser.value ?? {})} />;
}

/** The one-to-one voice call page: the peer, the call's state and cost, and the controls of that state. */
export function VoiceCallPage(): ReactNode {
  useTextsVersion();
  const controller = useController(VoiceCallPageController);
  const call = controller.callController;
  // With the call in its initial state the page closes its own route, so nobody is left on a call
  // page without a call.
  useCloseWithoutCall(call, CALL_AUDIO_ROUTE);
  // `onBack` answers false, so the system back action leaves the page where it is; ending the call
  // through the hang-up dialog does close it.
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
