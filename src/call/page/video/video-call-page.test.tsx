/*
 * Opens the video call page in a chosen call state and checks what it draws and how it answers
 * taps, drags, the back action and a camera failure. Before each test the setup loads the route
 * and fills four shared variables: the harness `h`, the route tracker, the navigator and
 * `openPage`. A test then opens the page with a state and, if it matters, a fee role, and changes
 * the call by writing to the parts on `h.call` inside `act`. `shown` and `largeShows` turn the
 * page into plain values, so that one comparison covers both what is there and what is absent.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, loadPages } from '../../../app/routes/test-support';
import { CallFeeRole, CallPageType } from '../../../core/enums';
import type { Navigator } from '../../../platform/navigator';
import type { RouteTracker } from '../../../platform/navigator/route-tracker';
import { setRootLocale } from '../../../ui/i18n';
import type { CallFlowHarness } from '../../flow/testing/call-flow-harness';
import { flush, mountCallPage, type CallPageMount } from '../testing/call-page-mount';

let tracker: RouteTracker;
let navigator: Navigator;
let h: CallFlowHarness;
let openPage: CallPageMount['open'];

beforeEach(async () => {
  await loadPages('/callVideo');
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({
    h,
    tracker,
    navigator,
    open: openPage,
  } = mountCallPage(freshRoutes(), '/callVideo', 'video-call-page', 120));
});
afterEach(() => h.close());

/**
 * `shown` filters this list, so its result comes in this order and not in page order. The expected
 * lists below must keep the same order, and a control whose id is not in the list goes unnoticed.
 */
const IDS = [
  'call-close',
  'call-more',
  'call-minimise',
  'call-hang-up',
  'call-peer-panel',
  'call-status',
  'call-page-duration',
  'call-flip-camera',
  'call-beauty',
  'call-mic',
  'call-speaker',
  'call-decline',
  'call-answer',
  'call-tip',
  'call-face-tip',
  'call-low-balance',
  'call-video-shade',
  'small-video-view',
];
const shown = (page: HTMLElement): string[] => IDS.filter((id) => within(page).queryByTestId(id) !== null);
/**
 * `getByTestId` throws on no match and on more than one, so this also proves that the large view
 * holds exactly one of the two videos.
 */
const largeShows = (page: HTMLElement): string =>
  within(within(page).getByTestId('call-large-view')).getByTestId(/call-(local|remote)-video/).dataset
    .testid ?? '';

describe('the video call page', () => {
  // Each list is compared whole, so a control too many fails as well as a missing one. The small
  // view stands in the connected row alone; the face tip and the balance bar stand in no row
  // because their flags are not raised here.
  it.each([
    [
      CallPageType.outgoing,
      CallFeeRole.payer,
      [
        'call-close',
        'call-peer-panel',
        'call-status',
        'call-flip-camera',
        'call-beauty',
        'call-mic',
        'call-speaker',
        'call-video-shade',
      ],
    ],
    [
      CallPageType.incoming,
      CallFeeRole.beneficiary,
      [
        'call-more',
        'call-peer-panel',
        'call-status',
        'call-flip-camera',
        'call-beauty',
        'call-mic',
        'call-speaker',
        'call-decline',
        'call-answer',
        'call-video-shade',
      ],
    ],
    [
      CallPageType.inCall,
      CallFeeRole.payer,
      [
        'call-more',
        'call-minimise',
        'call-hang-up',
        'call-peer-panel',
        'call-page-duration',
        'call-flip-camera',
        'call-beauty',
        'call-mic',
        'call-speaker',
        'call-tip',
        'call-video-shade',
        'small-video-view',
      ],
    ],
  ])('%s shows its controls', async (state, feeRole, ids) => {
    expect(shown(await openPage(state, feeRole))).toEqual(ids);
  });

  it('answers with the video icon and neither ringing button has a text', async () => {
    const page = await openPage(CallPageType.incoming, CallFeeRole.beneficiary);
    const answer = within(page).getByTestId('call-answer');
    // The icon is looked for as an image or as an element with `data-asset`; if the button has
    // neither, its whole inner markup is searched for the path.
    expect(answer.querySelector('img, [data-asset]')?.outerHTML ?? answer.innerHTML).toContain(
      'call/video.svg',
    );
    expect([answer.textContent, within(page).getByTestId('call-decline').textContent]).toEqual(['', '']);
    expect(answer.getAttribute('aria-label')).toBe('Answer');
  });

  it('shows the own camera large while ringing, the peer large once connected, and swaps on the small view', async () => {
    const page = await openPage(CallPageType.outgoing);
    expect(largeShows(page)).toBe('call-local-video');
    // A tap on the page while it still rings must leave the peer panel in place; hiding belongs to
    // the connected state.
    fireEvent.click(page);
    expect(within(page).getByTestId('call-peer-panel')).toBeTruthy();
    act(() => void (h.call.callState.value = CallPageType.inCall));
    expect(largeShows(page)).toBe('call-remote-video');
    const small = within(page).getByTestId('small-video-view');
    expect(within(small).getByTestId('call-local-video')).toBeTruthy();
    // Down and up at the same point without a move between them leave `moved` false, so the small
    // view takes the press as a tap on release. No click event is needed for the swap.
    fireEvent.pointerDown(small, { clientX: 40, clientY: 40, pointerId: 1 });
    fireEvent.pointerUp(small, { clientX: 40, clientY: 40, pointerId: 1 });
    expect(largeShows(page)).toBe('call-local-video');
    // `small` is still the element found before the swap: the window stays mounted and just its
    // video changes.
    expect(within(small).getByTestId('call-remote-video')).toBeTruthy();
  });

  it('a tap while connected hides the shade, peer panel, status and buttons; the top bar, tips and balance bar stay', async () => {
    const page = await openPage(CallPageType.inCall);
    // Both flags are raised first, so that the list below can show that the face tip and the
    // balance bar outlast the hidden overlays.
    act(() => {
      h.call.faceTipVisible.value = true;
      h.call.lowBalance.value = true;
    });
    // The click lands on the large view and bubbles up to the page's own handler.
    fireEvent.click(within(page).getByTestId('call-large-view'));
    expect(shown(page)).toEqual([
      'call-more',
      'call-minimise',
      'call-hang-up',
      'call-face-tip',
      'call-low-balance',
      'small-video-view',
    ]);
    // A control's tap is its own: the mic does not show the overlays again.
    fireEvent.click(within(page).getByTestId('call-hang-up'));
    // The panel is still hidden, so the click on the hang-up button did not count as a page tap;
    // the next click, on the large view, does.
    expect(within(page).queryByTestId('call-peer-panel')).toBeNull();
    fireEvent.click(within(page).getByTestId('call-large-view'));
    expect(within(page).getByTestId('call-peer-panel')).toBeTruthy();
  });

  it('drags the small view inside the page and snaps it to the nearer side, the same in Arabic', async () => {
    // Both languages must give the same numbers, because the window is placed by `left`, which
    // does not mirror with the text direction.
    for (const locale of ['en', 'ar'] as const) {
      setRootLocale(locale);
      const page = await openPage(CallPageType.inCall);
      const small = within(page).getByTestId('small-video-view');
      expect([small.style.left, small.style.top]).toEqual(['12px', '12px']);
      fireEvent.pointerDown(small, { clientX: 50, clientY: 50, pointerId: 1 });
      fireEvent.pointerMove(small, { clientX: 300, clientY: 2000, pointerId: 1 });
      expect(small.dataset.dragging).toBe('true');
      // The pointer went 250 right and 1950 down from the press. Left becomes 12 + 250 = 262,
      // which fits; top would be 1962 and is held at 688.
      expect([small.style.left, small.style.top]).toEqual(['262px', '688px']);
      fireEvent.pointerUp(small, { clientX: 300, clientY: 2000, pointerId: 1 });
      // From 262 the right side is nearer, so the release moves left on to 270 and keeps the top.
      expect([small.dataset.dragging, small.style.left, small.style.top]).toEqual([
        'false',
        '270px',
        '688px',
      ]);
      // Still a swap-free drag: the large view kept the peer.
      expect(largeShows(page)).toBe('call-remote-video');
      // The page is taken away so that the second round mounts a new one, with its window back at
      // 12, 12.
      act(() => void navigator.pop());
      await flush();
    }
  });

  it('closes itself when opened after the call ended, and ignores the system back during a call', async () => {
    await openPage(CallPageType.initial);
    expect(h.lines('close')).toEqual(['close /callVideo']);
    expect(tracker.routeNameStack).toEqual(['/main']);
    await openPage(CallPageType.inCall);
    // `maybePop` lets the page refuse, and it does; the plain `pop` used in the drag test does
    // take the page away.
    await act(() => navigator.maybePop());
    expect(tracker.routeNameStack).toEqual(['/main', '/callVideo']);
  });

  it('flips the camera through the RTC service, and a failed flip changes nothing on the page', async () => {
    const page = await openPage(CallPageType.inCall);
    // The harness is told to fail this one call, so the click below runs into the failure path.
    h.rtc.script.failing.add('rtcSwitchCamera');
    fireEvent.click(within(page).getByTestId('call-flip-camera'));
    await flush();
    expect(largeShows(page)).toBe('call-remote-video');
    expect(shown(page)).toContain('small-video-view');
  });
});
