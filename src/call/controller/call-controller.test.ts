/*
 * Runs the real call controller with a recording tone player, a recorded popup dismissal and, for
 * the reset test, timers that never fire. Most tests register a controller through
 * startedController, which also starts it, then write its observables and check what the listeners
 * and the reset did. The recorders are module variables renewed before each test, so a controller
 * must be created inside the test that inspects them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CallFeeRole, CallPageType, CallType, RoomConnectStateEnum } from '../../core/enums';
import { registry } from '../../core/registry';
import { platformTimers, setTimerSource, type TimerSource } from '../../platform/clock/timer-source';
import type { TonePlayer } from '../../platform/audio/tone-player';
import { callStateSource, CallStateSource } from '../../ui/call-window/call-state-source';
import { CallController, type CallControllerPorts } from './call-controller';
import { callControllerFind, callIsActive, resetCallCounter } from './call-controller-find';
import { RESET_CANCEL_ORDER, type CallTimerSlot } from './call-timer-slots';

/** A player that only records what it was asked to play. */
class FakeTonePlayer implements TonePlayer {
  readonly played: string[] = [];
  isPlaying = false;
  load = async (): Promise<boolean> => true;
  loop(url: string): void {
    // Keeps only the file name, so the expectations do not depend on where the tones are stored.
    this.played.push(url.split('/').pop() ?? url);
    this.isPlaying = true;
  }
  stop(): void {
    // Stops go into the same list as the tones, which lets a test check their order.
    this.played.push('stop');
    this.isPlaying = false;
  }
  dispose(): void {}
}

let player: FakeTonePlayer;
let dismissed: string[];
const cancelled: CallTimerSlot[] = [];
/**
 * The slot about to be started. A timer source is not told the slot, so a test sets this just
 * before each start.
 */
let started: CallTimerSlot | undefined;

function ports(): CallControllerPorts {
  // No startFlow is given, so no event handling is attached and only the test changes the state.
  return {
    tonePlayer: () => player,
    dismissPopup: (tag) => dismissed.push(tag),
    remoteVideoView: () => undefined,
    showMiniMatchWindow: () => {},
  };
}

/** Timers that never fire and tell which slot each cancel came from. */
const namedTimers: TimerSource = {
  every: () => {
    // Copied now, because the variable will name another slot by the time this timer is cancelled.
    const slot = started;
    return { cancel: () => slot && cancelled.push(slot) };
  },
  after: () => {
    const slot = started;
    return { cancel: () => slot && cancelled.push(slot) };
  },
};

function startedController(): CallController {
  // Registering runs the controller's start step, which attaches the listeners; a controller that
  // is only constructed would not react to its observables.
  return registry.put(CallController, new CallController(ports()));
}

beforeEach(() => {
  player = new FakeTonePlayer();
  dismissed = [];
  // The array is a constant that the timer closures push to, so it is emptied in place.
  cancelled.length = 0;
});
// The timer source is shared by the whole module, so the reset test's fake must not reach the next
// test.
afterEach(() => setTimerSource(platformTimers));

describe('the call controller', () => {
  it('is found once, and registers itself as the source of the shared call windows', () => {
    const first = callControllerFind();
    expect(callControllerFind()).toBe(first);
    // The same object is registered under two keys, its own class and the call windows' source.
    expect(callStateSource()).toBe(first);
    expect(first.snapshot()).toMatchObject({ callState: CallPageType.initial, durationText: '00:00' });
    registry.delete(CallController);
    // Closing the controller removes the second registration too, so the windows cannot keep
    // reading a closed call.
    expect(registry.isRegistered(CallStateSource)).toBe(false);
  });

  it('starts with the initial values', () => {
    const c = startedController();
    expect([c.callState.value, c._callType, c.feeRole, c.inviteGroup, c.matchCountdown.value]).toEqual([
      CallPageType.initial,
      CallType.voice,
      CallFeeRole.none,
      1,
      10,
    ]);
    // The contrast level is the one beauty level that starts at 1 instead of 0.
    expect([
      c.lighteningContrastLevel,
      c.lighteningLevel,
      c.smoothnessLevel,
      c.rednessLevel,
      c.sharpnessLevel,
    ]).toEqual([1, 0, 0, 0, 0]);
    expect(c.rtcConnectionState).toBe(RoomConnectStateEnum.disconnect);
  });

  it('resets what the reset clears, keeps the rest, cancels every timer in its order and closes the call bubble', () => {
    // Installed before the timers start, so that each of them comes from the recording source.
    setTimerSource(namedTimers);
    const c = startedController();
    for (const slot of ['durationTimer', 'ringTimeoutTimer', 'remoteLeftTimer'] as const) {
      started = slot;
      c.timers.after(slot, 1000, () => {});
    }
    for (const slot of ['invitationTimer', 'matchCountdownTimer', 'matchWaitTimer'] as const) {
      started = slot;
      c.timers.every(slot, 1000, () => {});
    }
    // Every field gets a value other than its initial one; otherwise a field the reset forgets
    // would still pass. Plain fields are assigned together, while observables are written through
    // their value below so that their listeners run.
    Object.assign(c, {
      _callType: CallType.matchVoice,
      feeRole: CallFeeRole.payer,
      callId: 'c-1',
      offeredCallId: 'c-1',
      accessToken: 'token',
      payUserId: '7',
      timeFeeCoin: 60,
      earnPerTick: 12,
      earnGapSec: 10,
      inviteGroup: 4,
      connectedAtMs: 5,
      remotePresent: true,
      enableAudioVolumeIndication: true,
      enableFaceDetection: true,
      _lastLocalVoiceTriggerTimestamp: 1,
      _lastLocalFaceTriggerTimestamp: 2,
      matchMode: 'all',
      targetCountry: 'EG',
      smoothnessLevel: 40,
    });
    c.callState.value = CallPageType.inCall;
    c.peerUser.value = { userId: '7' };
    c.matchState.value = 1;
    c.durationText.value = '01:02';
    c.durationSeconds.value = 62;
    c.lowBalance.value = true;
    // The reset never writes this countdown itself. It falls to 0 because the listener on
    // lowBalance clears it when that flag turns false.
    c.lowBalanceCountdown.value = 20;
    c.localAudioActive.value = true;
    c.remoteAudioMuted.value = true;
    c.localVideoActive.value = true;
    c.remoteVideoActive.value = true;
    c.matchOffer.value = { timeFeeCoin: 1, earnPerTick: 1, earnGapSec: 1, targetUser: null };
    // Must follow the offer, since a change of matchOffer sets the countdown back to 10. The same
    // listener brings it from 3 to 10 when the reset clears the offer.
    c.matchCountdown.value = 3;

    c.callStateReset();

    expect({
      callState: c.callState.value,
      peerUser: c.peerUser.value,
      matchState: c.matchState.value,
      callId: c.callId,
      payUserId: c.payUserId,
      feeRole: c.feeRole,
      durationText: c.durationText.value,
      durationSeconds: c.durationSeconds.value,
      lowBalance: c.lowBalance.value,
      lowBalanceCountdown: c.lowBalanceCountdown.value,
      localAudioActive: c.localAudioActive.value,
      remoteAudioMuted: c.remoteAudioMuted.value,
      accessToken: c.accessToken,
      connectedAtMs: c.connectedAtMs,
      remotePresent: c.remotePresent,
      flags: [c.enableAudioVolumeIndication, c.enableFaceDetection],
      triggers: [c._lastLocalVoiceTriggerTimestamp, c._lastLocalFaceTriggerTimestamp],
      matchOffer: c.matchOffer.value,
      matchCountdown: c.matchCountdown.value,
    }).toEqual({
      callState: CallPageType.initial,
      peerUser: null,
      matchState: 0,
      callId: null,
      payUserId: null,
      feeRole: CallFeeRole.none,
      durationText: '00:00',
      durationSeconds: 0,
      lowBalance: false,
      lowBalanceCountdown: 0,
      localAudioActive: false,
      remoteAudioMuted: false,
      accessToken: null,
      connectedAtMs: 0,
      remotePresent: false,
      flags: [false, false],
      triggers: [null, null],
      matchOffer: null,
      matchCountdown: 10,
    });
    // These survive on purpose: the floating match window reads the call type after the reset, and
    // the offered call id lets late repeats of a finished call be recognised.
    expect({
      callType: c._callType,
      offeredCallId: c.offeredCallId,
      terms: [c.timeFeeCoin, c.earnPerTick, c.earnGapSec],
      inviteGroup: c.inviteGroup,
      media: [c.localVideoActive.value, c.remoteVideoActive.value],
      match: [c.matchMode, c.targetCountry],
      smoothness: c.smoothnessLevel,
    }).toEqual({
      callType: CallType.matchVoice,
      offeredCallId: 'c-1',
      terms: [60, 12, 10],
      inviteGroup: 4,
      media: [true, true],
      match: ['all', 'EG'],
      smoothness: 40,
    });
    // Equality checks the order and also that each slot was cancelled exactly once.
    expect(cancelled).toEqual(RESET_CANCEL_ORDER);
    expect(RESET_CANCEL_ORDER.some((slot) => c.timers.isRunning(slot))).toBe(false);
    // The tag is the name of the chat float scene, under which the call bubble is shown.
    expect(dismissed).toEqual(['chat']);
  });

  it('counts a running match as busy until the main page resets it', () => {
    const c = startedController();
    expect(callIsActive()).toBe(false);
    c.matchState.value = 1;
    expect(callIsActive()).toBe(true);
    // Only the match state goes back to 0; a call that is set up would still count as busy, as the
    // outgoing state shows next.
    resetCallCounter();
    expect(callIsActive()).toBe(false);
    c.callState.value = CallPageType.outgoing;
    expect(callIsActive()).toBe(true);
  });

  // Each case lists the states to pass through and the sounds expected. The match call expects an
  // empty list: not even a stop is sent, because nothing was playing.
  it.each<[string, CallType, CallPageType[], string[]]>([
    [
      'an outgoing call dials',
      CallType.voice,
      [CallPageType.outgoing, CallPageType.inCall],
      ['call_dial_tone.mp3', 'stop'],
    ],
    [
      'an incoming video call rings',
      CallType.video,
      [CallPageType.incoming, CallPageType.initial],
      ['call_answer_tone.mp3', 'stop'],
    ],
    ['a match call never rings', CallType.matchVoice, [CallPageType.incoming, CallPageType.inCall], []],
  ])('%s until the state leaves ringing', async (_name, type, states, played) => {
    const c = startedController();
    // Set before the states, because the tone is chosen from the call type at the moment the state
    // changes.
    c._callType = type;
    for (const state of states) c.callState.value = state;
    expect(player.played).toEqual(played);
    expect(c.toneWanted).toBe(false);
  });

  it('rebuilds the parts named like its fields and lets go of every listener when closed', () => {
    const c = startedController();
    let rebuilt = 0;
    let windowChanges = 0;
    c.subscribe('durationText', () => (rebuilt += 1));
    // Without a part name the listener joins the call windows' set, which hears a change of any
    // part.
    c.subscribe(() => (windowChanges += 1));
    c.durationText.value = '00:01';
    expect([rebuilt, windowChanges, c.snapshot().durationText]).toEqual([1, 1, '00:01']);
    const before = c.snapshot();
    // An unchanged call must give the identical object, not an equal copy, so that a reader
    // comparing by reference sees no change.
    expect(c.snapshot()).toBe(before);
    registry.delete(CallController);
    c.durationText.value = '00:02';
    // The write after closing reaches nobody: both counts stay at 1, and the state has lost the
    // controller's own listeners as well.
    expect([rebuilt, windowChanges, c.callState.listenerCount]).toEqual([1, 1, 0]);
  });
});
