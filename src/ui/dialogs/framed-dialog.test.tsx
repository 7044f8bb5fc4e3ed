// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import { setRootLocale } from '../i18n';
import { showFramedDialog } from './shared-dialogs';

let navigator: Navigator;

// Each case starts from new routes with '/main' on them, so the dialog opens above a page.
beforeEach(() => {
  setRootLocale('en');
  ({ navigator } = freshRoutes());
  pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
});

describe('the framed dialog', () => {
  // The last column is how many wrapper elements with "frame" or "panel" in their class stand
  // around the content.
  it.each<[string, boolean, number]>([
    ['in its frame: the panel and the side inset', true, 2],
    ['without the frame: the content alone, no box and no inset', false, 0],
  ])('shows its content %s', async (_name, wrapInFrame, wrappers) => {
    render(<NavigatorView navigator={navigator} />);
    // The promise is dropped with `void` because it settles after the dialog closes; handing it to
    // `act` would leave the test waiting.
    act(
      () =>
        void showFramedDialog(<p data-testid="framed-content">Hi</p>, 'framed_test_dialog', { wrapInFrame }),
    );
    const content = await screen.findByTestId('framed-content');
    let depth = 0;
    let node = content.parentElement;
    // Climbs from the content's parent and stops at the first navigator element, so wrappers
    // outside the dialog don't count.
    while (node && !node.classList.contains('nav-overlay') && !node.className.includes('nav-')) {
      if (/frame|panel/.test(node.className)) depth += 1;
      node = node.parentElement;
    }
    expect(depth).toBe(wrappers);
  });
});
