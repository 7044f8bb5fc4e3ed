/*
 * Checks when the silence and face checks warn an earning agency host. The longer tests drive a
 * whole incoming video call through the harness on a fake clock, so the checks run from the real
 * duration tick; the shorter ones set the call's fields and call a check directly. The harness
 * records what the flow asked for as text lines, which the tests filter by their beginning. Fake
 * timers are installed before the harness is built and removed after it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallFeeRole, CallPageType, CallType } from '../../core/enums';
import { CallIncomingEvent } from '../../net/notify/notify-events';
import { RtcFaceDetectedEvent, RtcVolumeIndicationEvent } from '../../platform/rtc/rtc-events';
import { faceCheck, optionSeconds, silenceCheck } from './call-activity-monitor';
import { CALL_ID, CallFlowHarness, callingNotify } from './testing/call-flow-harness';

let h: CallFlowHarness;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  h = new CallFlowHarness();
  h.agencyHost = true;
});
afterEach(() => {
  h.close();
  vi.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers, so `run(0)` serves to settle
 * pending work without moving time.
 */
const run = async (ms: number): Promise<void> => void (await vi.advanceTimersByTimeAsync(ms));
const warnings = (): string[] => h.lines('warning');

/** The peer's paid video call to this agency host, answered and connected. */
async function earningVideoCall(): Promise<void> {
  await h.fire(new CallIncomingEvent(callingNotify({ type: 'video' })));
  await run(0);
  // Kept as a promise and awaited after the clock has moved: on a fake clock, a wait inside the
  // answer could not end while the test stood still on it.
  const answered = h.flow.acceptIncomingCall();
  await run(300);
  expect(await answered).toBe(true);
  await h.remoteJoined();
  expect([h.call.callState.value, h.call.feeRole]).toEqual([CallPageType.inCall, CallFeeRole.beneficiary]);
}

describe('the silence check', () => {
  it('warns once past the video limit, counts again from the warning, and a voice report resets it', async () => {
    h.options.videoCallMonitoringDuration = '6';
    await earningVideoCall();
    expect(h.call.enableAudioVolumeIndication).toBe(true);
    // The tick at 6 s does check, but 6000 ms is not past a limit of 6 s, so it stays quiet.
    await run(6_000);
    expect(warnings()).toEqual([]);
    // The first tick past 6 s that is a multiple of 3.
    await run(3_000);
    expect(warnings()).toEqual(['warning call_video_page_dialog_zombie_content']);
    // The dialog is still open: the count moves on, no second dialog.
    await run(9_000);
    // The check at 18 s measures 9 s since the warning at 9 s and moves the timestamp on, then
    // stops at the open-dialog flag.
    expect(warnings()).toHaveLength(1);
    // Closing the dialog clears that flag, which lets a later check warn again.
    h.warningClosed.resolve();
    await run(0);
    // Speaking keeps the warning away.
    for (let i = 0; i < 4; i++) {
      await h.fire(new RtcVolumeIndicationEvent([0], true, true));
      await run(3_000);
    }
    expect(warnings()).toHaveLength(1);
    // The last report came at 27 s. The check at 33 s measures exactly 6 s and passes; the one at
    // 36 s measures 9 s and warns.
    await run(9_000);
    expect(warnings()).toHaveLength(2);
    // The server is told about match calls alone; a silent video call just gets the dialog.
    expect(h.lines('clear zombie')).toEqual([]);
  });

  it.each([
    [
      'a match call past its limit',
      CallType.matchVoice,
      true,
      true,
      ['clear zombie call-1', 'warning call_audio_page_dialog_zombie_content(60)'],
    ],
    ['a member who is no agency host', CallType.matchVoice, false, true, []],
    ['a voice call', CallType.voice, true, true, []],
    ['the volume reports that never came on', CallType.matchVoice, true, false, []],
  ])('with %s', (_name, type, agencyHost, indication, lines) => {
    h.agencyHost = agencyHost;
    h.options.voiceMatchMonitoringDuration = '60';
    const call = h.call;
    call._callType = type;
    call.callId = CALL_ID;
    call.enableAudioVolumeIndication = indication;
    // One second past the 60 s limit, so in the quiet rows it is the row's own condition that
    // stops the check, not the time.
    call._lastLocalVoiceTriggerTimestamp = Date.now() - 61_000;
    silenceCheck(h.flow);
    // The clear lines are put first here, so this does not prove which of the two happened first.
    expect([...h.lines('clear'), ...warnings()]).toEqual(lines);
  });

  it.each([
    ['12', 12],
    [' 30 ', 30],
    ['', 0],
    ['ten', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('reads the option %j as %i seconds', (text, seconds) => {
    // For undefined the option stays unset, which covers the missing key as distinct from an empty
    // text.
    if (text !== undefined) h.options.videoCallMonitoringDuration = text;
    expect(optionSeconds(h.monitor, 'videoCallMonitoringDuration')).toBe(seconds);
  });
});

describe('the face check', () => {
  it('shows the tip past its limit, then one dialog, whose close hides the tip; a face seen clears it', async () => {
    h.options.videoCallFaceDetectForTip = '30';
    h.options.videoCallFaceDetectForPopUp = '60';
    await earningVideoCall();
    expect(h.call.enableFaceDetection).toBe(true);
    // Detection has seen no face yet: nothing is measured.
    await run(65_000);
    expect([h.call.faceTipVisible.value, warnings()]).toEqual([false, []]);

    await h.fire(new RtcFaceDetectedEvent(true));
    // Face checks fall on every fifth second: 30 s after the face is not yet past the limit, 35 s
    // is.
    await run(35_000);
    expect([h.call.faceTipVisible.value, warnings()]).toEqual([true, []]);
    await h.fire(new RtcFaceDetectedEvent(true));
    expect(h.call.faceTipVisible.value).toBe(false);
    await run(35_000);
    expect(h.call.faceTipVisible.value).toBe(true);
    // Now 65 s since the last face. The check at 60 s was not past the dialog's limit, so the
    // warning comes from the last tick.
    await run(30_000);
    expect(warnings()).toEqual(['warning call_video_page_dialog_face_content']);
    await run(65_000);
    // Another 65 s pass the limit again, but the first dialog is still open.
    expect(warnings()).toHaveLength(1);
    h.warningClosed.resolve();
    await run(0);
    expect(h.call.faceTipVisible.value).toBe(false);
  });

  it('does not run where face detection could not be turned on', async () => {
    h.rtc.script.failing.add('rtcEnableFaceDetection');
    // Limits this short would trip within the 30 s below, so the quiet result comes from detection
    // being off.
    h.options.videoCallFaceDetectForTip = '1';
    h.options.videoCallFaceDetectForPopUp = '2';
    await earningVideoCall();
    expect(h.call.enableFaceDetection).toBe(false);
    await h.fire(new RtcFaceDetectedEvent(true));
    await run(30_000);
    expect([h.call.faceTipVisible.value, warnings()]).toEqual([false, []]);
  });

  it('needs both limits and an agency host', () => {
    const call = h.call;
    call._callType = CallType.video;
    call.enableFaceDetection = true;
    // 100 s is past both limits, so the final check raises the tip and the dialog in one go.
    call._lastLocalFaceTriggerTimestamp = Date.now() - 100_000;
    h.options.videoCallFaceDetectForTip = '30';
    faceCheck(h.flow);
    // A missing dialog limit reads as 0 and ends the check before the tip is touched.
    expect(call.faceTipVisible.value).toBe(false);
    h.options.videoCallFaceDetectForPopUp = '60';
    h.agencyHost = false;
    faceCheck(h.flow);
    expect(call.faceTipVisible.value).toBe(false);
    h.agencyHost = true;
    faceCheck(h.flow);
    expect([call.faceTipVisible.value, warnings()]).toEqual([
      true,
      ['warning call_video_page_dialog_face_content'],
    ]);
  });
});
