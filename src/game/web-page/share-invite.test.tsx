/*
 * Drives the share command of a web page's command ports directly, with a controller but no
 * mounted web view, and checks the sheet that opens and what copying its link does. The setup puts
 * '/browser' on the route stack, so the sheet must appear as a third entry above it. The clipboard
 * is replaced per case to make the write succeed or fail, and the toast is then read from the
 * shared overlay service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { NavigatorView } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { overlayService } from '../../ui/overlay/overlay-service';
import { appWebPagePorts } from './app-web-page-ports';
import { WebPageController } from './web-page-controller';

let tracker: RouteTracker;
let controller: WebPageController;

beforeEach(() => {
  setRootLocale('en');
  const routes = freshRoutes();
  tracker = routes.tracker;
  pushAll(routes.navigator, ['/main', '/browser'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={routes.navigator} />);
  controller = new WebPageController({ url: 'https://h5.test/invite' }, appWebPagePorts);
});
afterEach(() => {
  // Closing the controller ends its part in route and lifecycle events before the next test builds
  // another one.
  controller.close();
  vi.useRealTimers();
  setRootLocale(undefined);
});

function clipboardThat(writes: 'succeed' | 'fail'): ReturnType<typeof vi.fn> {
  const writeText = vi.fn(async () => {
    if (writes === 'fail') throw new Error('not allowed');
  });
  // `configurable` lets the next case define the property again; without it the second
  // `defineProperty` with a new value would throw.
  Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

/**
 * The command returns before the sheet is there, since its code is imported on first use;
 * `findByTestId` polls until it has rendered.
 */
async function shareFromPage(link: string): Promise<void> {
  appWebPagePorts.commands(controller).shareInviteLink(link);
  await screen.findByTestId('share-dialog');
}

describe('sharing an invitation a web page asked for', () => {
  it('opens the share sheet over the page under its own route, top corners rounded by 20', async () => {
    await shareFromPage('https://h5.test/invite?code=A7');
    expect(tracker.routeNameStack).toEqual(['/main', '/browser', '/share_bottom_sheet']);
    expect(screen.getByTestId('share-dialog').className).toMatch(/rounded20/);
  });

  it.each([
    ['a copy the clipboard took says so', 'succeed', 'Link copied'],
    ['a copy the clipboard refused says nothing', 'fail', undefined],
  ] as const)('%s', async (_case, writes, toast) => {
    const writeText = clipboardThat(writes);
    await shareFromPage('https://h5.test/invite?code=A7');
    // Timers are faked only once the sheet is open, because the polling in `shareFromPage` needs
    // real ones. Just `setTimeout` and `Date` are replaced, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy link' })));
    act(() => vi.advanceTimersByTime(1));
    // The link already has a query, so the channel is joined with "&": "?code=A7" becomes
    // "?code=A7&channel=copy".
    expect(String(writeText.mock.calls[0]?.[0])).toContain('https://h5.test/invite?code=A7&channel=copy');
    expect(overlayService().snapshot.toast?.text).toBe(toast);
    // The sheet stays open after the copy, whether the clipboard took it or not.
    expect(tracker.routeNameStack).toEqual(['/main', '/browser', '/share_bottom_sheet']);
  });
});
