// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { UserService } from '../account/user-service';
import { freshRoutes, pushAll } from '../app/routes/test-support';
import { registry } from '../core/registry';
import { NavigatorView, type Navigator } from '../platform/navigator';
import { isDialogOrSheetRouteName } from '../platform/navigator/route-names';
import type { RouteTracker } from '../platform/navigator/route-tracker';
import { setRootLocale } from '../ui/i18n';
import { openRechargeDialog } from './recharge-dialog';

/**
 * Both are reassigned from freshRoutes() before each test, so a test starts from its own stack.
 */
let tracker: RouteTracker;
let navigator: Navigator;

// The sheets' views load on their first opening; here they load once before the tests.
beforeAll(() => import('./recharge/views/recharge-sheets'));

beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
});

/**
 * Registers a bare object with just this flag as the user service; openRechargeDialog reads
 * nothing else from it.
 */
function oneTimeOffer(enabled: boolean): void {
  registry.put(UserService, { isOneTimeChargeEnabled: enabled } as unknown as UserService);
}

/** Waits until the named sheet is on top of the stack. */
const sheetOnTop = (name: string): Promise<void> =>
  vi.waitFor(() => expect(tracker.routeNameStack.at(-1)).toBe(name));

describe('the way to the recharge sheet', () => {
  it.each([
    ['the recharge page on top', ['/main', '/recharge']],
    ['a sheet above the recharge page', ['/main', '/recharge', 'gift_bottom_sheet']],
  ])('shows nothing with %s', async (_name, stack) => {
    // The offer is on, so the test also fails if the offer sheet were shown before the check for
    // the recharge page.
    oneTimeOffer(true);
    pushAll(navigator, stack, isDialogOrSheetRouteName);
    await openRechargeDialog();
    expect(tracker.routeNameStack).toEqual(stack);
  });

  it.each<[string, boolean, string[]]>([
    ['with the one-time offer', true, ['recharge_one_time_offer_dialog', 'recharge_dialog']],
    ['without it', false, ['recharge_dialog']],
  ])('shows the sheets in turn %s', async (_name, offer, sheets) => {
    oneTimeOffer(offer);
    pushAll(navigator, ['/main', '/chat/7'], isDialogOrSheetRouteName);
    render(<NavigatorView navigator={navigator} />);
    let done = false;
    // Not awaited: the promise settles only after the last sheet closes, and the loop below has to
    // close them.
    void openRechargeDialog().then(() => (done = true));
    for (const sheet of sheets) {
      await sheetOnTop(sheet);
      // One sheet at a time: the offer has left the stack before the recharge sheet is pushed.
      expect(tracker.routeNameStack).toEqual(['/main', '/chat/7', sheet]);
      expect(done).toBe(false);
      // Closing the top sheet lets openRechargeDialog go on to the next one or finish; act has
      // React apply the resulting updates before the next check.
      await act(async () => void (await navigator.maybePop()));
    }
    // Polled, because the promise may settle a little after the last pop.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(tracker.routeNameStack).toEqual(['/main', '/chat/7']);
  });
});
