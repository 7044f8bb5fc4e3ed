/*
 * Tests how the gap is parsed and turned into seconds, then the controller's cycle of loading,
 * counting down and loading again. Replies come from a script and time from fake timers, so each
 * test can step to an exact tick and count the fetches made by then. The async advance also lets
 * pending promises settle, which the controller needs before it sets a countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCenterTipsType } from '../../core/enums';
import { setRootLocale } from '../../ui/i18n';
import { LoadStatus } from '../../ui/page/load-status';
import { ChatCenterController } from './chat-center-controller';
import { countdownSecondsOf, parseGrowthScoreData, type GrowthScoreData } from './growth-score-data';

/** A controller whose loads answer from a script: each load takes the next reply (null is a failure). */
function scripted(...replies: (GrowthScoreData | null)[]) {
  // The last reply is never removed, so it answers all further loads; a script with one entry
  // gives the same answer each time.
  const fetch = vi.fn(async () => (replies.length > 1 ? replies.shift()! : replies[0]!));
  const controller = new ChatCenterController(fetch);
  return { controller, fetch };
}

const gap = (countDownTimeGap: number | undefined): GrowthScoreData => ({
  countDownTimeGap,
  isFirstDay: false,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setRootLocale(undefined);
});

describe('chat centre countdown seconds', () => {
  // Milliseconds are cut toward zero to whole seconds, and a result of 0 becomes 86399. So 5500
  // gives 5, while 999 and -500 both cut to 0 and give the full day; -3000 stays -3.
  it.each([
    ['one hour, two minutes and three seconds', 3_723_000, 3723],
    ['5500 ms', 5500, 5],
    ['under a second', 999, 86399],
    ['absent', undefined, 86399],
    ['negative', -3000, -3],
    ['negative under a second', -500, 86399],
  ])('%s', (_case, ms, seconds) => {
    expect(countdownSecondsOf(ms)).toBe(seconds);
  });

  it.each([
    ['a number of ms', { countDownTimeGap: 5500 }, 5500],
    ['a text', { countDownTimeGap: '5500' }, undefined],
    ['a fraction, cut toward zero', { countDownTimeGap: 1500.7 }, 1500],
    ['null', { countDownTimeGap: null }, undefined],
  ])('reads the gap from %s', (_case, json, ms) => {
    expect(parseGrowthScoreData(json).countDownTimeGap).toBe(ms);
  });

  // Only the number 1 counts as the first day; true and the text '1' do not.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('isFirstDay %j reads as %s', (value, first) => {
    expect(parseGrowthScoreData({ isFirstDay: value }).isFirstDay).toBe(first);
  });
});

describe('ChatCenterController', () => {
  it('starts with its privileges and three tips in order, translated at open', () => {
    setRootLocale('en');
    const { controller } = scripted(gap(5000));
    controller.onInit();
    expect(controller.state.tips.map((tip) => tip.type)).toEqual([
      ChatCenterTipsType.backMessage,
      ChatCenterTipsType.backHome,
      ChatCenterTipsType.backMessage,
    ]);
    expect(controller.state.tips.every((tip) => tip.text !== '')).toBe(true);
    expect(controller.state.starPrivileges.map((item) => item.icon)).toEqual([
      'assets/images/mine/chat_center_hot_tag.svg',
      'assets/images/mine/chat_center_free_greeting.svg',
      'assets/images/mine/chat_center_ultra_exposure.svg',
      'assets/images/mine/chat_center_more_match.svg',
    ]);
  });

  it('counts down once a second and reloads at 0, once', async () => {
    const { controller, fetch } = scripted(gap(2000), gap(60_000));
    controller.onInit();
    // Advancing by 0 moves no clock but lets the first reply arrive, so the count is read before
    // any tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.countdown.value).toBe(2);
    expect(controller.state.loadStatus).toBe(LoadStatus.Success);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.countdown.value).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    // A tick checks for 0 before it subtracts, so the gap of 2 takes three ticks: 2 to 1, 1 to 0,
    // then the reload. The reply sets 60 and starts a new ticker, whose first tick comes a second
    // later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(controller.countdown.value).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdown.value).toBe(59);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a negative gap reloads at the first tick; the same answer again counts a full day, not a reload loop', async () => {
    const { controller, fetch } = scripted(gap(-3000));
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.countdown.value).toBe(-3);
    // The first tick finds -3, which is below 1, and reloads. That load knows it follows an
    // expiry, so the same -3 now becomes 86399; ten more ticks leave 86389 and cause no fetch.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(controller.countdown.value).toBe(86399);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(controller.countdown.value).toBe(86389);
  });

  it('a failed reload at 0 shows the failure, keeps the data and starts no countdown', async () => {
    const first = gap(1000);
    const { controller, fetch } = scripted(first, null);
    controller.onInit();
    // The gap of 1 reaches 0 at the first tick and reloads at the second. The ticker is dropped
    // before that load starts, so a failure leaves nothing running and no further fetch follows.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(controller.state.loadStatus).toBe(LoadStatus.LoadFail);
    expect(controller.state.data).toBe(first);
    expect(controller.isCountingDown).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('starting the countdown twice leaves one ticker', async () => {
    const { controller } = scripted(gap(10_000));
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // The load has already started the ticker, so both calls return at once. Three tickers would
    // have brought the count from 10 down to 7 instead of 9.
    controller.startGrowthCountdown();
    controller.startGrowthCountdown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdown.value).toBe(9);
  });

  it('after close nothing counts, also when a reply still on its way arrives', async () => {
    let answer: (data: GrowthScoreData) => void = () => {};
    const controller = new ChatCenterController(() => new Promise((resolve) => (answer = resolve)));
    controller.onInit();
    // onInit runs synchronously up to the awaited fetch, so answer is already the real resolver
    // here. The load sees the closed page after its await and leaves before it touches the
    // countdown.
    controller.close();
    answer(gap(5000));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.isCountingDown).toBe(false);
    expect(controller.countdown.value).toBe(0);
  });

  it('closing while counting stops the countdown', async () => {
    const { controller, fetch } = scripted(gap(2000));
    controller.onInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdown.value).toBe(1);
    controller.close();
    await vi.advanceTimersByTimeAsync(10_000);
    // The value stays where the last tick left it; closing cancels the ticker but does not reset
    // the count.
    expect(controller.countdown.value).toBe(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
