/*
 * Renders single record rows from raw JSON and checks their texts, the call button and the tap
 * that opens the homepage. The JSON goes through the same parser the app's records use, so missing
 * fields reach the row as that parser leaves them. Fresh routes before each test let the tap's
 * effect be read from the tracker's stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { callRecordFromJson } from '../../call';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { MatchCallRecordItem } from './match-call-records-page';

let tracker: RouteTracker;

beforeEach(() => {
  setRootLocale('en');
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ tracker } = freshRoutes());
});

/**
 * Returns the row element itself, since the homepage tap is bound to it and not to the name or the
 * avatar.
 */
function rowOf(json: Record<string, unknown>): HTMLElement {
  render(<MatchCallRecordItem record={callRecordFromJson(json)} />);
  return screen.getByTestId('match-call-record');
}

describe('a match call record row', () => {
  it('shows the other user online, the end time and the duration, with the call back open', () => {
    // The end time is set to 09:05 of the current day, so the row shows the time without a day.
    // The duration of 3,600,000 ms is exactly one hour, the point where the hours part appears.
    const shown = rowOf({
      otherUserInfo: { userId: '42', userName: 'Nour', gender: 'female', showId: '842', onlineStatus: true },
      endTime: new Date().setHours(9, 5, 0, 0),
      duration: 3_600_000,
    });
    expect(screen.getByTestId('match-call-record-name').textContent).toBe('Nour');
    expect(screen.getByTestId('match-call-record-time').textContent).toBe('09:05');
    expect(screen.getByTestId('match-call-record-duration').textContent).toBe('Duration 01:00:00');
    expect(shown.querySelector('[data-testid="avatar-online"]')).not.toBeNull();
    expect(screen.getByTestId('match-call-record-call').hasAttribute('disabled')).toBe(false);
  });

  it('without the other user: an empty name, the female tag of 18, no call, and the homepage of no id', async () => {
    // A duration of 0 formats to an empty string, so the label keeps its word and trailing space
    // with nothing after them.
    const shown = rowOf({ id: 'r1', duration: 0 });
    expect(screen.getByTestId('match-call-record-name').textContent).toBe('');
    expect(screen.getByRole('img', { name: /gender/i }).className).toMatch(/female/);
    expect(screen.getByRole('img', { name: /gender/i }).textContent).toBe('18');
    expect(screen.getByTestId('match-call-record-duration').textContent).toBe('Duration ');
    expect(screen.getByTestId('match-call-record-call').hasAttribute('disabled')).toBe(true);
    fireEvent.click(shown);
    // The page opens asynchronously after the click, so the stack is polled until one route is on
    // it.
    await vi.waitFor(() => expect(tracker.routeNameStack).toHaveLength(1));
    expect(tracker.routeNameStack).toEqual(['/personalHomepage/']);
  });
});
