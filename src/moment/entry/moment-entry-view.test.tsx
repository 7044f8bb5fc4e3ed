/*
 * Checks what a feed entry draws from full and nearly empty data, which callback a tap reaches,
 * and how links are picked out of a text. A second group covers GreetButton: hidden for the
 * signed-in user, limited in how often it can be tapped, and its two icons. Both groups depend on
 * the user registered before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { UserService } from '../../account/user-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { GreetButton, GREET_TAP_PAUSE_MS } from '../../ui/views/greet-button';
import type { MomentFeedItem } from '../models/moment-feed-item';
import { MomentEntryView, type MomentEntryCallbacks } from './moment-entry-view';
import { linkedParts } from './linked-text';

/**
 * Returns new spies on each call, so no test sees another one's calls.
 */
const callbacks = (): MomentEntryCallbacks => ({
  onLike: vi.fn(),
  onGreet: vi.fn(),
  onAuthor: vi.fn(),
  onComment: vi.fn(),
  onOpen: vi.fn(),
});

// Signs in user 10001. The GreetButton tests count on this id: 10001 is the user's own button,
// 10002 somebody else's.
beforeEach(() => {
  registry.put(UserService, { current: UserProfileModel.new({ userId: '10001' }) } as unknown as UserService);
});
afterEach(() => registry.reset());

describe('MomentEntryView', () => {
  it('draws an entry without "postInfo" as an empty text, no pictures, counts alone', () => {
    render(<MomentEntryView entry={{ id: '1' }} index={0} callbacks={callbacks()} />);
    expect(screen.queryByTestId('moment-text')).toBeNull();
    expect(screen.queryByTestId('moment-pictures')).toBeNull();
    // A missing count falls back to 0, and a count below 1 adds no number after the icon.
    expect(screen.getByTestId('moment-like').textContent).toBe('');
  });

  it('a like taps its own callback, not the whole entry', () => {
    const tapped = callbacks();
    const entry: MomentFeedItem = {
      id: '1',
      isMeLike: true,
      postInfo: { likesQuantity: 4, mediaUrls: ['a', 'b', 'c'] },
    };
    // A position other than 0 proves that the index given to the entry is the one passed to the
    // callbacks.
    render(<MomentEntryView entry={entry} index={3} callbacks={tapped} />);
    expect(screen.getByTestId('moment-like').textContent).toBe('4');
    expect(screen.getByTestId('moment-like').getAttribute('aria-pressed')).toBe('true');
    // Three pictures fall into the default case of pictureGridLayout, the three-column grid.
    expect(screen.getByTestId('moment-pictures').dataset.layout).toBe('grid-3');
    fireEvent.click(screen.getByTestId('moment-like'));
    expect(tapped.onLike).toHaveBeenCalledWith(3);
    // Holds because the like button stops the click before it reaches the article around it.
    expect(tapped.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('moment-entry'));
    expect(tapped.onOpen).toHaveBeenCalledWith(3);
  });

  it('draws a text with markup as plain text and links only http(s) addresses', () => {
    const entry: MomentFeedItem = {
      id: '1',
      postInfo: { content: '<b>hi</b> see https://example.com/a and javascript:alert(1)' },
    };
    render(<MomentEntryView entry={entry} index={0} callbacks={callbacks()} />);
    const text = screen.getByTestId('moment-text');
    expect(text.querySelector('b')).toBeNull();
    expect(
      [...text.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('rel')]),
    ).toEqual([['https://example.com/a', 'noopener noreferrer']]);
    expect(linkedParts('x http://a.b y').map((part) => part.link)).toEqual([false, true, false]);
  });
});

describe('GreetButton', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('takes no space on the signed-in user', () => {
    const { container } = render(<GreetButton userId="10001" greeted={false} />);
    expect(container.innerHTML).toBe('');
  });

  it('lets one tap through per half second', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<GreetButton userId="10002" greeted={false} onTap={onTap} />);
    const button = screen.getByTestId('greet-button');
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(300));
    // Comes 300 ms after the first tap, inside the pause, and is dropped.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Waits a full pause counted from the dropped tap, so the third tap is well past the one that
    // got through.
    act(() => void vi.advanceTimersByTime(GREET_TAP_PAUSE_MS));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The icon depends on the greeted flag alone; the user is the same in both rows.
  it.each([
    [true, 'icon_message_ios'],
    [false, 'icon_all_hi_ios'],
  ])('greeted %s shows %s', (greeted, icon) => {
    render(<GreetButton userId="10002" greeted={greeted} />);
    expect(screen.getByTestId('greet-button').innerHTML).toContain(icon);
  });
});
