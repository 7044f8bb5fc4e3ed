/*
 * Opens the voice call page in a chosen call state and checks its buttons, status, fee line,
 * balance warning and ways of leaving. The setup before each test fills the shared harness,
 * tracker, navigator and `openPage`, and the tests change the call through the parts on `h.call`.
 * Results are read from the page, from the lines the harness recorded and from the route stack, so
 * a test can tell a closed page from one that merely looks empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, loadPages } from '../../app/routes/test-support';
import { CallFeeRole, CallPageType } from '../../core/enums';
import type { Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import type { CallFlowHarness } from '../flow/testing/call-flow-harness';
import { flush, mountCallPage, type CallPageMount } from './testing/call-page-mount';

let tracker: RouteTracker;
let navigator: Navigator;
let h: CallFlowHarness;
let openPage: CallPageMount['open'];

beforeEach(async () => {
  await loadPages('/callAudio');
  ({
    h,
    tracker,
    navigator,
    open: openPage,
  } = mountCallPage(freshRoutes(), '/callAudio', 'voice-call-page', 60));
});
afterEach(() => h.close());

/**
 * The result follows the order of this list, so the expected lists below must keep it too.
 */
const shown = (page: HTMLElement): string[] =>
  [
    'call-close',
    'call-more',
    'call-minimise',
    'call-hang-up',
    'call-decline',
    'call-answer',
    'call-mic',
    'call-speaker',
    'call-tip',
  ].filter((id) => within(page).queryByTestId(id) !== null);

describe('the voice call page', () => {
  it.each([
    [CallPageType.outgoing, ['call-close'], 'Waiting for an answer…'],
    [
      CallPageType.incoming,
      ['call-more', 'call-decline', 'call-answer'],
      'She is calling you; you earn from this call',
    ],
    [
      CallPageType.inCall,
      ['call-more', 'call-minimise', 'call-hang-up', 'call-mic', 'call-speaker', 'call-tip'],
      'Call time00:00',
    ],
  ])('%s shows its buttons and its status', async (state, buttons, status) => {
    // The incoming case runs as the beneficiary, which is why its expected text speaks of earning;
    // the other two run as the payer.
    const feeRole = state === CallPageType.incoming ? CallFeeRole.beneficiary : CallFeeRole.payer;
    const page = await openPage(state, feeRole);
    expect(shown(page)).toEqual(buttons);
    // A connected call has no `call-status`, so the parent of the duration is read instead. Its
    // text joins label and time without a space, as in "Call time00:00".
    const statusLine =
      within(page).queryByTestId('call-status') ??
      within(page).getByTestId('call-page-duration').parentElement;
    expect(statusLine?.textContent).toBe(status);
  });

  it('splits the fee line around the coin for the payer and the diamond for the beneficiary', async () => {
    const page = await openPage(CallPageType.outgoing);
    // An icon adds nothing to `textContent`, so the parts on both sides of it read as one string.
    expect(within(page).getByTestId('call-fee-line').textContent).toBe('60/min');
    // The first page is popped before the second opens, so that the second fee line is read from a
    // page of its own.
    act(() => void navigator.pop());
    const incoming = await openPage(CallPageType.incoming, CallFeeRole.beneficiary);
    expect(within(incoming).getByTestId('call-fee-line').textContent).toBe('Earn 10 every 60 s');
  });

  it('shows the low-balance countdown while the payer runs short', async () => {
    const page = await openPage(CallPageType.inCall);
    expect(within(page).queryByTestId('call-low-balance')).toBeNull();
    // Both parts change within one `act`, so the bar is checked with its flag and its seconds in
    // place.
    act(() => {
      h.call.lowBalance.value = true;
      h.call.lowBalanceCountdown.value = 7;
    });
    expect(within(page).getByTestId('call-low-balance-countdown').textContent).toBe('The call ends in 7 s');
  });

  it('asks before hanging up: the filled button keeps the call, the outlined one ends it', async () => {
    const page = await openPage(CallPageType.inCall);
    fireEvent.click(within(page).getByTestId('call-hang-up'));
    await flush();
    // The dialog is searched for in the whole document, as it need not lie inside the page
    // element; the flush before gives it time to open.
    fireEvent.click(screen.getByRole('button', { name: 'Keep talking' }));
    await flush();
    // Keeping the call must leave no trace: the state is still connected and no hang-up was
    // recorded.
    expect([h.call.callState.value, h.lines('hangup')]).toEqual([CallPageType.inCall, []]);

    fireEvent.click(within(page).getByTestId('call-hang-up'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'End call' }));
    await flush();
    // One hang-up in total, although the button was pressed twice, shows that the first round sent
    // none. The call then returns to its initial state and the page leaves the stack.
    expect(h.lines('hangup')).toHaveLength(1);
    expect(h.call.callState.value).toBe(CallPageType.initial);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('closes itself when opened with no call in progress, and ignores the system back during a call', async () => {
    await openPage(CallPageType.initial);
    expect(h.lines('close')).toEqual(['close /callAudio']);
    expect(tracker.routeNameStack).toEqual(['/main']);

    await openPage(CallPageType.inCall);
    // The page refuses the back request, so its route is still on top afterwards.
    await act(() => navigator.maybePop());
    expect(tracker.routeNameStack).toEqual(['/main', '/callAudio']);
  });
});
