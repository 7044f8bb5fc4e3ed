// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventsOf } from '../../core/event-bus';
import { SignInDoneEvent } from '../../home';
import { CheckInDialog } from './check-in-dialog';
import { CheckInDialogController, type CheckInDialogPorts } from './check-in-dialog-controller';
import { RewardedAdManager } from './rewarded-ad-manager';
import type { SignInHistory } from './sign-in-history';

/**
 * The quantity is ten times the day number, from 10 on day 1 to 70 on day 7, so a reward text
 * reveals which day it was taken from.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    dayOfWeek: i + 1,
    items: [{ quantity: String((i + 1) * 10) }],
  }));

/**
 * The history is passed on without a copy, and the controller changes it in place; a test can
 * therefore read the outcome from the object it handed in.
 */
function setUp(history: SignInHistory, executeDailySignIn: () => Promise<boolean>) {
  const ports: CheckInDialogPorts = {
    executeDailySignIn: vi.fn(executeDailySignIn),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    // The ad flow is made with the dialog; these tests play no ad.
    adFlow: (rebuildAdButton) => ({
      manager: new RewardedAdManager(() => 'u-1'),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      toast: vi.fn(),
      isNetworkAvailable: () => true,
      logAnalyticsEvent: vi.fn(),
      rebuildAdButton,
      claimSecondReward: vi.fn(),
    }),
  };
  const controller = CheckInDialogController.create(history, ports);
  const close = vi.fn();
  render(<CheckInDialog controller={controller} close={close} openTaskPage={vi.fn()} />);
  return { controller, ports, close };
}

const dialog = () => screen.getByTestId('check-in-dialog');
/**
 * Finds the button by its place among its siblings, so another button added after it in the before
 * view would take the clicks instead.
 */
const checkInButton = () =>
  screen.getByTestId('daily-check-in-view').querySelector('button:last-of-type') as HTMLElement;

// Unmounts the dialog; a leftover one would make the next lookup by test id fail on two matches.
afterEach(cleanup);

describe('the check-in dialog', () => {
  it('shows the seven days by their state, with the wide seventh day', () => {
    // Two consecutive days make index 2 today: indexes 0 and 1 lie before it and count as past, 3
    // to 6 as future.
    setUp({ isSignedToday: false, consecutiveDays: 2, rewardList: days(7) }, async () => true);
    const cells = screen.getAllByTestId('check-in-day-cell');
    expect(cells.map((cell) => cell.dataset.state)).toEqual([
      'past',
      'past',
      'today',
      'future',
      'future',
      'future',
      'future',
    ]);
    expect(cells[6]?.className).toMatch(/wide/);
  });

  it('checks in once however often the button is tapped, and turns to the after view in place', async () => {
    // Replaced by the promise's resolver once the check-in is requested. Until the test calls it,
    // the request stays open, which is the span in which a second tap must be ignored.
    let answer: (ok: boolean) => void = () => {};
    const history: SignInHistory = { isSignedToday: false, consecutiveDays: 0, rewardList: days(7) };
    const { ports } = setUp(history, () => new Promise((resolve) => (answer = resolve)));
    const done: SignInDoneEvent[] = [];
    const subscription = eventsOf(SignInDoneEvent).listen((event) => done.push(event));
    fireEvent.click(checkInButton());
    // Meets the checkingIn guard, which is set before the request is awaited.
    fireEvent.click(checkInButton());
    expect(ports.executeDailySignIn).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the controller finish and the dialog render again before the
    // checks.
    await act(async () => answer(true));
    subscription.cancel();
    expect(dialog().dataset.view).toBe('after');
    expect(history.isSignedToday).toBe(true);
    expect(done).toHaveLength(1);
    expect(ports.hideLoading).toHaveBeenCalledTimes(1);
    // With no consecutive days before it, today is index 0, whose reward is 10.
    expect(dialog().textContent).toContain('+10');
  });

  it('keeps the before view when the check-in fails', async () => {
    const history: SignInHistory = { isSignedToday: false, consecutiveDays: 3, rewardList: days(7) };
    // The server's refusal arrives as false, not as an exception. The overlay is hidden either
    // way, but the controller returns before it marks today as signed.
    const { ports } = setUp(history, async () => false);
    await act(async () => fireEvent.click(checkInButton()));
    expect(dialog().dataset.view).toBe('before');
    expect(history.isSignedToday).toBe(false);
    expect(ports.hideLoading).toHaveBeenCalledTimes(1);
  });

  // The button is active only when isCompleteAd is exactly false, so a missing ad entry disables
  // it just like a used claim.
  it.each([
    ['an open ad claim', { isCompleteAd: false, adId: 'unit' }, 'false'],
    ['a used ad claim', { isCompleteAd: true, adId: 'unit' }, 'true'],
    ['no ad entry', undefined, 'true'],
  ])('the ad button with %s is disabled: %s', (_name, memberAdInfo, disabled) => {
    // Six consecutive days put today at index 6, the last tile, whose reward is 70.
    setUp({ isSignedToday: true, consecutiveDays: 6, rewardList: days(7), memberAdInfo }, async () => true);
    expect(screen.getByTestId('check-in-ad-button').getAttribute('aria-disabled')).toBe(disabled);
    // Day 7's rewards are today's after the check-in on the last day.
    expect(dialog().textContent).toContain('+70');
  });
});
