import type { ReactNode } from 'react';
import { CallFeeRole, CallPageType, CallType, FloatScene, RoomConnectStateEnum } from '../../core/enums';
import type { JsonMap } from '../../core/json';
import { registry } from '../../core/registry';
import { Controller } from '../../platform/controller';
import { CallStateSource, type CallStateSnapshot } from '../../ui/call-window/call-state-source';
import { CallApi } from '../call-api';
import type { MatchFeeModel } from '../model/call-fee-info';
import { RingTones, type RingTonePlayer } from '../tones/ring-tones';
import { CallObservable } from './call-observable';
import { CallTimerSlots } from './call-timer-slots';
import type { CallNotifyMessage } from '../../net/notify/notify-payloads';

/** What the controller asks of the app; tests pass their own. */
export interface CallControllerPorts {
  /** The player of the ring tones; made when the controller starts. */
  tonePlayer(): RingTonePlayer;
  /** Removes the app-wide popup when its tag is the given one. */
  dismissPopup(tag: string): void;
  /** The remote video of a user on a channel; absent while the RTC engine is not created. */
  remoteVideoView(channelId: string, uid: number): ReactNode | undefined;
  /** Shows the minimised voice-match window on the next turn of the event loop. */
  showMiniMatchWindow(): void;
  /** Starts the call's event handling over the started controller; its answer stops it. */
  startFlow?(controller: CallController): { cancel(): void };
}

const MATCH_OFFER_SECONDS = 10;

/** A pending join's completion. */
export interface JoinCompleter {
  readonly promise: Promise<boolean>;
  /** Whether the join result came; later results change nothing. */
  readonly completed: boolean;
  resolve(joined: boolean): void;
}

/**
 * The one owner of the current call: its state, kind, peer, ids and tokens, fee terms, running duration,
 * RTC media flags, match state and the beauty levels of video calls. The event handling, the outgoing
 * call start, the ending and the match operations are built on this state.
 */
export class CallController extends Controller implements CallStateSource {
  // Observables: pages rebuild on the part named like the field.
  readonly callState = new CallObservable<CallPageType>('callState', CallPageType.initial);
  readonly peerUser = new CallObservable<JsonMap | null>('peerUser', null);
  readonly durationText = new CallObservable('durationText', '00:00');
  readonly durationSeconds = new CallObservable('durationSeconds', 0);
  readonly lowBalance = new CallObservable('lowBalance', false);
  readonly lowBalanceCountdown = new CallObservable('lowBalanceCountdown', 0);
  readonly localAudioActive = new CallObservable('localAudioActive', false);
  readonly remoteAudioMuted = new CallObservable('remoteAudioMuted', false);
  readonly localVideoActive = new CallObservable('localVideoActive', false);
  readonly remoteVideoActive = new CallObservable('remoteVideoActive', false);
  readonly faceTipVisible = new CallObservable('faceTipVisible', false);
  /** 0 idle, 1 matching. */
  readonly matchState = new CallObservable('matchState', 0);
  readonly matchOffer = new CallObservable<MatchFeeModel | null>('matchOffer', null);
  readonly matchCountdown = new CallObservable('matchCountdown', MATCH_OFFER_SECONDS);
  readonly matchGuideFlag = new CallObservable('matchGuideFlag', false);

  /** Kind of the current or last call; kept by the reset (the floating match window reads it after). */
  _callType: CallType = CallType.voice;
  feeRole: CallFeeRole = CallFeeRole.none;
  /** The call whose RTC channel this device joined; set only after a confirmed join. */
  callId: string | null = null;
  /** The call being handled; kept by the reset so that late repeats of a finished call are recognised. */
  offeredCallId: string | null = null;
  /** The server's close of a call not taken up yet: it can overtake a pairing still being set up. */
  earlyClose: CallNotifyMessage | null = null;
  /** The RTC token to hand on: the callee's for an outgoing call, this device's for an incoming one. */
  accessToken: string | null = null;
  payUserId: string | null = null;
  timeFeeCoin: number | null = null;
  earnPerTick: number | null = null;
  earnGapSec: number | null = null;
  /** Number of the current invitation send (1 to 6). */
  inviteGroup = 1;
  /** Wall-clock time the call connected; 0 while not connected. */
  connectedAtMs = 0;
  rtcConnectionState: RoomConnectStateEnum = RoomConnectStateEnum.disconnect;
  remotePresent = false;
  /** Completed with the join result by the join-result handler. */
  joinCompleter: JoinCompleter | null = null;
  enableAudioVolumeIndication = false;
  enableFaceDetection = false;
  _lastLocalVoiceTriggerTimestamp: number | null = null;
  _lastLocalFaceTriggerTimestamp: number | null = null;
  zombieDialogOpen = false;
  faceDialogOpen = false;
  /** The last match request's mode and target country. */
  matchMode: string | null = null;
  targetCountry: string | null = null;
  reMatch = false;
  lastClickMatchTime = 0;
  exitDialogShown = false;
  lighteningContrastLevel = 1;
  lighteningLevel = 0;
  smoothnessLevel = 0;
  rednessLevel = 0;
  sharpnessLevel = 0;

  readonly timers = new CallTimerSlots();
  readonly callApi = new CallApi();
  private tones: RingTones | undefined;
  private readonly sourceListeners = new Set<() => void>();
  private lastSnapshot: CallStateSnapshot | undefined;
  private started = false;

  constructor(private readonly ports: CallControllerPorts) {
    super();
  }

  /** Whether the ring tones want to sound (they follow the call state). */
  get toneWanted(): boolean {
    return this.tones?.toneWanted ?? false;
  }

  /** The registration's start step: the reactive workers, the ring tones and the shared call windows' source. */
  onStart(): void {
    // Registering under the call windows' source runs this step again.
    if (this.started) return;
    this.started = true;
    for (const field of this.observables()) {
      this.own({ cancel: field.addListener(() => this.changed(field.partId)) });
    }
    this.tones = new RingTones(this.ports.tonePlayer());
    this.own({
      cancel: this.callState.addListener(() => this.tones?.follow(this.callState.value, this._callType)),
    });
    this.own({
      cancel: this.matchOffer.addListener(() => (this.matchCountdown.value = MATCH_OFFER_SECONDS)),
    });
    this.own({
      cancel: this.lowBalance.addListener(() => {
        if (!this.lowBalance.value) this.lowBalanceCountdown.value = 0;
      }),
    });
    this.own(this.tones);
    void this.tones.load();
    const flow = this.ports.startFlow?.(this);
    if (flow) this.own(flow);
    registry.put(CallStateSource, this);
  }

  override onClose(): void {
    this.timers.cancelAll();
    for (const field of this.observables()) field.dispose();
    this.sourceListeners.clear();
    if (registry.tryFind(CallStateSource) === this) registry.delete(CallStateSource);
  }

  /** True while a call is set up or a match is running. */
  callIsActive(): boolean {
    return this.callState.value !== CallPageType.initial || this.matchState.value === 1;
  }

  /** Back to no call; keeps the offered call id, the fee terms, the invitation group, media flags, match request and beauty levels. */
  callStateReset(): void {
    this.matchState.value = 0;
    this.callId = null;
    this.peerUser.value = null;
    this.payUserId = null;
    this.feeRole = CallFeeRole.none;
    this.callState.value = CallPageType.initial;

    this.localAudioActive.value = false;
    this.remoteAudioMuted.value = false;
    this.lowBalance.value = false;
    this.durationText.value = '00:00';
    this.durationSeconds.value = 0;

    this.joinCompleter = null;
    this.accessToken = null;
    this.connectedAtMs = 0;
    this.remotePresent = false;
    this.enableAudioVolumeIndication = false;
    this.enableFaceDetection = false;
    this._lastLocalVoiceTriggerTimestamp = null;
    this._lastLocalFaceTriggerTimestamp = null;
    this.matchOffer.value = null;

    this.timers.cancelAll();
    this.ports.dismissPopup(FloatScene.chat.name);
    this.changed('callId');
  }

  // The shared call windows' view of the call.

  snapshot(): CallStateSnapshot {
    const next: CallStateSnapshot = {
      callState: this.callState.value,
      callType: this._callType,
      channelId: this.callId ?? undefined,
      peerUser: this.peerUser.value ?? EMPTY_PEER,
      durationText: this.durationText.value,
    };
    const last = this.lastSnapshot;
    if (
      last &&
      last.callState === next.callState &&
      last.callType === next.callType &&
      last.channelId === next.channelId &&
      last.peerUser === next.peerUser &&
      last.durationText === next.durationText
    )
      return last;
    this.lastSnapshot = next;
    return next;
  }

  override subscribe(id: string, listener: () => void): () => void;
  override subscribe(listener: () => void): () => void;
  override subscribe(idOrListener: string | (() => void), listener?: () => void): () => void {
    if (typeof idOrListener === 'string') return super.subscribe(idOrListener, listener ?? (() => {}));
    this.sourceListeners.add(idOrListener);
    return () => this.sourceListeners.delete(idOrListener);
  }

  remoteVideoView(channelId: string, uid: number): ReactNode | undefined {
    return this.ports.remoteVideoView(channelId, uid);
  }

  showMiniMatchWindow(): void {
    this.ports.showMiniMatchWindow();
  }

  dismissVoiceMatchPopup(): void {
    this.ports.dismissPopup(FloatScene.voiceMatch.name);
  }

  /** Tells the pages watching the part and the call windows; for fields that are not observables too. */
  changed(partId: string): void {
    this.update([partId]);
    for (const listener of [...this.sourceListeners]) listener();
  }

  private observables(): CallObservable<unknown>[] {
    return [
      this.callState,
      this.peerUser,
      this.durationText,
      this.durationSeconds,
      this.lowBalance,
      this.lowBalanceCountdown,
      this.localAudioActive,
      this.remoteAudioMuted,
      this.localVideoActive,
      this.remoteVideoActive,
      this.faceTipVisible,
      this.matchState,
      this.matchOffer,
      this.matchCountdown,
      this.matchGuideFlag,
    ] as CallObservable<unknown>[];
  }
}

const EMPTY_PEER: Readonly<Record<string, unknown>> = Object.freeze({});
