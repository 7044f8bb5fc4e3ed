/*
 * Renders the banner host against a fresh store per test and checks what reaches the screen. Store
 * changes happen outside React's own event handling, so they are wrapped in act to have the new
 * list rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerStore } from '../../platform/push/banner-store';
import { NotificationBannerHost } from './notification-banner-host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationBannerHost', () => {
  it('shows a banner, opens its target on a tap and leaves', () => {
    const store = new BannerStore();
    const onTap = vi.fn();
    render(<NotificationBannerHost store={store} />);
    act(() => store.show({ id: 1, title: 'Bob', body: 'hello', onTap }));
    // The text is the title and body joined without a space, as they sit in neighbouring elements.
    expect(screen.getByTestId('notification-banner').textContent).toBe('Bobhello');
    expect([screen.getByText('Bob').dir, screen.getByText('hello').dir]).toEqual(['auto', 'auto']);
    fireEvent.click(screen.getByTestId('notification-banner'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('lets a banner go by itself after 4 s, and replaces one with the same id', () => {
    const store = new BannerStore();
    render(<NotificationBannerHost store={store} />);
    act(() => {
      store.show({ id: 1, title: 'a', body: '1', onTap: () => {} });
      store.show({ id: 1, title: 'a', body: '2', onTap: () => {} });
    });
    // One entry with the second body shows that the repeated id replaced the first banner instead
    // of stacking.
    expect(screen.getAllByTestId('notification-banner').map((b) => b.textContent)).toEqual(['a2']);
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });
});
