/*
 * Renders AppButton and checks its tap window, its fills, its label style and its accessible name.
 * Fake timers move the clock that the button reads through Date.now, so the gap between two clicks
 * is exact and no test waits. The colour checks read computed styles, because the defaults come
 * from the button's style sheet and not from inline values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppButton } from './app-button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppButton', () => {
  // The window is open again at exactly 300 ms: 299 < 300 drops the second tap, 300 < 300 is false
  // and lets it run.
  it.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [400, 2],
  ])('two taps %i ms apart run onTap %i time(s)', (gap, runs) => {
    const onTap = vi.fn();
    render(<AppButton text="Go" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    vi.advanceTimersByTime(gap);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('drops taps in the window instead of queueing them, and restarts it on each accepted tap', () => {
    const onTap = vi.fn();
    render(<AppButton text="Go" onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button); // t=0 accepted
    vi.advanceTimersByTime(200);
    fireEvent.click(button); // dropped
    vi.advanceTimersByTime(1000);
    // A queued tap would have run during this second, so a count of 1 shows it was dropped.
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(button); // t=1200 accepted
    vi.advanceTimersByTime(250);
    fireEvent.click(button); // dropped: window restarted at 1200
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps one window per button', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <AppButton text="A" onTap={first} />
        <AppButton text="B" onTap={second} />
      </>,
    );
    // Both clicks fall on the same fake instant; a window shared between buttons would drop the
    // second.
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a disabled button shows a white label on the faint fill and ignores taps', () => {
    const onTap = vi.fn();
    // The text colour is given on purpose: a disabled label must ignore it and take its colour
    // from the style sheet.
    render(<AppButton text="Pay" textColor="#5E3EF5" disabled onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(94, 62, 245, 0.2)');
    expect(getComputedStyle(screen.getByText('Pay')).color).toBe('#ffffff');
  });

  // A fill that is not given stays undefined inline, which leaves the style sheet's colour in
  // force. When disabled, only disabledColor is looked at, so backgroundColor has no effect.
  it.each([
    ['the accent by default', {}, '#5e3ef5'],
    ['the given fill', { backgroundColor: '#112233' }, '#112233'],
    [
      'the faint accent when disabled, whatever the fill',
      { backgroundColor: '#112233', disabled: true },
      'rgba(94, 62, 245, 0.2)',
    ],
    ['the given disabled fill', { disabledColor: '#445566', disabled: true }, '#445566'],
  ])('is filled with %s', (_, props, fill) => {
    render(<AppButton text="Go" onTap={() => {}} {...props} />);
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe(fill);
  });

  // The button sets weight and colour after spreading textStyle, so 300 and red are lost while the
  // letter spacing passes through; the number 2 becomes 2px.
  it('keeps its own weight and label colour over a text style', () => {
    render(
      <AppButton
        text="Go"
        bold
        textColor="#112233"
        textStyle={{ fontWeight: 300, color: 'red', letterSpacing: 2 }}
      />,
    );
    const label = getComputedStyle(screen.getByText('Go'));
    expect([label.fontWeight, label.color, label.letterSpacing]).toEqual(['700', '#112233', '2px']);
  });

  it('takes its accessible name from the label when its content is a view', () => {
    render(<AppButton label="Add button" child={<span>+</span>} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Add button' })).toBeDefined();
  });
});
