/*
 * Opens the beauty sheet on a rendered navigator and checks both the route stack and the panel on
 * screen. Every test starts from fresh routes with `/main` pushed, so the sheet has a page beneath
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { BeautyOptionsModel } from '../../store/models/linked-records';
import { setRootLocale } from '../../ui/i18n';
import { beautyPorts, installBeautyPorts } from './beauty-engine';
import { BEAUTY_SHEET, openBeautyBottomSheet } from './beauty-sheet';

let tracker: RouteTracker;
let navigator: Navigator;
const saved = beautyPorts();

// The panel's code loads on the sheet's first opening; loaded ahead, the opening waits on nothing else.
beforeAll(() => import('./beauty-settings-panel'));

beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/main'));
  // The panel needs stored options to render; an empty record is enough, and no call engine is
  // present here.
  installBeautyPorts({ rtc: () => undefined, storedOptions: () => BeautyOptionsModel.create() });
});
afterEach(() => installBeautyPorts(saved));

describe('the beauty sheet of the video call', () => {
  it('opens the adjusting panel under its route name, once for a double tap', async () => {
    // Neither opening is awaited: the promise is still pending while the sheet is open, and the
    // second call must arrive before the first has finished.
    act(() => {
      void openBeautyBottomSheet();
      void openBeautyBottomSheet();
    });
    // The sheet's route appears only after a dynamic import resolves, hence the polling.
    await vi.waitFor(() => expect(tracker.routeNameStack).toEqual(['/main', BEAUTY_SHEET]));
    expect(await screen.findAllByTestId('beauty-settings-panel')).toHaveLength(1);
    expect(BEAUTY_SHEET).toBe('/beauty_bottom_sheet');
  });
});
