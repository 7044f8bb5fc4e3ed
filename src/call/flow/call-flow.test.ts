/*
 * Runs the call flow on fake time against a harness that plays the app, the server replies and the
 * RTC engine. A test sets the replies it needs, starts an operation or fires a notification, and
 * moves the clock with `run` so that waiting steps can go on. Results are read from the
 * controller's state, the toasts and the harness log, whose lines `h.lines` picks by their first
 * word. The helpers `ringingOut`, `ringingIn` and `connected` bring a call to a known state and
 * check it, so a failing setup shows there and not in the later expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFailure, apiOk, type ApiResult } from '../../core/api-result';
import { CallFeeRole, CallPageType } from '../../core/enums';
import { CallClosedEvent, CallConfigEvent, CallIncomingEvent } from '../../net/notify/notify-events';
import { callCloseToastKey } from './call-close-toast';
import { durationTextOf } from './call-duration';
import type { CallFeeInfo } from '../model/call-fee-info';
import {
  CALL_ID,
  CallFlowHarness,
  callingNotify,
  feeInfo,
  PEER,
  PEER_MAP,
  pending,
  SELF,
} from './testing/call-flow-harness';

let h: CallFlowHarness;

beforeEach(() => {
  // The fake clock goes in before the harness is built, so whatever the harness schedules or reads
  // from the clock is on fake time from the start.
  vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  h = new CallFlowHarness();
});
afterEach(() => {
  // The harness closes while the fake timers are still in place; the real ones come back after it.
  h.close();
  vi.useRealTimers();
});

const state = (): CallPageType => h.call.callState.value;
/**
 * The async form lets promise callbacks run between timers, so `run(0)` lets pending steps go on
 * without moving the clock.
 */
const run = async (ms: number): Promise<void> => {
  await vi.advanceTimersByTimeAsync(ms);
};

/** A places a paid voice call to the peer and it rings out. */
async function ringingOut(): Promise<void> {
  // The promise is kept and not awaited yet: the start waits on timers that move only in `run`, so
  // awaiting it here would hang the test. The 5 ms cover the join's confirmation.
  const started = h.flow.callStartWithUser(PEER_MAP);
  await run(5);
  expect(await started).toBe(true);
  expect(state()).toBe(CallPageType.outgoing);
}

/** The peer's invitation rang in, as the first seen group. */
async function ringingIn(group = 1): Promise<void> {
  await h.fire(new CallIncomingEvent(callingNotify({ group })));
  await run(0);
  expect(state()).toBe(CallPageType.incoming);
}

describe('an outgoing call', () => {
  it('as a video call refused the camera starts nothing: no call is created and no page opens', async () => {
    h.kindChoice = { initiation: 'initiated', isVideo: true };
    h.ports.requestCamera = async () => false;
    const started = h.flow.callStartWithUser(PEER_MAP);
    await run(5);
    expect(await started).toBe(false);
    // The empty toast list counts too: the flow adds no message of its own when the camera is
    // refused.
    expect([state(), h.lines('create'), h.lines('open'), h.toasts]).toEqual([
      CallPageType.initial,
      [],
      [],
      [],
    ]);
  });

  it('is created after the kind sheet, joins, invites and connects when the peer joins, billing every 10 s', async () => {
    await ringingOut();
    expect(h.lines('create')).toEqual([`create voice payer ${SELF.userId} peer ${PEER.userId}`]);
    expect([h.call.callId, h.call.offeredCallId, h.call.feeRole]).toEqual([
      CALL_ID,
      CALL_ID,
      CallFeeRole.payer,
    ]);
    expect(h.lines('calling')).toEqual([`calling ${CALL_ID} voice ${PEER.userId} group 1`]);
    expect(h.lines('open')).toEqual(['open /callAudio']);

    await h.remoteJoined();
    expect(state()).toBe(CallPageType.inCall);
    expect(h.toasts).toEqual(['chat_call_page_toast_answered']);
    // 25 s make two full billing gaps, at 10 s and 20 s; the third tick would come at 30 s.
    await run(25_000);
    // Still the one invitation sent while ringing: the peer's join ended the repeats, which would
    // otherwise have gone on during these 25 s.
    expect(h.lines('calling')).toHaveLength(1);
    expect(h.call.durationText.value).toBe('00:25');
    expect(h.lines('bill')).toEqual([`bill ${CALL_ID} at 10`, `bill ${CALL_ID} at 20`]);
  });

  it('invites six times with groups 1 to 6, then times out at 60 s', async () => {
    await ringingOut();
    // With the 5 ms spent in `ringingOut` this stands at 59.005 s, after the sixth invitation and
    // before the timeout. The next 1,000 ms carry it past 60 s.
    await run(59_000);
    expect(h.lines('calling').map((line) => line.split(' ').pop())).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(h.lines('timeout')).toEqual([]);
    await run(1_000);
    expect(h.lines('timeout')).toEqual([`timeout ${CALL_ID} voice ${PEER.userId}`]);
    expect(state()).toBe(CallPageType.initial);
    expect(h.lines('close')).toEqual(['close /callAudio']);
    expect(h.rtc.channelId).toBeUndefined();
  });

  it('opens the recharge when the create is refused for coins, and places nothing', async () => {
    h.createReply = apiFailure(511, 'Insufficient balance');
    // Awaited without moving the clock, since the refused create ends the start before it waits on
    // any timer.
    expect(await h.flow.callStartWithUser(PEER_MAP)).toBe(false);
    // The whole log is compared, not one kind of line, so an opened page or a sent command would
    // fail this as well.
    expect(h.log).toEqual([`create voice payer ${SELF.userId} peer ${PEER.userId}`, 'recharge']);
    expect(state()).toBe(CallPageType.initial);
  });

  it('leaves the channel and cancels the created call when the engine never confirms the join', async () => {
    // With null the fake engine never confirms the join, so the start can end only through its own
    // time limit.
    h.rtc.script.joinConfirmationMs = null;
    const started = h.flow.callStartWithUser(PEER_MAP);
    // One millisecond past the 10 s the start waits for the confirmation. The call was already
    // created by then, which is why a cancel has to follow.
    await run(10_001);
    expect(await started).toBe(false);
    expect(h.lines('cancel')).toEqual([`cancel ${CALL_ID} voice ${PEER.userId}`]);
    expect(h.rtc.channelId).toBeUndefined();
    expect([state(), h.call.callId]).toEqual([CallPageType.initial, null]);
    expect(h.toasts).toEqual(['room_page_toast_join_error']);
  });

  it('refuses in a voice room and while another call runs, each with its toast', async () => {
    h.inRoom = true;
    expect(await h.flow.callStartWithUser(PEER_MAP)).toBe(false);
    // The room flag is cleared first, so the second refusal can come only from the call that is
    // ringing in.
    h.inRoom = false;
    await ringingIn();
    expect(await h.flow.callStartWithUser(PEER_MAP)).toBe(false);
    expect(h.toasts).toEqual(['room_page_toast_exit_party', 'chat_call_page_toast_not_join']);
    expect(h.lines('create')).toEqual([]);
  });

  it('stops and cancels its created call when an invitation was answered while it waited for the create', async () => {
    // Holds the create's reply open until the test resolves it, which leaves room for an
    // invitation to arrive and be answered in between.
    const create = pending<ApiResult<CallFeeInfo>>();
    h.createReply = create.promise;
    const started = h.flow.callStartWithUser(PEER_MAP);
    await run(0);
    await ringingIn();
    const accepted = h.flow.acceptIncomingCall();
    await run(5);
    expect(await accepted).toBe(true);
    // The late reply carries another id than the answered call, so the log shows which of the two
    // was cancelled. The start has to notice that the state changed while it waited, or it would
    // overwrite the running call.
    create.resolve(apiOk(feeInfo({ callId: 'call-2' })));
    expect(await started).toBe(false);
    expect(h.lines('cancel')).toEqual([`cancel call-2 voice ${PEER.userId}`]);
    expect([state(), h.call.callId]).toEqual([CallPageType.inCall, CALL_ID]);
  });
});

describe('an incoming call', () => {
  it('rings once for repeated invitations, shows the card, and connects on answer', async () => {
    await ringingIn();
    // The same call id with the next group number is a repeat of the ringing call, so no second
    // card may show.
    await h.fire(new CallIncomingEvent(callingNotify({ group: 2 })));
    expect(h.lines('invitation')).toEqual(['invitation shown']);
    expect(h.invitation?.payer).toBe(false);
    expect(h.call.feeRole).toBe(CallFeeRole.beneficiary);

    // The card's answer and the direct one overlap on purpose. The second finds the first still in
    // progress and gets false, so one accept command goes out.
    const answered = h.invitation?.onAnswer();
    const again = h.flow.acceptIncomingCall();
    await run(5);
    expect([await answered, await again]).toEqual([true, false]);
    expect(h.lines('accept')).toEqual([`accept ${CALL_ID} voice ${PEER.userId}`]);
    expect([state(), h.call.callId]).toEqual([CallPageType.inCall, CALL_ID]);
    expect(h.toasts).toContain('chat_call_page_toast_connected');
    expect(h.lines('open')).toEqual(['open /callAudio']);
  });

  it('opens the call page at once when the chat with the caller is open', async () => {
    // Puts the chat with this caller on top of the routes, the case in which the card is skipped.
    h.routes.push(`/chat/${PEER.userId}`);
    await h.fire(new CallIncomingEvent(callingNotify()));
    expect(h.lines('open')).toEqual(['open /callAudio']);
    expect(h.lines('invitation')).toEqual([]);
  });

  // Each row blanks one field of an otherwise complete invitation, so every one of the three is
  // shown to be required by itself.
  it.each([
    ['no call id', { callId: undefined }],
    ['no token', { accessToken: undefined }],
    ['no caller', { callUserInfo: undefined }],
  ])('ignores an invitation with %s', async (_name, values) => {
    await h.fire(new CallIncomingEvent(callingNotify(values)));
    expect(state()).toBe(CallPageType.initial);
  });

  it('declines with the refuse request and command, and a later repeat of that call rings no more', async () => {
    await ringingIn();
    expect(await h.invitation?.onDecline()).toBe(true);
    expect(h.lines('refuse')).toEqual([
      `refuse request ${CALL_ID}`,
      `refuse ${CALL_ID} voice ${PEER.userId}`,
    ]);
    expect([state(), h.invitation]).toEqual([CallPageType.initial, undefined]);
    // The state is idle again here, so idleness alone would let this repeat ring; the declined
    // call has to be remembered by its id.
    await h.fire(new CallIncomingEvent(callingNotify({ group: 3 })));
    expect(state()).toBe(CallPageType.initial);
  });

  // Group 4 gives (7 − 4) × 10 = 30 s. The two steps check both sides of the limit: ringing at
  // 29,999 ms, ended at 30,000 ms. From group 1 the same rule gives 60 s, the time after which the
  // caller's side times out.
  it('stops ringing (7 − group) × 10 s after the first invitation seen: 30 s from group 4', async () => {
    await ringingIn(4);
    await run(29_999);
    expect(state()).toBe(CallPageType.incoming);
    await run(1);
    expect(state()).toBe(CallPageType.initial);
    expect(h.lines('invitation')).toEqual(['invitation shown', 'invitation closed']);
  });

  it('stays ringing when the accept is refused for coins: the message, then the recharge', async () => {
    h.acceptReply = apiFailure(511, 'The caller has too few coins');
    await ringingIn();
    const answered = h.flow.acceptIncomingCall();
    await run(5);
    expect(await answered).toBe(false);
    expect(h.toasts).toEqual(['The caller has too few coins']);
    expect(h.lines('recharge')).toEqual(['recharge']);
    // The call keeps ringing and no channel was joined, so the member can still answer after
    // buying coins.
    expect(state()).toBe(CallPageType.incoming);
    expect(h.rtc.channelId).toBeUndefined();
  });

  it('leaves a joined voice room first', async () => {
    h.inRoom = true;
    await ringingIn();
    const answered = h.flow.acceptIncomingCall();
    await run(300);
    expect(await answered).toBe(true);
    // The room is left after the accept command went out, not before it. If the room were never
    // left, `indexOf` would give -1 and the check would fail as well.
    expect(h.log.indexOf('room left')).toBeGreaterThan(
      h.log.indexOf(`accept ${CALL_ID} voice ${PEER.userId}`),
    );
    expect([state(), h.rtc.channelId]).toEqual([CallPageType.inCall, CALL_ID]);
  });
});

describe('a connected call', () => {
  // Brings up a voice call that the own user pays for, with the peer in the channel.
  async function connected(): Promise<void> {
    await ringingOut();
    await h.remoteJoined();
    expect(state()).toBe(CallPageType.inCall);
  }

  it('ends when the peer stays away 10 s, and goes on when the peer is back within them', async () => {
    await connected();
    await h.remoteLeft();
    await run(9_000);
    await h.remoteJoined();
    // This ends 14 s after the leave, so a 10 s wait that the return had not stopped would already
    // have ended the call.
    await run(5_000);
    expect(state()).toBe(CallPageType.inCall);
    // A new leave starts a full 10 s again; the 9 s of the first absence do not count towards it.
    await h.remoteLeft();
    await run(10_000);
    expect(state()).toBe(CallPageType.initial);
  });

  it('ignores the leave and join of another uid than the peer', async () => {
    await connected();
    await h.remoteLeft(1234);
    // 11 s is longer than the wait for an absent peer, so a wait started by the wrong uid would
    // show.
    await run(11_000);
    expect(state()).toBe(CallPageType.inCall);
  });

  it('counts the low balance down to zero and ends the call there', async () => {
    await connected();
    await h.fire(
      new CallConfigEvent({
        callId: CALL_ID,
        payUserId: SELF.userId,
        payUserCoin: 10,
        timeFeeCoin: 60,
        countDown: 3,
      }),
    );
    expect(h.call.lowBalance.value).toBe(true);
    // The countdown starts at 3 and loses one each second: 1 is left after 2 s, and the third
    // second brings zero and the end.
    await run(2_000);
    expect([h.call.lowBalanceCountdown.value, state()]).toEqual([1, CallPageType.inCall]);
    await run(1_000);
    expect(state()).toBe(CallPageType.initial);
  });

  it('takes the billing state only for this call and this payer', async () => {
    await connected();
    // Each message breaks one condition: another call, another payer, no countdown. The spread
    // comes last so that its values replace the defaults, even when the value is undefined.
    for (const message of [
      { callId: 'other', payUserId: SELF.userId },
      { callId: CALL_ID, payUserId: PEER.userId },
      { callId: CALL_ID, payUserId: SELF.userId, countDown: undefined },
    ])
      await h.fire(new CallConfigEvent({ payUserCoin: 0, timeFeeCoin: 60, countDown: 5, ...message }));
    expect(h.call.lowBalance.value).toBe(false);
  });

  it('hangs up with the command and ends both the page and the channel', async () => {
    await connected();
    expect(await h.flow.callHangUp()).toBe(true);
    expect(h.lines('hangup')).toEqual([`hangup ${CALL_ID} voice ${PEER.userId}`]);
    expect([state(), h.rtc.channelId, h.routes.includes('/callAudio')]).toEqual([
      CallPageType.initial,
      undefined,
      false,
    ]);
  });

  it('a second hang-up tap sends no second command', async () => {
    await connected();
    // Both taps start before either finishes, so the second finds the call already ending and
    // answers false.
    await Promise.all([h.flow.callHangUp(), h.flow.callHangUp()]);
    // This tap comes after the end, when the guard is released. It sends nothing because the reset
    // state has no peer id left to send to.
    await h.flow.callHangUp();
    expect(h.lines('hangup')).toEqual([`hangup ${CALL_ID} voice ${PEER.userId}`]);
    expect(state()).toBe(CallPageType.initial);
  });

  it('minimises to the bubble and keeps running', async () => {
    await connected();
    h.flow.callMinimise();
    // The bubble shows after a zero wait that follows the page's closing, so the clock has to run
    // once even for 0 ms.
    await run(0);
    expect(h.lines('close')).toEqual(['close /callAudio']);
    expect(h.lines('bubble')).toEqual(['bubble shown']);
    expect([state(), h.rtc.channelId]).toEqual([CallPageType.inCall, CALL_ID]);
  });

  it('ends on the server close with the toast for the member who ended it', async () => {
    await connected();
    // The peer is named as the one who ended the call, so the toast is the other party's text for
    // close type 2.
    await h.fire(new CallClosedEvent({ callId: CALL_ID, closeType: 2, operateUserId: PEER.userId }));
    await run(0);
    expect([state(), h.toasts.at(-1)]).toEqual([CallPageType.initial, 'chat_call_page_toast_be_declined']);
  });
});

it('a remote join while idle only marks the peer present', async () => {
  await h.remoteJoined();
  // The RTC service is not in call mode before a join; after one it is.
  await ringingOut();
  // The finish returns the state to idle, while the next join still passes the flow's call mode
  // check. That join must neither connect nor bill anything.
  await h.flow.callFinishLocal();
  await h.remoteJoined();
  expect([state(), h.call.remotePresent]).toEqual([CallPageType.initial, true]);
  expect(h.lines('bill')).toEqual([]);
});

describe('the call close toast', () => {
  it.each<[number, string, string]>([
    [2, 'chat_call_page_toast_declined', 'chat_call_page_toast_be_declined'],
    [3, 'chat_call_page_toast_call_cancel', 'chat_call_page_toast_call_be_canceled'],
    [4, 'chat_call_page_toast_no_response', ''],
    [5, 'chat_call_page_text_line_busy', ''],
    [8, 'chat_call_page_toast_coins_not_enough', 'chat_call_page_toast_call_ended'],
    [9, 'chat_call_page_toast_call_ended_me_lost', 'chat_call_page_toast_call_ended_other_lost'],
    [6, 'chat_call_page_toast_call_ended', 'chat_call_page_toast_call_ended'],
  ])('close type %i: own %s, other party %s', (closeType, own, other) => {
    expect([callCloseToastKey(closeType, true), callCloseToastKey(closeType, false)]).toEqual([own, other]);
  });
});

// 3725 s are 62 min 5 s, and the minutes wrap at the full hour, giving 02:05 with no hours shown.
it.each([
  [0, '00:00'],
  [65, '01:05'],
  [3725, '02:05'],
])('%i connected seconds show as %s', (seconds, text) => {
  expect(durationTextOf(seconds)).toBe(text);
});
