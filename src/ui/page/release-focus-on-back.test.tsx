/*
 * Checks the order of a back action: focus leaves first, then the page's decision runs and settles
 * whether the route closes. A real navigator opens a sheet holding an input, and the sheet's
 * will-pop callback records which element had focus when the decision was asked. The tracker's
 * name stack then shows whether the sheet went or stayed.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { NavigatorView, useWillPop, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { releaseFocusOnBack, type BackDecision } from './release-focus-on-back';

let tracker: RouteTracker;
let navigator: Navigator;

beforeEach(() => {
  ({ tracker, navigator } = freshRoutes());
});

/** A sheet with an input, whose back action asks the decision after the focus has left. */
function InputSheet({ decide, seen }: { decide: BackDecision; seen: (Element | null)[] }) {
  useWillPop(() =>
    releaseFocusOnBack(() => {
      // Recorded inside the decision, not after the pop, because only this moment proves that the
      // blur came before it.
      seen.push(document.activeElement);
      return decide();
    }),
  );
  return <textarea data-testid="sheet-input" />;
}

describe('releaseFocusOnBack', () => {
  // An undefined answer falls through `?? true` and closes the sheet; an explicit false, plain or
  // from a promise, keeps it.
  it.each<[string, BackDecision, boolean]>([
    ['no decision of its own', () => undefined, true],
    ['a page that lets go', () => true, true],
    ['a page that stays', () => false, false],
    ['a page that asks first and stays', async () => false, false],
  ])('with %s, the focus leaves first and the answer is the decision', async (_name, decide, closes) => {
    const seen: (Element | null)[] = [];
    void navigator.pushNamed('/main');
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.pushOverlay({
        name: 'test_sheet',
        render: () => <InputSheet decide={decide} seen={seen} />,
      });
    });
    const input = screen.getByTestId('sheet-input');
    input.focus();
    expect(document.activeElement).toBe(input);

    await act(async () => void (await navigator.maybePop()));

    // One entry means the decision was asked once, and the body is the active element when nothing
    // holds focus.
    expect(seen).toEqual([document.body]);
    expect(document.activeElement).toBe(document.body);
    expect(tracker.routeNameStack).toEqual(closes ? ['/main'] : ['/main', 'test_sheet']);
  });

  it('answers true with nothing focused and no decision', async () => {
    expect(await releaseFocusOnBack()).toBe(true);
  });
});
