/*
 * Opens the call kind sheet through a real navigator on top of the main page, then checks which
 * rows it draws, in which order, and what its promise answers. The cases share one helper that
 * shows the sheet and hands back its element together with the still open answer. A click on a row
 * or on the cancel settles that answer, and the route stack shows that the sheet has left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import type { CallKindChoice } from '../flow/call-flow-ports';
import { showCallKindSheet } from './call-kind-sheet';

let navigator: Navigator;
let tracker: RouteTracker;
/**
 * The two kinds differ in price and in earning, so a row drawn with the other kind's terms would
 * change the expected text.
 */
const voice = { earnGapSec: 60, earnPerTick: 5, timeFeeCoin: 30 };
const video = { earnGapSec: 60, earnPerTick: 12, timeFeeCoin: 90 };
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  setRootLocale('en');
  ({ navigator, tracker } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/main'));
});

async function opened(
  female: boolean,
): Promise<{ answer: Promise<CallKindChoice | undefined>; sheet: HTMLElement }> {
  let answer: Promise<CallKindChoice | undefined> = Promise.resolve(undefined);
  // The void keeps the promise from act, which would otherwise wait for an answer that comes only
  // with a tap.
  act(() => void (answer = showCallKindSheet(voice, video, female)));
  await flush();
  // The answer travels inside an object because an async function that returned the promise itself
  // would not settle before the user picked.
  return { answer, sheet: screen.getByTestId('call-kind-sheet') };
}

const rows = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('the call kind sheet', () => {
  it('offers a man the video and the voice call with their prices, then the cancel', async () => {
    const { sheet } = await opened(false);
    expect(rows(sheet)).toEqual(['Video call90/min›', 'Voice call30/min›', 'Cancel']);
  });

  it('offers a woman the two invitations with their earnings first', async () => {
    const { sheet } = await opened(true);
    expect(rows(sheet)).toEqual([
      'Invite to a video callEarn 12 every 60 s›',
      'Invite to a voice callEarn 5 every 60 s›',
      'Video call90/min›',
      'Voice call30/min›',
      'Cancel',
    ]);
  });

  it.each<[string, string, CallKindChoice | undefined]>([
    ['the voice invitation', 'call-kind-invited-voice', { initiation: 'invited', isVideo: false }],
    ['the video call', 'call-kind-initiated-video', { initiation: 'initiated', isVideo: true }],
    ['the cancel', 'call-kind-cancel', undefined],
  ])('answers %s', async (_name, testId, choice) => {
    const { answer, sheet } = await opened(true);
    fireEvent.click(within(sheet).getByTestId(testId));
    await flush();
    expect(await answer).toEqual(choice);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });
});
