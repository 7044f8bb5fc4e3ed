/*
 * Runs confirmExternalLink inside a rendered navigator and checks three things together: the
 * address on screen, the stack of route names and the promise's final answer. Before each test a
 * fresh tracker and navigator are made and /main is pushed, so the dialog opens above a page and
 * closing it has somewhere to return to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { setRootLocale } from '../../ui/i18n';
import { confirmExternalLink } from './external-link-dialog';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { freshRoutes } from './test-support';

let tracker: RouteTracker;
let navigator: Navigator;

beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  void navigator.pushNamed('/main');
  render(<NavigatorView navigator={navigator} />);
});

describe('confirmExternalLink', () => {
  it.each([
    ['Open', true],
    ['Cancel', false],
  ])('answers %s with %s, from a named dialog route', async (button, expected) => {
    let answer: Promise<boolean> = Promise.resolve(false);
    // The promise stays pending while the dialog is open, so it is stored here and awaited only
    // after the click; awaiting it at this point would hang the test.
    act(() => void (answer = confirmExternalLink('whatsapp://send?text=hi')));
    expect(tracker.routeNameStack).toEqual(['/main', 'external_link_dialog']);
    expect(screen.getByText('whatsapp://send?text=hi')).toBeDefined();
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    await expect(answer).resolves.toBe(expected);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('shows the address left to right on an Arabic page', async () => {
    setRootLocale('ar');
    // Starts as true so that the false expected below can only come from the call's own promise.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => void (answer = confirmExternalLink('market://details?id=app/')));
    const address = screen.getByText('market://details?id=app/');
    expect([address.style.direction, address.style.unicodeBidi]).toEqual(['ltr', 'isolate']);
    // Leaves the dialog without pressing either button, which must count as a refusal.
    act(() => void navigator.pop());
    await expect(answer).resolves.toBe(false);
  });
});
