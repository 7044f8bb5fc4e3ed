import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppButton } from './app-button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppButton', () => {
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
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a disabled button shows a white label on the faint fill and ignores taps', () => {
    const onTap = vi.fn();
    render(<AppButton text="Pay" textColor="#5E3EF5" disabled onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.background).toMatch(/rgba\(94, 62, 245, 0\.2\)/);
    expect(screen.getByText('Pay').style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
  });

  it('takes its accessible name from the label when its content is a view', () => {
    render(<AppButton label="Add button" child={<span>+</span>} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Add button' })).toBeDefined();
  });
});
