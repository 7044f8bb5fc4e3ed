/*
 * Renders the name line and the ID row to check what the tag rules look like on screen, and
 * follows a copy from the tap to the toast. Tags are found by their accessible labels, so the
 * English locale has to be set first. The copy tests replace navigator.clipboard and read the
 * toast from the overlay service's snapshot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '../../core/registry';
import { overlayService } from '../overlay/overlay-service';
import { CopyIdRow, copyUserId } from './copy-id-row';
import { UserNameTagsLine } from './user-tags';
import { UserTagKind } from './user-tags-rules';
import { setRootLocale } from '../i18n';

beforeEach(() => setRootLocale('en'));

// Clears the shared registry so that one test's state does not reach the next.
afterEach(() => registry.reset());

describe('UserNameTagsLine', () => {
  it('shows the name from the map and the labelled tags that apply', () => {
    render(
      <UserNameTagsLine user={{ userName: 'Layla', country: 'EG', verifyStatus: 1, realPersonStatus: 0 }} />,
    );
    expect(screen.getByText('Layla')).toBeDefined();
    expect(screen.getByTestId('user-name').dir).toBe('auto');
    expect(screen.getByRole('img', { name: 'User country' }).textContent).toBe('EG');
    expect(screen.getByRole('img', { name: 'User avatar auth' })).toBeDefined();
    // A realPersonStatus of 0 fails the condition although liveness is among the default kinds.
    expect(screen.queryByRole('img', { name: 'User liveness auth' })).toBeNull();
  });

  it('prefers the given name and draws level badges only for listed kinds', () => {
    render(
      <UserNameTagsLine
        user={{ userName: 'x', wealthLevel: 12, charmLevel: 3 }}
        name="Omar"
        kinds={[UserTagKind.wealthLevel]}
      />,
    );
    expect(screen.getByText('Omar')).toBeDefined();
    expect(screen.getByRole('img', { name: 'Wealth' }).textContent).toBe('12');
    // charmLevel 3 meets its condition, but only wealthLevel is listed, so the badge stays out.
    expect(screen.queryByRole('img', { name: 'Charm' })).toBeNull();
  });
});

describe('CopyIdRow', () => {
  // Timers are faked before each test here, so the tests decide when timer callbacks run.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a rare ID shows its digits only, as pictures', () => {
    render(<CopyIdRow id="12a3" rare />);
    const digits = [...screen.getByTestId('rare-id').querySelectorAll('[data-digit]')].map((el) =>
      el.getAttribute('data-digit'),
    );
    expect(digits).toEqual(['1', '2', '3']);
  });

  it('copies the ID and then shows the success toast', async () => {
    const writeText = vi.fn(async () => {});
    // Being configurable lets the next test define the property again with a refusing clipboard.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<CopyIdRow id="884211" />);
    expect(screen.getByText('ID: 884211')).toBeDefined();
    // The async act lets the promise chain started by the click settle: the toast is requested
    // only after writeText resolves.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy ID' })));
    // Advancing by 0 runs the timers that are already due, before the snapshot is read.
    act(() => vi.advanceTimersByTime(0));
    expect(writeText).toHaveBeenCalledWith('884211');
    expect(overlayService().snapshot.toast?.text).toBe('Copied');
  });

  it('a refused clipboard shows no success toast', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async () => Promise.reject(new Error('denied')) },
      configurable: true,
    });
    expect(await copyUserId('1')).toBe(false);
    // Gives a toast the same chance to appear as in the success test, so the undefined below means
    // that none was requested.
    vi.advanceTimersByTime(0);
    expect(overlayService().snapshot.toast).toBeUndefined();
  });
});
