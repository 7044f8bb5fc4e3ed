/*
 * Renders the empty and error views with React Testing Library and checks their texts, their retry
 * rows and where their colours come from. Elements are found by visible text or by the button
 * role, so a missing retry row shows up as a missing button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyStateView, ErrorStateView } from './state-views';
import { setRootLocale } from '../i18n';

// The assertions look up English sentences, so the locale is set before each render.
beforeEach(() => setRootLocale('en'));

describe('state views', () => {
  it('the empty view shows its default text and no retry row unless asked, even with onRetry', () => {
    render(<EmptyStateView onRetry={() => {}} />);
    expect(screen.getByText('Nothing here yet')).toBeDefined();
    // Passing onRetry alone draws no button; showRetry decides that.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the empty view shows the given text and the retry row runs onRetry on every tap', () => {
    const onRetry = vi.fn();
    render(<EmptyStateView text="No rooms" showRetry onRetry={onRetry} />);
    expect(screen.getByText('No rooms')).toBeDefined();
    const retry = screen.getByRole('button', { name: /Retry/ });
    fireEvent.click(retry);
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it('the error view always has a retry row, harmless without onRetry', () => {
    render(<ErrorStateView />);
    expect(screen.getByText('Network error, please try again')).toBeDefined();
    fireEvent.click(screen.getByRole('button'));
  });

  it('draws the text and the retry row in the state colours by default', () => {
    render(<ErrorStateView />);
    // No inline colour is set when textColor is absent, so the computed style is read here, while
    // the next test can read the inline style.
    expect(getComputedStyle(screen.getByText('Network error, please try again')).color).toBe('#360f57');
    expect(getComputedStyle(screen.getByRole('button')).color).toBe('rgba(54, 15, 87, 0.3)');
  });

  it('a text colour reaches the text and the retry row', () => {
    render(<ErrorStateView textColor="rgb(255, 255, 255)" />);
    expect(screen.getByText('Network error, please try again').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('button').style.color).toBe('rgb(255, 255, 255)');
  });
});
