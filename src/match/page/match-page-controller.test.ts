/*
 * Drives the page controller through whole calls on a fake clock: the leave lock, the switch to
 * the next match and the ways to leave. The harness supplies the call flow and a log of what it
 * did, while the fake ports record the questions asked and the back steps. Each test reads the
 * controller's state and that log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallPageType } from '../../core/enums';
import { MatchSuccessEvent } from '../../net/notify/notify-events';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { MATCH_CALL_ROUTE } from '../../call';
import { CallFlowHarness, PEER, PEER_UID } from '../../call/testing';
import { MatchPageController, type MatchPagePorts } from './match-page-controller';

let h: CallFlowHarness;
let page: MatchPageController;
let answers: boolean[];
let asked: boolean[];
/**
 * Read through a closure at each update, so a test can change it after the controller is made, as
 * long as it does so before the call connects.
 */
let lock: number;

beforeEach(() => {
  // The clock is faked before the harness and the controller exist, so timers they start run on
  // it.
  vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  h = new CallFlowHarness();
  // The leave steps go back only when this route is on top, so it has to be there from the start.
  h.routes.push(MATCH_CALL_ROUTE);
  answers = [];
  asked = [];
  lock = 5;
  const ports: MatchPagePorts = {
    flow: h.flow,
    askExit: async (inCall) => {
      asked.push(inCall);
      // Answers are used up in order; with none prepared, the question counts as declined.
      return answers.shift() ?? false;
    },
    topRouteName: () => h.routes.at(-1) ?? '',
    back: () => void h.log.push('back'),
    startMatchFromHome: () => h.flow.startMatch({ matchMode: 'all', targetCountry: 'All Country' }),
    openRecords: () => void h.log.push('records'),
    reportPeer: async () => {},
  };
  page = new MatchPageController(ports, () => lock);
  page.onInit();
});
afterEach(() => {
  // Closed before the harness, because closing the page still reads the call controller.
  page.close();
  h.close();
  vi.useRealTimers();
});

/**
 * The async variant also lets pending promises settle between timers, which the awaited steps of
 * the flow need.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Matched and connected; the call's first second has not ticked. */
async function inCall(): Promise<void> {
  page.onMatchTap();
  await run(10);
  await h.fire(
    new MatchSuccessEvent({
      callId: 'match-1',
      accessToken: 'token',
      feeRole: 1,
      userInfo: UserProfileModel.new(PEER),
    }),
  );
  await run(10);
  await h.remoteJoined(PEER_UID);
  expect(h.call.callState.value).toBe(CallPageType.inCall);
}

describe('the leave lock', () => {
  it.each([
    ['every other member', 5],
    ['an agency host or chief', 15],
  ])('holds %s for %d s, with the seconds on the tapped button only', async (_name, seconds) => {
    lock = seconds;
    await inCall();
    expect(page.state.leaveCountdown).toBe(seconds);
    page.onSwitchTap();
    expect([page.state.switchTapped, page.state.backTapped]).toEqual([true, false]);
    // With a lock of 5, four seconds leave 5 - 4 = 1, which still locks: the back tap is marked
    // but no question is asked.
    await run((seconds - 1) * 1000);
    expect(page.state.leaveCountdown).toBe(1);
    page.onBackTap();
    expect(asked).toEqual([]);
    expect(page.state.backTapped).toBe(true);
    await run(1000);
    expect(page.state.leaveCountdown).toBe(0);
    // At 0 seconds left the tapped flags are still kept; only the next tick, with -1 left, clears
    // them.
    await run(1000);
    expect([page.state.switchTapped, page.state.backTapped]).toEqual([false, false]);
    expect(h.call.callState.value).toBe(CallPageType.inCall);
  });

  it('switches after the lock: the reset, the channel left and the next match, no hang-up', async () => {
    await inCall();
    // Six seconds are past the lock of 5, so the tap acts at once.
    await run(6000);
    page.onSwitchTap();
    await run(10);
    expect(h.lines('hangup')).toEqual([]);
    // One start comes from the Match button, the other from the switch.
    expect(h.lines('match start')).toHaveLength(2);
    expect(h.call.matchState.value).toBe(1);
  });
});

describe('leaving', () => {
  it('closes at once while idle', async () => {
    await page.closeIfNotInCall();
    expect(asked).toEqual([]);
    expect(h.lines('back')).toEqual(['back']);
  });

  it('keeps the match when the question is declined', async () => {
    page.onMatchTap();
    await run(10);
    answers.push(false);
    await page.closeIfNotInCall();
    expect(asked).toEqual([false]);
    expect(h.call.matchState.value).toBe(1);
    expect(h.lines('back')).toEqual([]);
  });

  it('ends the call on confirm; the ended call closed the page, so no second back closes the one below', async () => {
    await inCall();
    await run(6000);
    answers.push(true);
    page.onBackTap();
    await run(10);
    expect(asked).toEqual([true]);
    // The ended call removes the page's route itself, leaving '/main' on top, so the controller's
    // own back step is skipped.
    expect(h.lines('close')).toEqual([`close ${MATCH_CALL_ROUTE}`]);
    expect(h.lines('match end')).toEqual(['match end quiet']);
    expect(h.lines('back')).toEqual([]);
    expect(h.routes).toEqual(['/main']);
  });

  it('the system back answers false while locked or once the page is gone', async () => {
    await inCall();
    expect(await page.exit()).toBe(false);
    expect(page.state.backTapped).toBe(true);
    await run(6000);
    answers.push(true);
    // The user agreed, yet the answer is false: the route is already gone, and true would close
    // the page below.
    expect(await page.exit()).toBe(false);
    expect(h.routes).toEqual(['/main']);
  });
});
