/*
 * Checks who gets the minimise button and that a tap on it asks the call state source for the
 * floating window. The button is found by its English label, hence the fixed locale, and the
 * registry is reset after each test so the fake source does not leak.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../core/registry';
import { CallStateSource, FixedCallStateSource } from '../ui/call-window/call-state-source';
import { setRootLocale } from '../ui/i18n';
import { MatchMinimiseAction, showsMatchMinimise } from './match-minimise-action';

beforeEach(() => setRootLocale('en'));
afterEach(() => {
  setRootLocale(undefined);
  registry.reset();
});

describe("the match call page's minimise action", () => {
  it.each([
    ['female', true],
    ['male', false],
    ['', false],
    [undefined, false],
    ['Female', false],
  ])('shows for gender %j: %s', (gender, shown) => {
    expect(showsMatchMinimise(gender)).toBe(shown);
  });

  it('a man sees no minimise button; a woman minimises to the floating window', () => {
    const source = registry.put(CallStateSource, new FixedCallStateSource()) as FixedCallStateSource;
    const view = render(<MatchMinimiseAction gender="male" />);
    expect(screen.queryByRole('button', { name: 'Minimise' })).toBeNull();
    // The same mounted view changes gender, so the button must appear on a redraw.
    view.rerender(<MatchMinimiseAction gender="female" />);
    fireEvent.click(screen.getByRole('button', { name: 'Minimise' }));
    expect(source.miniWindowShown).toBe(1);
  });
});
