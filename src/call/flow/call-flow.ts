/*
 * Connects one call controller to the server's call notifications, the RTC engine's events and the
 * taps of the pages. The work is done by functions of the neighbouring modules, which receive the
 * `CallFlow` itself as their context and write to the controller. The class adds the listeners,
 * which exist from `start()` until its subscription is cancelled, and the guards that keep an
 * operation from overlapping itself. RTC events count only while the service is in call mode,
 * except the volume and local video events, which are taken outside it too.
 */
import { CallPageType, CallType } from '../../core/enums';
import { eventsOf, type EventType, type Subscription } from '../../core/event-bus';
import type { JsonMap } from '../../core/json';
import {
  CallCancelledEvent,
  CallClosedEvent,
  CallConfigEvent,
  CallIncomingEvent,
  CallTimeoutEvent,
  MatchSuccessEvent,
} from '../../net/notify/notify-events';
import {
  RtcBannedByServerEvent,
  RtcConnectionLostEvent,
  RtcConnectionStateEvent,
  RtcFaceDetectedEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
  RtcLocalVideoStateEvent,
  RtcRemoteJoinedEvent,
  RtcRemoteLeftEvent,
  RtcRemoteVideoStateEvent,
  RtcVolumeIndicationEvent,
} from '../../platform/rtc/rtc-events';
import type { CallController } from '../controller/call-controller';
import {
  callCancelOutgoing,
  callFinishLocal,
  callHangUp,
  callMinimise,
  type FinishOptions,
} from './call-finish';
import type { CallFlowContext } from './call-flow-context';
import type { CallFlowPorts } from './call-flow-ports';
import {
  onCallClosed,
  onCallConfig,
  onCallEndedQuietly,
  onJoinResult,
  onRemoteJoined,
  onRemoteLeft,
} from './call-events';
import { acceptIncomingCall, onIncomingCall, refuseIncomingCall } from './call-incoming';
import {
  acceptRecommendedPeer,
  closeFloatingMatchWindow,
  finishMatchCallKeepingPage,
  matchNext,
  minimiseMatchCallPage,
  onMatchSuccess,
  startMatch,
  toggleMatching,
  type StartMatchOptions,
} from './call-match';
import { callStartWithUser, type CallInitiation } from './call-start';

/**
 * The call controller's behaviour: what it does on the server's call notifications and the RTC
 * engine's events, and the operations the pages and the chat call. The state stays the controller's.
 */
export class CallFlow implements CallFlowContext {
  /**
   * Filled by `start()` and emptied by its cancel. A second `start()` without a cancel between
   * would handle each event twice.
   */
  private readonly subscriptions: Subscription[] = [];
  /** The one answer or decline in progress: a second tap meanwhile does nothing. */
  private answering: Promise<boolean> | undefined;
  /**
   * Set for the whole start, including the waits before the call state changes.
   */
  private starting = false;

  /**
   * The two public fields fulfil `CallFlowContext`, which is what lets `this` be handed to the
   * step functions.
   */
  constructor(
    readonly call: CallController,
    readonly ports: CallFlowPorts,
  ) {}

  /** Subscribes to the notifications, then to the RTC events. */
  start(): Subscription {
    const on = <T>(type: EventType<T>, handler: (event: T) => void): void => {
      this.subscriptions.push(eventsOf(type).listen(handler));
    };
    on(MatchSuccessEvent, (event) => void onMatchSuccess(this, event.message));
    on(CallClosedEvent, (event) => onCallClosed(this, event.message));
    on(CallTimeoutEvent, (event) => onCallEndedQuietly(this, event.message));
    on(CallCancelledEvent, (event) => onCallEndedQuietly(this, event.message));
    on(CallConfigEvent, (event) => onCallConfig(this, event.message));
    on(CallIncomingEvent, (event) =>
      onIncomingCall(this, event.message, {
        // These go through the methods and not the imported functions of the same name, so an
        // answer from the card shares the `once` guard with one from a page.
        accept: () => this.acceptIncomingCall(),
        refuse: () => this.refuseIncomingCall(),
      }),
    );
    // Asked anew at each event, because the service may not exist yet when `start()` runs and its
    // mode changes later. No service counts as not in call mode.
    const inCallMode = (): boolean => this.ports.rtc()?.isCallMode ?? false;
    const call = this.call;
    on(RtcJoinResultEvent, (event) => {
      if (inCallMode()) onJoinResult(this, event.success, event.message);
    });
    on(RtcRemoteJoinedEvent, (event) => {
      if (inCallMode()) onRemoteJoined(this, event);
    });
    on(RtcRemoteLeftEvent, (event) => {
      if (inCallMode()) onRemoteLeft(this, event.uid);
    });
    on(RtcConnectionStateEvent, (event) => {
      if (inCallMode()) call.rtcConnectionState = event.state;
    });
    on(RtcLocalAudioStateEvent, (event) => {
      if (inCallMode()) call.localAudioActive.value = event.active;
    });
    on(RtcVolumeIndicationEvent, (event) => {
      if (event.localSpeaking && event.localVoice) call._lastLocalVoiceTriggerTimestamp = this.ports.now();
    });
    on(RtcLocalVideoStateEvent, (event) => (call.localVideoActive.value = event.active));
    on(RtcRemoteVideoStateEvent, (event) => {
      if (inCallMode()) call.remoteVideoActive.value = event.active;
    });
    on(RtcFaceDetectedEvent, (event) => {
      // An event without a face changes nothing: the tip and the time of the last seen face stay
      // as they were.
      if (!inCallMode() || !event.hasFace) return;
      call.faceTipVisible.value = false;
      call._lastLocalFaceTriggerTimestamp = this.ports.now();
    });
    on(RtcBannedByServerEvent, () => {
      if (!inCallMode()) return;
      if (call._callType === CallType.matchVoice) void finishMatchCallKeepingPage(this);
      else void this.callFinishLocal({ closeMatchPage: false });
    });
    on(RtcConnectionLostEvent, () => {
      // A lost connection after the call already ended has nothing left to end.
      if (!inCallMode() || call.callState.value === CallPageType.initial) return;
      this.ports.toast(this.ports.translate('chat_call_page_toast_call_network_error'));
      void this.callFinishLocal();
    });
    // `splice(0)` empties the list while handing out what was in it, so a second cancel finds
    // nothing and a later `start()` begins with an empty list.
    return { cancel: () => this.subscriptions.splice(0).forEach((subscription) => subscription.cancel()) };
  }

  async callStartWithUser(peer: JsonMap, callType?: CallType, initiation?: CallInitiation): Promise<boolean> {
    // A second tap on the call button while a start is in progress starts nothing.
    if (this.starting) return false;
    this.starting = true;
    try {
      // The bare name is the imported function, not this method. The `await` matters: with a plain
      // return, `finally` would clear the flag while the start is still running.
      return await callStartWithUser(this, peer, callType, initiation);
    } finally {
      this.starting = false;
    }
  }

  acceptIncomingCall(): Promise<boolean> {
    return this.once(() => acceptIncomingCall(this));
  }

  /**
   * Shares its guard with the accept, so a decline during a running answer gives false and sends
   * nothing, and the other way round.
   */
  refuseIncomingCall(): Promise<boolean> {
    return this.once(() => refuseIncomingCall(this));
  }

  callFinishLocal(options?: FinishOptions): Promise<boolean> {
    return callFinishLocal(this, options);
  }

  /**
   * No guard is needed here: the finish module keeps its own per controller, shared by hang-up and
   * cancel.
   */
  callHangUp(): Promise<boolean> {
    return callHangUp(this);
  }

  callCancelOutgoing(): Promise<boolean> {
    return callCancelOutgoing(this);
  }

  callMinimise(): void {
    callMinimise(this);
  }

  // The match operations; each tap of Match, switch, accept or the floating toggle runs at most once at a time.

  startMatch(options?: StartMatchOptions): Promise<void> {
    return this.matchStep('start', () => startMatch(this, options));
  }

  /**
   * A tap while a toggle is running answers false.
   */
  toggleMatching(throttle = false): Promise<boolean> {
    return this.matchStep('toggle', () => toggleMatching(this, { throttle }), false);
  }

  matchNext(): Promise<void> {
    return this.matchStep('next', () => matchNext(this));
  }

  acceptRecommendedPeer(): Promise<void> {
    return this.matchStep('accept', () => acceptRecommendedPeer(this));
  }

  closeFloatingMatchWindow(): Promise<void> {
    return this.matchStep('close', () => closeFloatingMatchWindow(this));
  }

  minimiseMatchCallPage(): void {
    minimiseMatchCallPage(this);
  }

  /**
   * Names of the match steps in progress. Different names do not block each other, so a `next` may
   * run during an `accept`.
   */
  private readonly matchSteps = new Set<string>();

  /**
   * The check and the `add` have no `await` between them, so two taps cannot both get through. A
   * step whose result is not void has to pass `busy`, otherwise the blocked caller gets undefined.
   */
  private async matchStep<T>(name: string, step: () => Promise<T>, busy?: T): Promise<T> {
    if (this.matchSteps.has(name)) return busy as T;
    this.matchSteps.add(name);
    try {
      return await step();
    } finally {
      this.matchSteps.delete(name);
    }
  }

  /**
   * A blocked caller gets false at once, not the result of the action in progress.
   */
  private async once(action: () => Promise<boolean>): Promise<boolean> {
    if (this.answering) return false;
    this.answering = action();
    try {
      return await this.answering;
    } finally {
      // Cleared after a failure too, so an accept that was refused for coins can be tried again
      // while the call still rings.
      this.answering = undefined;
    }
  }
}
