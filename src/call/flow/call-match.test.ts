/*
 * Runs the match flow end to end against a fake harness and a fake clock, and checks it by call
 * state, toasts, open routes and the lines the harness recorded. Tests share one `h`, rebuilt
 * before each of them, and start a match, feed in server events, then move time by hand. Since the
 * tap throttle and the match timers run on that clock, many waits sit exactly on a limit: 5 s
 * between match starts, 15 s before a floating stop, 70 s for a pairing. The groups cover a male
 * match, what follows a match call, and the floating match of women.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallFeeRole, CallPageType, CallType } from '../../core/enums';
import type { CallNotifyMessage } from '../../net/notify/notify-payloads';
import { CallClosedEvent, MatchSuccessEvent } from '../../net/notify/notify-events';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { MatchFeeModel } from '../model/call-fee-info';
import { MATCH_CALL_ROUTE } from './call-finish';
import { CallFlowHarness, feeInfo, PEER, PEER_UID, pending } from './testing/call-flow-harness';

let h: CallFlowHarness;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  h = new CallFlowHarness();
  // `finishMatchCallKeepingPage` starts the next match only while this route is open, so the tests
  // that expect a second start after a server close depend on it.
  h.routes.push(MATCH_CALL_ROUTE);
});
afterEach(() => {
  h.close();
  vi.useRealTimers();
});

/**
 * The async advance also lets promise callbacks run, so `run(0)` moves pending awaits forward
 * without any time passing.
 */
const run = async (ms: number): Promise<void> => {
  await vi.advanceTimersByTimeAsync(ms);
};
const matchState = (): number => h.call.matchState.value;
const starts = (): string[] => h.lines('match start');
/**
 * The comparison is on JSON text: the key order must match the recorded line, and a missing filter
 * must be null, because `undefined` would drop its key.
 */
const startLine = (matchMode: string | null, targetCountry: string | null, reMatch: boolean): string =>
  `match start ${JSON.stringify({ matchMode, targetCountry, reMatch })}`;

const MATCH_ID = 'match-1';
/**
 * The overrides are spread last, so an explicit `undefined` removes a default field; the
 * incomplete pairings below are built that way.
 */
function matchSuccess(values: Partial<CallNotifyMessage> = {}): MatchSuccessEvent {
  return new MatchSuccessEvent({
    callId: MATCH_ID,
    accessToken: 'match-token',
    feeRole: 1,
    payUserId: '501',
    timeFeeCoin: 20,
    earnPerTick: 4,
    earnGapSec: 60,
    userInfo: UserProfileModel.new({ ...PEER, country: 'EG' }),
    ...values,
  });
}

const OFFER: MatchFeeModel = {
  timeFeeCoin: 20,
  earnPerTick: 4,
  earnGapSec: 60,
  targetUser: UserProfileModel.new(PEER),
};

/** A male start on the match page with the chosen filters. */
async function maleStart(): Promise<void> {
  // `startMatch` settles only after the start reply is handled, so state 1 can be checked without
  // moving the clock.
  await h.flow.startMatch({ matchMode: 'all', targetCountry: 'All Country' });
  expect(matchState()).toBe(1);
}

/** Paired, joined and the peer in the channel. */
async function pairedAndConnected(): Promise<void> {
  // Joining the channel leaves the call at `incoming`; it becomes `inCall` only once the peer is
  // reported in the channel.
  await h.fire(matchSuccess());
  await run(10);
  expect(h.call.callState.value).toBe(CallPageType.incoming);
  await h.remoteJoined(PEER_UID);
  expect(h.call.callState.value).toBe(CallPageType.inCall);
}

describe('a male match', () => {
  it('sends its filters, waits 70 s without a pairing, then ends quietly with the try-later toast', async () => {
    await maleStart();
    expect(starts()).toEqual([startLine('all', 'All Country', false)]);
    expect([h.call._callType, h.call.feeRole, h.call.timeFeeCoin]).toEqual([
      CallType.matchVoice,
      CallFeeRole.payer,
      60,
    ]);
    // The wait fires at 70,000 ms: at 69,999 the match still runs, and one more millisecond ends
    // it.
    await run(69_999);
    expect(matchState()).toBe(1);
    await run(1);
    expect(matchState()).toBe(0);
    expect(h.toasts).toEqual(['match_call_page_toast_try_later']);
    expect(h.lines('match end')).toEqual(['match end quiet']);
    expect(h.routes).toContain(MATCH_CALL_ROUTE);
  });

  it('is paired by matchSuccess, joins the channel and is in call once the peer joins', async () => {
    await maleStart();
    await pairedAndConnected();
    expect(matchState()).toBe(0);
    expect(h.call.callId).toBe(MATCH_ID);
    expect(h.call.peerUser.value).toMatchObject({ userId: PEER.userId, country: 'EG' });
    // The price was 60 after the start reply; the pairing's own terms replace it with 20.
    expect([h.call.timeFeeCoin, h.call.feeRole]).toEqual([20, CallFeeRole.payer]);
    // The wait does not end the paired call.
    await run(70_000);
    expect(h.call.callState.value).toBe(CallPageType.inCall);
  });

  // Each of these returns before the wait timer is cancelled or the state changes, so the user
  // simply goes on matching.
  it.each([
    ['without a token', { accessToken: undefined }],
    ['without a peer', { userInfo: undefined }],
    ['without a call id', { callId: undefined }],
  ])('ignores a pairing %s', async (_name, values) => {
    await maleStart();
    await h.fire(matchSuccess(values));
    await run(10);
    expect(h.call.callState.value).toBe(CallPageType.initial);
    expect(matchState()).toBe(1);
  });

  // Two separate guards: the first pairing fails because `matchState` is 0, the second because its
  // id already equals `offeredCallId`.
  it('ignores a pairing for a call already handled, and one while idle', async () => {
    await h.fire(matchSuccess());
    await run(10);
    expect(h.call.callState.value).toBe(CallPageType.initial);
    await maleStart();
    h.call.offeredCallId = MATCH_ID;
    await h.fire(matchSuccess());
    await run(10);
    expect(h.call.callState.value).toBe(CallPageType.initial);
  });

  it('takes a pairing that overtakes the start reply once the reply is handled', async () => {
    const reply = pending<typeof h.matchStartReply>();
    h.ports.match.matchCallStart = () => reply.promise;
    const started = h.flow.startMatch({ matchMode: 'all', targetCountry: 'All Country' });
    // Lets the start get past its microphone request and register itself as in flight. The pairing
    // must find that entry to wait on, or it would read `matchState` 0 and be dropped.
    await run(0);
    await h.fire(matchSuccess());
    reply.resolve({ feeInfo: feeInfo({ callId: '' }), coinShortage: false });
    await started;
    await run(10);
    expect(h.call.callState.value).toBe(CallPageType.incoming);
  });

  it('takes a server close that came while the pairing waited for the microphone: no join, its toast, a new match', async () => {
    await maleStart();
    // The re-match passes the 5 s throttle too: the last tap is now exactly 5,000 ms old, which is
    // not below the limit, so it is accepted.
    await run(5_000);
    const microphone = pending<boolean>();
    h.ports.requestMicrophone = () => microphone.promise;
    await h.fire(matchSuccess());
    await h.fire(new CallClosedEvent({ callId: MATCH_ID, closeType: 8, operateUserId: '501' }));
    microphone.resolve(true);
    await run(10);
    expect(h.rtc.channelId).toBeUndefined();
    expect(h.call.callState.value).toBe(CallPageType.initial);
    expect(h.toasts).toContain('chat_call_page_toast_coins_not_enough');
    expect(starts()).toEqual([startLine('all', 'All Country', false), startLine('all', 'All Country', true)]);
    // A late repeat of that pairing changes nothing.
    await h.fire(matchSuccess());
    await run(10);
    expect(h.call.callState.value).toBe(CallPageType.initial);
  });

  // The shortage is handled before `matchState` is set, so there is no state or wait timer to
  // undo.
  it('opens the recharge on 511 and stays idle', async () => {
    h.matchStartReply = { feeInfo: null, coinShortage: true };
    await h.flow.startMatch({ matchMode: 'female', targetCountry: 'EGY' });
    expect(matchState()).toBe(0);
    expect(h.lines('recharge')).toEqual(['recharge']);
  });

  // The throttle records a tap before the room check runs. The tap refused for the room therefore
  // blocks the next one at 0 ms, and only the tap at 5,000 ms sends a start.
  it('refuses a second tap within 5 s, also after a refused start', async () => {
    h.inRoom = true;
    await h.flow.startMatch();
    h.inRoom = false;
    await h.flow.startMatch();
    expect(h.toasts).toEqual(['home_match_page_toast_exit_room', 'match_call_page_toast_match_fast']);
    expect(starts()).toEqual([]);
    await run(5_000);
    await h.flow.startMatch();
    expect(starts()).toEqual([startLine(null, null, false)]);
  });

  // The second start comes 0 ms after the first and is throttled, but the reset has already
  // cleared state 1 and the wait timer.
  it('runs a re-match reset before the throttle, so a refused re-match leaves the page idle', async () => {
    await maleStart();
    await h.flow.startMatch({ reMatch: true });
    expect(h.toasts).toEqual(['match_call_page_toast_match_fast']);
    expect(matchState()).toBe(0);
    expect(h.call.timers.isRunning('matchWaitTimer')).toBe(false);
  });
});

describe('the next match', () => {
  it('switches from a call: the reset, the channel left, then straight to matching with the same filters', async () => {
    await maleStart();
    await pairedAndConnected();
    await run(5_000);
    h.call.callStateReset();
    await h.rtc.rtcLeaveChannel();
    await h.flow.matchNext();
    expect(h.lines('match recommended')).toEqual(['match recommended']);
    expect(starts()).toEqual([startLine('all', 'All Country', false), startLine('all', 'All Country', true)]);
    expect(matchState()).toBe(1);
    expect(h.lines('hangup')).toEqual([]);
  });

  // Nine ticks take the countdown from 10 to 1 and the offer stays; the tenth makes it 0, drops
  // the offer and begins the 2 s pause. The second start is thus due at 12,000 ms, not at 11,999.
  it('offers a recommended peer for 10 s, then re-matches 2 s later', async () => {
    await maleStart();
    await run(5_000);
    h.recommended = OFFER;
    await h.flow.matchNext();
    // Checked by identity: the flow stores the offer object it received, not a copy.
    expect(h.call.matchOffer.value).toBe(OFFER);
    expect(h.call.matchCountdown.value).toBe(10);
    await run(9_000);
    expect(h.call.matchCountdown.value).toBe(1);
    await run(1_000);
    expect(h.call.matchOffer.value).toBeNull();
    await run(1_999);
    expect(starts()).toHaveLength(1);
    await run(1);
    expect(starts()).toEqual([startLine('all', 'All Country', false), startLine('all', 'All Country', true)]);
  });

  it('accepts the offer: the countdown stops, the offer goes and the 70 s wait starts', async () => {
    h.recommended = OFFER;
    await h.flow.matchNext();
    await run(3_000);
    await h.flow.acceptRecommendedPeer();
    expect(h.lines('match accept')).toEqual([`match accept ${PEER.userId}`]);
    expect(h.call.matchOffer.value).toBeNull();
    expect(h.call.timers.isRunning('matchCountdownTimer')).toBe(false);
    expect(h.call.timers.isRunning('matchWaitTimer')).toBe(true);
    // No re-match from the offer's countdown after the accept.
    await run(12_000);
    expect(starts()).toEqual([]);
    // 12 s and 58 s make 70 s counted from the accept, not from the offer, so the wait runs out
    // here.
    await run(58_000);
    expect(h.toasts).toEqual(['match_call_page_toast_try_later']);
  });

  it('leaves matching when the accept fails, with no re-match', async () => {
    h.recommended = OFFER;
    h.acceptRecReply = false;
    await h.flow.matchNext();
    await h.flow.acceptRecommendedPeer();
    expect(matchState()).toBe(0);
    expect(h.call.matchOffer.value).toBeNull();
    // Longer than the 10 s offer and 2 s pause together, so a countdown left running would have
    // sent a start by now.
    await run(15_000);
    expect(starts()).toEqual([]);
  });

  // The 5 s in the call matter here as well: without them the automatic re-match would meet the
  // tap throttle and send no second start.
  it('keeps the page when the server closes a match call, and matches again', async () => {
    await maleStart();
    await pairedAndConnected();
    await run(5_000);
    await h.fire(new CallClosedEvent({ callId: MATCH_ID, closeType: 6, operateUserId: PEER.userId }));
    await run(10);
    expect(h.routes).toContain(MATCH_CALL_ROUTE);
    expect(h.lines('close')).toEqual([]);
    expect(h.call.callState.value).toBe(CallPageType.initial);
    expect(starts()).toEqual([startLine('all', 'All Country', false), startLine('all', 'All Country', true)]);
    expect(h.toasts).toContain('chat_call_page_toast_call_ended');
  });
});

describe('the floating match of women', () => {
  beforeEach(() => {
    h.gender = 'female';
  });

  // The filters given are dropped, as the floating start sends null for both. The 15 s count from
  // the start's reply, when `toggleMatching` sets the tap time again, and a stop at exactly 15,000
  // ms passes.
  it('starts without filters, and a stop within 15 s of the last tap is refused', async () => {
    await h.flow.startMatch({ matchMode: 'male', targetCountry: 'EGY' });
    expect(starts()).toEqual([startLine(null, null, false)]);
    expect(matchState()).toBe(1);
    expect(h.toasts).toEqual(['match_mini_page_text_matching']);
    expect(await h.flow.toggleMatching(true)).toBe(false);
    expect(h.toasts.at(-1)).toBe('match_mini_page_toast_before_switching');
    expect(matchState()).toBe(1);
    await run(15_000);
    expect(await h.flow.toggleMatching(true)).toBe(true);
    expect(h.lines('match end')).toEqual(['match end']);
    expect(matchState()).toBe(0);
    expect(h.toasts.at(-1)).toBe('match_mini_page_text_stop');
  });

  // The page is closed only after the start succeeded; a failed start, or a re-match, leaves it on
  // the stack.
  it('leaves the page for the floating window when the floating box is on', async () => {
    await h.flow.startMatch({ showFloating: true });
    expect(h.routes).not.toContain(MATCH_CALL_ROUTE);
    expect(h.lines('match window')).toEqual(['match window shown']);
  });

  it('closes the floating window after the stop question, or at once while not matching', async () => {
    await h.flow.closeFloatingMatchWindow();
    expect(h.lines('stop question')).toEqual([]);
    expect(h.lines('popup dismissed voiceMatch')).toHaveLength(1);
    await h.flow.toggleMatching();
    // The start set the tap time, so a confirmed stop any sooner would be throttled and the window
    // would stay.
    await run(15_000);
    h.stopAnswer = false;
    await h.flow.closeFloatingMatchWindow();
    expect(matchState()).toBe(1);
    expect(h.lines('popup dismissed voiceMatch')).toHaveLength(1);
    // A second question is possible only because the declined one cleared `exitDialogShown`; with
    // the flag still set, the close would be refused without asking.
    h.stopAnswer = true;
    await h.flow.closeFloatingMatchWindow();
    expect(matchState()).toBe(0);
    expect(h.lines('popup dismissed voiceMatch')).toHaveLength(2);
    expect(h.call.exitDialogShown).toBe(false);
  });

  // Both taps arrive before the first has set `matchState` to 1, so the state alone would read as
  // idle twice.
  it('acts once on a double tap of the toggle', async () => {
    await Promise.all([h.flow.toggleMatching(), h.flow.toggleMatching()]);
    expect(starts()).toHaveLength(1);
  });
});
