/*
 * Follows a home list row from how much of it shows to what is recorded about it, then covers what
 * a tap on it does. The visibility functions are checked on plain numbers first, and
 * HomeListExposure is then fed fractions directly, so no real observer is needed. The row actions
 * run against recording dependencies whose log is compared as a whole, order included. The debug
 * switch and the console spy are global, so they are reset after each exposure test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeMixinDataType } from '../../core/enums';
import { resetDebugSwitch, setDebugSwitch } from '../../core/log';
import { entryFraction, isItemVisible, visibleFraction } from '../../platform/visibility/visibility-detector';
import { HomeListExposure, type HomeListItem } from './home-list-exposure';
import type { HomeFeedItem } from '../home-feed-items';
import {
  greetRecommendedUser,
  openRecommendedProfile,
  openRecommendedRoom,
  type HomeListActionDependencies,
} from '../home-list-actions';

describe('visibility rule', () => {
  // The last rows cover the clamping and the snapping near the ends: 150 of 100 becomes 1, -5
  // becomes 0, 0.5 of 100 (0.005) becomes 0 and 99.5 of 100 (0.995) becomes 1.
  it.each([
    ['more than half', 51, 100, 0.51, true],
    ['exactly half', 50, 100, 0.5, false],
    ['less than half', 10, 100, 0.1, false],
    ['all of it', 100, 100, 1, true],
    ['no area', 0, 0, 0, false],
    ['a visible area larger than the item', 150, 100, 1, true],
    ['a negative area', -5, 100, 0, false],
    ['a sliver within 0.01 of nothing', 0.5, 100, 0, false],
    ['within 0.01 of all of it', 99.5, 100, 1, true],
  ])('%s: %d of %d gives %d', (_case, seen, full, fraction, visible) => {
    expect(visibleFraction(seen, full)).toBe(fraction);
    // The threshold is strict: 0.51 counts as visible, 0.5 does not.
    expect(isItemVisible(visibleFraction(seen, full))).toBe(visible);
  });

  it('reads the fraction from the observer rectangles', () => {
    // The cast lets a bare width and height pass for a full rectangle.
    const rect = (width: number, height: number) => ({ width, height }) as DOMRectReadOnly;
    // The fraction compares areas, not heights: 100 × 100 over 100 × 200 is 10000 / 20000.
    expect(entryFraction({ boundingClientRect: rect(100, 200), intersectionRect: rect(100, 100) })).toBe(0.5);
    expect(entryFraction({ boundingClientRect: rect(100, 200), intersectionRect: rect(100, 150) })).toBe(
      0.75,
    );
    // A box without width has no area, and a plain 0 / 0 would give NaN instead of 0.
    expect(entryFraction({ boundingClientRect: rect(0, 200), intersectionRect: rect(0, 0) })).toBe(0);
  });
});

describe('HomeListExposure', () => {
  // Runs after a failed expectation too, so a failure cannot leave the console replaced for the
  // next test.
  afterEach(() => {
    resetDebugSwitch();
    vi.restoreAllMocks();
  });

  const userCard = (userId: string): HomeListItem => ({ type: HomeMixinDataType.user, user: { userId } });

  it('records a user card with the reporter when more than half of it shows, never at half', () => {
    const recordVisible = vi.fn();
    const exposure = new HomeListExposure({ recordVisible });
    exposure.onVisibilityChanged(0, userCard('7'), 0.5);
    exposure.onVisibilityChanged(1, userCard('8'), 0.9);
    // Carries a user, yet its type is room: the type decides, not the payload. The next two rows
    // are user cards with no user and with an empty id.
    exposure.onVisibilityChanged(2, { type: HomeMixinDataType.room, user: { userId: '9' } }, 1);
    exposure.onVisibilityChanged(3, { type: HomeMixinDataType.user }, 1);
    exposure.onVisibilityChanged(4, userCard(''), 1);
    // Compares the full call list, which also proves that the one card was recorded once.
    expect(recordVisible.mock.calls).toEqual([['8']]);
  });

  it('logs the item lines and the scroll end only when the user has stopped', () => {
    setDebugSwitch(true);
    const lines: string[] = [];
    // Collects the lines in place of printing them, and has to be set before the first visibility
    // change.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const exposure = new HomeListExposure({ recordVisible: () => {} });
    exposure.onVisibilityChanged(3, userCard('42'), 0.8);
    // Dropping from 0.8 to 0.2 crosses the threshold downwards, which gives the two invisible
    // lines.
    exposure.onVisibilityChanged(3, userCard('42'), 0.2);
    // Adds no line; only the idle call after it logs the scroll end.
    exposure.onUserScroll('forward');
    exposure.onUserScroll('idle');
    expect(lines).toEqual([
      'Debug || onItemVisible index = 3, id = 42',
      'Debug || ExposureManager -> onItemVisible -> userId = 42',
      'Debug || ItemInvisible index = 3, id = 42',
      'Debug || ExposureManager -> onHandleInvisible -> userId = 42',
      'Debug || ExposureManager -> handleOnEndScroll',
    ]);
  });
});

function recordingActions(): { seen: string[][]; deps: HomeListActionDependencies } {
  const seen: string[][] = [];
  return {
    seen,
    deps: {
      enterRoom: async (roomId) => void seen.push(['room', roomId]),
      openProfile: async (userId) => void seen.push(['profile', userId]),
      sayHi: async (user, onGreeted) => {
        // Logged before the callback runs, so an animation started from onGreeted lands after it
        // in the log.
        seen.push(['sayHi', user.userId ?? '']);
        // Reports success at once, as if the greeting had gone through.
        onGreeted();
      },
      playMainSayHi: () => void seen.push(['animation']),
    },
  };
}

describe('home list row actions', () => {
  // The item has an id of its own, so the case with payload '9' shows that this id alone opens no
  // profile.
  const user = (subData: unknown): HomeFeedItem => ({ id: '9', type: 1, subData });
  // The payload id in the cases is the number 55, while enterRoom is expected to get the string
  // '55'.
  const room = (subData: unknown): HomeFeedItem => ({ id: '55', type: 2, subData });
  const banner: HomeFeedItem = { id: null, type: -999, subData: [] };

  it.each([
    [
      'a user item opens the user homepage',
      openRecommendedProfile,
      user({ userId: '9' }),
      [['profile', '9']],
    ],
    ['a user item whose payload is no map does nothing', openRecommendedProfile, user('9'), []],
    ['a room item enters its room', openRecommendedRoom, room({ id: 55, roomName: 'r' }), [['room', '55']]],
    ['a room item without its room record does nothing', openRecommendedRoom, room(null), []],
    ['a user item is not a room', openRecommendedRoom, user({ userId: '9' }), []],
    [
      'a user item greets its user, then plays the main page animation',
      greetRecommendedUser,
      user({ userId: '9' }),
      [['sayHi', '9'], ['animation']],
    ],
    ['a room item greets nobody', greetRecommendedUser, room({ id: 55 }), []],
    ['a banner row greets nobody', greetRecommendedUser, banner, []],
  ])('%s', async (_case, action, item, calls) => {
    const { seen, deps } = recordingActions();
    // Awaited so that calls made after an asynchronous step are in the log before it is compared.
    await action(item, deps);
    // An empty list here means that none of the four dependencies was called.
    expect(seen).toEqual(calls);
  });
});
