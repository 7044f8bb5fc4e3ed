/*
 * Opens the occupation dialog above '/main' and '/editProfile' in a rendered navigator, drives its
 * field and buttons, and checks what comes out. Two things are read back: the promise's answer,
 * collected by `open`, and the route names held by the tracker. The navigator and tracker are
 * replaced before each test, so one test's routes do not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { OCCUPATION_DIALOG_NAME, showOccupationDialog } from './occupation-dialog';

let navigator: Navigator;
let tracker: RouteTracker;

beforeEach(() => {
  // The field is looked up by its English label 'Occupation', so the locale has to be set before
  // anything renders.
  setRootLocale('en');
  ({ navigator, tracker } = freshRoutes());
  pushAll(navigator, ['/main', '/editProfile'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => setRootLocale(undefined));

/** Opens the dialog on the text; the answer lands in `answered` once it closes. */
function open(current: string): { answered: { value?: string; closed: boolean } } {
  // The object is returned while the promise is still pending and filled in later. `closed` is
  // needed because a dialog that is still open and one that was cancelled both leave `value`
  // undefined.
  const answered: { value?: string; closed: boolean } = { closed: false };
  act(() => {
    void showOccupationDialog(current).then((value) => {
      answered.value = value;
      answered.closed = true;
    });
  });
  return { answered };
}

const field = (): HTMLInputElement => screen.getByRole('textbox', { name: 'Occupation' });

describe('the occupation dialog', () => {
  it('opens on the current text under its own name and answers the trimmed text on confirm', async () => {
    const { answered } = open('Pilot');
    expect(tracker.routeNameStack).toEqual(['/main', '/editProfile', OCCUPATION_DIALOG_NAME]);
    expect(field().value).toBe('Pilot');
    fireEvent.change(field(), { target: { value: '  Sea captain  ' } });
    // The awaited async act lets the promise callback in `open` run first; a check straight after
    // a plain click could still see `closed` as false.
    await act(async () => fireEvent.click(screen.getByTestId('occupation-confirm')));
    expect(answered).toEqual({ value: 'Sea captain', closed: true });
    expect(tracker.routeNameStack).toEqual(['/main', '/editProfile']);
  });

  // The actions are functions because the field and the button exist only once `open` has run
  // inside the test. Enter is pressed without typing, so the answer is the opening text 'Nurse'.
  it.each([
    ['the Enter key', () => fireEvent.keyDown(field(), { key: 'Enter' }), { value: 'Nurse', closed: true }],
    [
      'the close control',
      () => fireEvent.click(screen.getByTestId('occupation-close')),
      { value: undefined, closed: true },
    ],
  ])('%s ends it', async (_name, act_, expected) => {
    const { answered } = open('Nurse');
    await act(async () => act_());
    expect(answered).toEqual(expected);
  });

  it('stays open, with what was typed, on a tap outside and on the back button', async () => {
    const { answered } = open('');
    fireEvent.change(field(), { target: { value: 'Baker' } });
    // An overlay that is on its way out carries data-leaving and is skipped, so the tap lands on
    // the barrier of the open dialog.
    const barrier = document.querySelector('.nav-overlay:not([data-leaving]) .nav-barrier');
    expect(barrier).not.toBeNull();
    await act(async () => fireEvent.click(barrier as Element));
    await act(async () => void (await navigator.maybePop()));
    // The promise must still be pending here; a dismissal would have settled it with undefined and
    // set `closed`.
    expect(answered.closed).toBe(false);
    expect(tracker.routeNameStack.at(-1)).toBe(OCCUPATION_DIALOG_NAME);
    expect(field().value).toBe('Baker');
  });
});
