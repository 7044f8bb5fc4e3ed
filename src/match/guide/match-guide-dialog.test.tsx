/*
 * Checks the guide's countdown, its button order, the choice of picture and the avatar's hidden
 * marker. Fake timers let the 13 seconds pass instantly, and injected random functions make the
 * picture choice predictable.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MaskedAvatar,
  MatchGuideDialog,
  matchGuideCountdownTick,
  pickGuideAvatar,
} from './match-guide-dialog';

describe('the match guide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Covers the step at 1 separately from the one at 0: reaching 0 does not close, the next tick
  // does.
  it.each([
    [12, { countdown: 11, close: false }],
    [1, { countdown: 0, close: false }],
    [0, { countdown: 0, close: true }],
  ])('a tick at %d', (countdown, next) => {
    expect(matchGuideCountdownTick(countdown)).toEqual(next);
  });

  it('reads 0 for a second and closes on the 13th tick by itself', () => {
    const close = vi.fn();
    // The actions object is made once here. The dialog's own state updates keep the same props, so
    // its interval is not restarted.
    render(<MatchGuideDialog actions={{ close, start: vi.fn() }} />);
    // Twelve ticks take the count from 12 to 0.
    act(() => void vi.advanceTimersByTime(12_000));
    expect(screen.getByTestId('match-guide-countdown').dataset.seconds).toBe('0');
    expect(close).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('start closes the guide first, then starts the match', () => {
    const calls: string[] = [];
    render(
      <MatchGuideDialog actions={{ close: () => calls.push('close'), start: () => calls.push('start') }} />,
    );
    act(() => screen.getByTestId('match-guide-start').click());
    expect(calls).toEqual(['close', 'start']);
  });

  it('picks one of the eleven pictures, never the missing 8', () => {
    expect(pickGuideAvatar(() => 0)).toBe('assets/images/match/img_match_avatar_1.png');
    // 0.7 times 11 pictures is 7.7, so index 7, which holds picture 9 because 8 is skipped.
    expect(pickGuideAvatar(() => 0.7)).toBe('assets/images/match/img_match_avatar_9.png');
    expect(pickGuideAvatar(() => 0.9999)).toBe('assets/images/match/img_match_avatar_12.png');
  });

  it('shows the sharp picture under the mask when not hidden', () => {
    render(<MaskedAvatar picture="assets/images/match/img_match_avatar_1.png" size={62} hidden={false} />);
    expect(screen.getByTestId('masked-avatar').dataset.hidden).toBe('false');
  });
});
