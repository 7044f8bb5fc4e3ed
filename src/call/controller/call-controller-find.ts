import { createElement, type ReactNode } from 'react';
import { FloatScene } from '../../core/enums';
import { timerSource } from '../../platform/clock/timer-source';
import { eventsOf, type Subscription } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { realtimePorts } from '../../net/realtime-ports';
import { SocketConnectionEvent } from '../../net/socket/socket-events';
import { BrowserTonePlayer } from '../../platform/audio/tone-player';
import { RtcService } from '../../platform/rtc/rtc-service';
import { RtcVideoView } from '../../platform/rtc/rtc-video-view';
import { dismissPopup, showPopup } from '../../ui/overlay/overlay-service';
import { CallController, type CallControllerPorts } from './call-controller';

const importFlowStart = () => import('../flow/app-flow-start');

let voiceMatchWindow: (() => Promise<ReactNode>) | undefined;

/** The match feature hands in its floating match window, whose code loads when it first shows. */
export function installVoiceMatchWindow(render: () => Promise<ReactNode>): void {
  voiceMatchWindow = render;
}

const appPorts: CallControllerPorts = {
  tonePlayer: () => new BrowserTonePlayer(),
  dismissPopup: (tag) => dismissPopup(tag),
  remoteVideoView: (channelId, uid) => {
    const source = registry.tryFind(RtcService)?.rtcRemoteVideoView(channelId, uid);
    return source ? createElement(RtcVideoView, { source }) : undefined;
  },
  // On the next turn, once the page that asked has closed; it replaces any other popup.
  showMiniMatchWindow: () =>
    void timerSource().after(0, () => {
      if (!voiceMatchWindow) {
        logDebug('showMiniMatchWindow: no floating match window installed');
        return;
      }
      void voiceMatchWindow().then((view) => showPopup(view, FloatScene.voiceMatch.name));
    }),
  // The flow's code (commands, socket, sheets) loads once there is a session: calls come over its notify
  // socket, and a signed-out start carries none of that code before the user signs in.
  startFlow: (controller) => {
    let stopped = false;
    let flowStart: ReturnType<typeof importFlowStart> | undefined;
    const load = (): void => {
      flowStart ??= importFlowStart();
      void flowStart.then((start) => {
        if (!stopped) start.appCallFlow(controller);
      });
    };
    let waiting: Subscription | undefined;
    if (realtimePorts.session.isSignedIn()) load();
    else
      waiting = eventsOf(SocketConnectionEvent).listen((event) => {
        if (!event.connected) return;
        waiting?.cancel();
        waiting = undefined;
        load();
      });
    return {
      cancel: () => {
        stopped = true;
        waiting?.cancel();
        void flowStart?.then((start) => start.stopAppCallFlow(controller));
      },
    };
  },
};

/**
 * The app-wide call controller: the registered one, or a new one registered now (its registration
 * starts it). The lookup runs first, so there is never a second one.
 */
export function callControllerFind(): CallController {
  return registry.getOrRegister(CallController, createCallController);
}

/** A new controller over the app's parts, for the registry to start. */
export function createCallController(): CallController {
  return new CallController(appPorts);
}

/** Whether a call is set up or a match runs; flows that would start something else refuse meanwhile. */
export function callIsActive(): boolean {
  return callControllerFind().callIsActive();
}

/** The main page's ready step sets the match state back to 0. */
export function resetCallCounter(): void {
  callControllerFind().matchState.value = 0;
}
