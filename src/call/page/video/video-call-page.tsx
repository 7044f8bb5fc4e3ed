/*
 * Draws the video call as separate regions: a large video, a shade, a column with the top bar,
 * peer panel and controls, and a small draggable video. Two controllers hold the state: the call
 * controller has the call's state, peer and tips, the page controller has `controlsHidden` and
 * `remoteVideoLarge`. Regions name through `usePart` the parts that should redraw them, so a
 * change reaches those regions without a redraw of the whole page. A tap on the page goes to
 * `pageTapped`, a tap on the small view to `swapViews`, and the regions follow the changed flags.
 * The video sources come from the RTC service during a render, which is why its events must cause
 * one.
 */
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { CallFeeRole, CallPageType } from '../../../core/enums';
import { eventsOf } from '../../../core/event-bus';
import { RtcLocalVideoStateEvent, RtcRemoteVideoStateEvent } from '../../../platform/rtc/rtc-events';
import { RtcVideoView } from '../../../platform/rtc/rtc-video-view';
import { usePart } from '../../../platform/use-part';
import { useController } from '../../../platform/navigator/route-context';
import { videoCallShadeShown } from '../../../ui/backgrounds/page-background-rules';
import { openBeautyBottomSheet } from '../../../media';
import { assetImage } from '../../../ui/images/asset-image';
import { LottieView } from '../../../ui/images/lottie-view';
import { translate, useTextsVersion } from '../../../ui/i18n';
import { AppPage } from '../../../ui/page/app-page';
import { scaleWidth } from '../../../ui/scaling';
import { UserNameTagsLine } from '../../../ui/tags/user-tags';
import { colorToken } from '../../../ui/theme/color-token';
import type { CallController } from '../../controller/call-controller';
import { callFlow } from '../../flow/call-flow-find';
import { textOf } from '../../flow/call-flow-context';
import { CALL_VIDEO_ROUTE } from '../../flow/call-finish';
import { isFemaleUser } from '../../model/call-values';
import { VideoCallPageController } from '../../page-controllers';
import {
  CallBalanceRegion,
  CallControllerFeeLine,
  CallTopBarRegion,
  useCloseWithoutCall,
  useMicrophoneSwitch,
  useSpeakerSwitch,
} from '../call-controller-pieces';
import {
  DECLINE_ICON,
  incomingStatusKey,
  MIC_OFF_ICON,
  MIC_ON_ICON,
  SOUND_OFF_ICON,
  SOUND_ON_ICON,
  TIP_ICON,
  CALL_PEER_NAME_TAGS,
  CallPeerAvatar,
} from '../call-page-pieces';
import { SmallVideoView } from './small-video-view';
import styles from './video-call-page.module.css';

const VIDEO_ICON = 'assets/images/call/video.svg';
const FLIP_ICON = 'assets/images/call/flip.svg';
const BEAUTY_ICON = 'assets/images/call/beauty.svg';
const LOADING_ANIMATION = 'assets/lottie/call_loading.json';

type Page = VideoCallPageController;

/** Redraws on every change of a local or remote video (a camera switched, a peer's picture came). */
function useVideoChanges(): number {
  // The number itself means nothing; a new value is what makes the component render again.
  const [version, setVersion] = useState(0);
  useEffect(() => {
    // Counting up from the current value lets several events in one batch add up, and lets the
    // effect below run once without depending on `version`.
    const bump = (): void => setVersion((n) => n + 1);
    const subscriptions = [
      eventsOf(RtcLocalVideoStateEvent).listen(bump),
      eventsOf(RtcRemoteVideoStateEvent).listen(bump),
    ];
    // Both subscriptions end with the component; otherwise the events would go on calling `bump`
    // for a video that is gone.
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, []);
  return version;
}

/** The own camera, or the peer's video on the call's channel (an empty box without either id). */
function CallVideo({ call, remote }: { call: CallController; remote: boolean }): ReactNode {
  // The result is not used; the call is there for the redraw. The source below is asked for during
  // the render and is not React state, so without this a picture that arrives later would not be
  // picked up.
  useVideoChanges();
  usePart(call, 'localVideoActive');
  usePart(call, 'remoteVideoActive');
  // The peer's video is looked up by the call id, so a change of the id must lead to a new lookup.
  usePart(call, 'callId');
  const rtc = callFlow().ports.rtc();
  // Asked for anew on each render. A missing RTC service and a missing view both end as null, so
  // `RtcVideoView` gets one value for having nothing to show.
  const source = remote
    ? (rtc?.rtcSetupRemoteVideoForUser(call.callId ?? undefined, textOf(call.peerUser.value, 'showId')) ??
      null)
    : (rtc?.rtcLocalVideoView() ?? null);
  return (
    <div className={styles.videoSlot} data-testid={remote ? 'call-remote-video' : 'call-local-video'}>
      <RtcVideoView source={source} />
    </div>
  );
}

/**
 * Shows the peer when `remoteVideoLarge` is true and the own camera otherwise. `SmallView` passes
 * the opposite of the same flag, so the two views cannot show the same side.
 */
function LargeView({ page }: { page: Page }): ReactNode {
  usePart(page, 'remoteVideoLarge');
  return (
    <div className={styles.large} data-testid="call-large-view">
      <CallVideo call={page.callController} remote={page.state.remoteVideoLarge.value} />
    </div>
  );
}

/**
 * The shade goes with the overlays: its rule is asked with `controlsHidden`, and the same tap that
 * hides the peer panel takes the shade away.
 */
function Shade({ page }: { page: Page }): ReactNode {
  usePart(page, 'controlsHidden');
  if (!videoCallShadeShown(page.state.controlsHidden.value)) return null;
  return <div className={styles.shade} data-testid="call-video-shade" />;
}

function SmallView({ page }: { page: Page }): ReactNode {
  const call = page.callController;
  usePart(call, 'callState');
  usePart(page, 'remoteVideoLarge');
  // Outside a connected call there is one picture, the large one. Returning null also unmounts the
  // window and drops its dragged position, so a later connected state starts it in the corner
  // again.
  if (call.callState.value !== CallPageType.inCall) return null;
  // A swap flips the flag and changes the video inside, while the window itself stays mounted and
  // keeps its place.
  return (
    <SmallVideoView onTap={() => page.swapViews()}>
      <CallVideo call={call} remote={!page.state.remoteVideoLarge.value} />
    </SmallVideoView>
  );
}

function PeerPanel({ page }: { page: Page }): ReactNode {
  const call = page.callController;
  usePart(page, 'controlsHidden');
  usePart(call, 'callState');
  usePart(call, 'peerUser');
  if (page.state.controlsHidden.value) return null;
  // The peer can be absent, and the empty object gives the avatar and the name line something to
  // read from.
  const peer = call.peerUser.value ?? {};
  return (
    <div className={styles.peerPanel} data-testid="call-peer-panel">
      <div className={styles.peerRow}>
        <CallPeerAvatar peer={peer} radius={24} ringClassName={styles.avatarRing} />
        <span className={styles.peerTexts}>
          <span data-testid="call-peer-name" className={styles.nameLine}>
            <UserNameTagsLine user={peer} kinds={CALL_PEER_NAME_TAGS} shrinkWrap />
          </span>
          <CallControllerFeeLine call={call} />
        </span>
      </div>
      {call.callState.value === CallPageType.inCall && (
        <div className={styles.tipBox} data-testid="call-tip">
          {assetImage(TIP_ICON, { width: scaleWidth(16), height: scaleWidth(16) })}
          <span>{translate('chat_call_page_text_in_call_video_tip')}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Follows its own flag and not `controlsHidden`, so the hint stays readable after a tap has hidden
 * the other overlays.
 */
function FaceTip({ call }: { call: CallController }): ReactNode {
  usePart(call, 'faceTipVisible');
  if (!call.faceTipVisible.value) return null;
  return (
    <span className={styles.faceTip} data-testid="call-face-tip">
      {translate('call_video_page_text_face_tip')}
    </span>
  );
}

/** Waiting or inviting with the loading dots, the joining text, or the connected time alone. */
function StatusPill({ call }: { call: CallController }): ReactNode {
  // The running time is the one part watched here. A change of the call state arrives through
  // `ControlColumn`, which watches it and renders this pill again.
  usePart(call, 'durationText');
  const state = call.callState.value;
  const payer = call.feeRole === CallFeeRole.payer;
  if (state === CallPageType.inCall)
    return (
      <span className={styles.durationPill} data-testid="call-page-duration">
        {call.durationText.value}
      </span>
    );
  // While calling out, the payer reads the waiting text and the other role the inviting one. For a
  // call coming in, the text depends on the role and on whether the peer is female.
  const text =
    state === CallPageType.outgoing
      ? translate(payer ? 'chat_call_page_text_call_waiting' : 'chat_call_page_text_call_inviting')
      : translate(incomingStatusKey(payer, isFemaleUser(call.peerUser.value ?? {})));
  return (
    <span className={styles.statusPill}>
      {assetImage(VIDEO_ICON, { width: scaleWidth(20), height: scaleWidth(20), color: colorToken('white') })}
      <span data-testid="call-status">{text}</span>
      {state === CallPageType.outgoing && (
        <LottieView path={LOADING_ANIMATION} width={scaleWidth(28)} height={scaleWidth(12)} />
      )}
    </span>
  );
}

/**
 * `on` turns the button into a toggle. Left out, it is undefined, and React then writes neither
 * `data-on` nor `aria-pressed`, so flip and beauty are announced as plain buttons.
 */
function RoundControl(props: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
  strong?: boolean;
  on?: boolean;
}): ReactNode {
  const { icon, label, onTap, testId, strong = false, on } = props;
  return (
    <button
      type="button"
      data-testid={testId}
      data-on={on}
      aria-pressed={on}
      aria-label={label}
      className={strong ? `${styles.roundControl} ${styles.roundControlStrong}` : styles.roundControl}
      onClick={onTap}
    >
      {assetImage(icon, { width: scaleWidth(28), height: scaleWidth(28) })}
    </button>
  );
}

/**
 * Icon and pressed state come from the same `mic.on`, so they cannot disagree. The label stays the
 * same in both positions; `aria-pressed` tells them apart.
 */
function MicToggle({ call }: { call: CallController }): ReactNode {
  const mic = useMicrophoneSwitch(call);
  return (
    <RoundControl
      icon={mic.on ? MIC_ON_ICON : MIC_OFF_ICON}
      label={translate('semantics_label_mic')}
      on={mic.on}
      onTap={mic.toggle}
      testId="call-mic"
    />
  );
}

/**
 * Built like the microphone toggle, with the state and the switching both taken from the shared
 * speaker hook.
 */
function SpeakerToggle({ call }: { call: CallController }): ReactNode {
  const speaker = useSpeakerSwitch(call);
  return (
    <RoundControl
      icon={speaker.on ? SOUND_ON_ICON : SOUND_OFF_ICON}
      label={translate('semantics_label_call_speaker')}
      on={speaker.on}
      onTap={speaker.toggle}
      testId="call-speaker"
    />
  );
}

/**
 * Used while ringing and while connected, so the camera, microphone and speaker can be set before
 * the call is answered. Without an RTC service the flip button does nothing.
 */
function ButtonRow({ call }: { call: CallController }): ReactNode {
  return (
    <div className={styles.buttonRow} data-testid="call-button-row">
      <RoundControl
        icon={FLIP_ICON}
        label={translate('semantics_label_call_flip_camera')}
        // A failed switch is logged by the RTC service and changes nothing here.
        onTap={() => void callFlow().ports.rtc()?.rtcSwitchCamera()}
        testId="call-flip-camera"
        strong
      />
      <RoundControl
        icon={BEAUTY_ICON}
        label={translate('semantics_label_call_beauty')}
        onTap={() => void openBeautyBottomSheet()}
        testId="call-beauty"
        strong
      />
      <MicToggle call={call} />
      <SpeakerToggle call={call} />
    </div>
  );
}

/**
 * The buttons just start the flow and do not wait for it. The row goes away when `callState`
 * leaves incoming, which `ControlColumn` watches. Neither button has a text, so the `aria-label`
 * is its only name.
 */
function IncomingRow(): ReactNode {
  const flow = callFlow();
  return (
    <div className={styles.incomingRow}>
      <button
        type="button"
        data-testid="call-decline"
        aria-label={translate('semantics_label_call_decline')}
        className={`${styles.incomingPill} ${styles.declinePill}`}
        onClick={() => void flow.refuseIncomingCall()}
      >
        {assetImage(DECLINE_ICON, {
          width: scaleWidth(32),
          height: scaleWidth(32),
          color: colorToken('white'),
        })}
      </button>
      <button
        type="button"
        data-testid="call-answer"
        aria-label={translate('semantics_label_call_answer')}
        className={`${styles.incomingPill} ${styles.answerPill}`}
        onClick={() => void flow.acceptIncomingCall()}
      >
        {assetImage(VIDEO_ICON, {
          width: scaleWidth(32),
          height: scaleWidth(32),
          color: colorToken('white'),
        })}
      </button>
    </div>
  );
}

function ControlColumn({ page }: { page: Page }): ReactNode {
  const call = page.callController;
  usePart(call, 'callState');
  usePart(page, 'controlsHidden');
  const state = call.callState.value;
  const hidden = page.state.controlsHidden.value;
  // With no call there is nothing to control, but the column's element stays in the layout.
  if (state === CallPageType.initial) return <div className={styles.controlColumn} />;
  // `hidden` is not asked here: the answer and decline buttons are drawn whatever the flag says,
  // since the user needs them to react to the call.
  if (state === CallPageType.incoming)
    return (
      <div className={styles.controlColumn} data-testid="call-control-area">
        <StatusPill call={call} />
        <ButtonRow call={call} />
        <IncomingRow />
      </div>
    );
  // Serves both calling out and being connected. Hiding takes away the status and the buttons; the
  // face tip and the balance region stay, because they carry warnings that a tap should not
  // remove.
  return (
    <div className={styles.controlColumn} data-testid="call-control-area">
      <FaceTip call={call} />
      <CallBalanceRegion call={call} slotClassName={styles.balanceSlot} />
      {!hidden && <StatusPill call={call} />}
      {!hidden && <ButtonRow call={call} />}
      <div className={styles.bottomGap} />
    </div>
  );
}

/** The one-to-one video call page: both cameras, the peer and the call's state, and its controls. */
export function VideoCallPage(): ReactNode {
  useTextsVersion();
  const page = useController(VideoCallPageController);
  const call = page.callController;
  // Opened while the call is in its initial state, for example after it has already ended, the
  // page closes its own route instead of staying empty.
  useCloseWithoutCall(call, CALL_VIDEO_ROUTE);
  // Clicks on controls bubble up to here as well. `closest` climbs from the element that was hit,
  // so a tap on the icon inside the mic button finds the button and is left alone. The role is
  // part of the selector because the small view is a div that acts as a button.
  const tapped = (event: MouseEvent<HTMLDivElement>): void => {
    // Taps on the controls are theirs.
    if (event.target instanceof Element && event.target.closest('button, [role="button"]')) return;
    // What a tap does is up to the page controller: while ringing the overlays stay, once
    // connected they hide and come back.
    page.pageTapped();
  };
  // `onBack` answers false, so the system back action does not leave the page during a call. The
  // parts are watched by the regions and not here, so a ticking call time does not redraw this
  // whole tree.
  return (
    <AppPage
      controller={page}
      state={page.state}
      showAppBar={false}
      wantsBackHandling
      onBack={() => false}
      content={() => (
        <div data-testid="video-call-page" className={styles.page} onClick={tapped}>
          <LargeView page={page} />
          <Shade page={page} />
          <div className={styles.column}>
            <CallTopBarRegion call={call} onMore={() => void page.openMoreSheet()} />
            <PeerPanel page={page} />
            <div className={styles.gap} />
            <ControlColumn page={page} />
          </div>
          <SmallView page={page} />
        </div>
      )}
    />
  );
}
