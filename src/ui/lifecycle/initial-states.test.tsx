/*
 * Feeds the starting states into rendered components and checks what the DOM then shows: tab names
 * and selection, avatar pictures, window sizes. Locale and screen data go through root setters
 * before a state is built or a view rendered, and are cleared after each test. The avatar test
 * also reads the package's resource folder, so adding or removing an avatar picture there without
 * changing the list fails it. The last tests call plain functions without rendering.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { CallPageType, CallType, PartyRelateEnum, UserReferenceEnum } from '../../core/enums';
import { RESOURCE_DIR } from '../../../scripts/resource-checks';
import { CallWindow, VideoCallWindow } from '../call-window/call-windows';
import {
  callFloatingWindowSize,
  clampWindowOffset,
  initialDraggableWindowState,
} from '../call-window/floating-window-state';
import { setRootLocale } from '../i18n/root-locale';
import { loadArabicLanguageFile } from '../i18n/test-support';
import { translate } from '../i18n/translate';
import { assetImage } from '../images/asset-image';
import { setRootViewData } from '../scaling';
import { TabHeaderRow } from '../views/tab-header-row';
import {
  initialCardSize,
  initialMatchAvatarState,
  initialMatchWaitingState,
  PARTY_TABS,
  RELATION_TABS,
  stateKindForMode,
  type TabRecord,
} from './initial-states';
import { centredPopupAnchor, firstUnmarkedPage, pickerStart } from './view-set-up';

beforeAll(loadArabicLanguageFile);

/**
 * Written out apart from the tab constants, so a changed order or kind in those cannot change the
 * expectation with it.
 */
const RELATION_KINDS = [UserReferenceEnum.following, UserReferenceEnum.friend, UserReferenceEnum.follower];
const PARTY_KINDS = [PartyRelateEnum.Following, PartyRelateEnum.Recently];

const phone = (width: number) => ({
  width,
  height: 844,
  pixelRatio: 2,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
});

// The root locale and view data outlive a render, so without this reset a test could inherit the
// Arabic names or the doubled sizes of the one before it.
afterEach(() => {
  cleanup();
  setRootLocale(undefined);
  setRootViewData(undefined);
});

/**
 * A tab bar as a page opens it with the tabs' start state: the translated names, the first selected,
 * and the kind each tab asks for when tapped.
 */
function openTabBar<K>(tabs: readonly TabRecord<K>[]): { names: string[]; selected: string[]; kinds: K[] } {
  // Filled by onTab during the clicks below, one entry per tap, so its order is the tap order.
  const kinds: K[] = [];
  render(
    <TabHeaderRow
      tabs={tabs.map((tab) => translate(tab.translationKey))}
      selectedIndex={0}
      onTab={(index) => kinds.push((tabs[index] as TabRecord<K>).kind)}
    />,
  );
  const shown = screen.getAllByRole('tab');
  // selectedIndex stays 0 whatever is tapped, so the selection read after these clicks is still
  // the opening one.
  for (const tab of shown) fireEvent.click(tab);
  return {
    names: shown.map((tab) => tab.textContent ?? ''),
    selected: shown
      .filter((tab) => tab.getAttribute('aria-selected') === 'true')
      .map((tab) => tab.textContent ?? ''),
    kinds,
  };
}

describe('views as they open', () => {
  it.each<[string, string, readonly TabRecord<unknown>[], string[], unknown[]]>([
    ['relation', 'en', RELATION_TABS, ['Following', 'Friends', 'Followers'], RELATION_KINDS],
    ['relation', 'ar', RELATION_TABS, ['أتابعهم', 'الأصدقاء', 'المتابعون'], RELATION_KINDS],
    ['party', 'en', PARTY_TABS, ['Following', 'Recently'], PARTY_KINDS],
    ['party', 'ar', PARTY_TABS, ['المتابَعون', 'مؤخرًا'], PARTY_KINDS],
  ])(
    'the %s tabs (%s) show their names in order, the first selected, each asking for its kind',
    (_kind, locale, tabs, names, kinds) => {
      setRootLocale(locale);
      expect(openTabBar(tabs)).toEqual({ names, selected: [names[0]], kinds });
      // The fixed labels are the English names.
      if (locale === 'en') expect(tabs.map((tab) => tab.label)).toEqual(names);
    },
  );

  it('the match waiting view and the avatar list draw the same 11 avatars, each a picture the package ships', () => {
    const waiting = initialMatchWaitingState();
    const list = initialMatchAvatarState();
    render(
      <>
        {waiting.avatars.map((path) => assetImage(path, { width: waiting.length, height: waiting.length }))}
      </>,
    );
    const images = [...document.querySelectorAll('img')];
    const boxes = images.map((img) => img.closest<HTMLElement>('[data-picture]')?.style);
    // A check with every also passes on an empty list; the exact number list below is what proves
    // that 11 pictures were drawn.
    expect(boxes.every((box) => box?.width === '56px' && box.height === '56px')).toBe(true);
    const drawn = images.map((img) => img.getAttribute('src') ?? '');
    // A source that does not match gives Number(undefined), which is NaN, and so fails the
    // comparison instead of dropping out of the list.
    const numbers = drawn.map((src) => Number(/img_match_avatar_(\d+)\.png$/.exec(src)?.[1]));
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12]);
    for (const path of waiting.avatars) expect(existsSync(join(RESOURCE_DIR, path))).toBe(true);
    const shipped = readdirSync(join(RESOURCE_DIR, 'assets/images/match')).filter((name) =>
      name.startsWith('img_match_avatar_'),
    );
    // Both sides are sorted as strings, so the order cannot make them differ, only the names. An
    // extra avatar picture in the folder fails here, which the existence check above would let
    // through.
    expect(shipped.sort()).toEqual(waiting.avatars.map((path) => path.split('/').pop()).sort());
    expect(list.avatars).toEqual(waiting.avatars);
    // The list's counter starts past its last avatar; the waiting animation starts at rest, two 1 s
    // phases from the top-left corner to the bottom-right one.
    expect(list.counter.value).toBe(12);
    expect(waiting.parts.map((part) => part.value)).toEqual([0, 0, 0, 0, 0, 0]);
    expect([waiting.durationsMs, waiting.begin, waiting.end]).toEqual([
      [1000, 1000],
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
  });

  it.each([
    [390, { width: 108, height: 144 }, { x: 12, y: 12 }],
    [780, { width: 216, height: 288 }, { x: 24, y: 24 }],
  ])(
    'on a %i-wide screen a new floating window is %j, still, and placed %j from the corner',
    (width, size, corner) => {
      // The view data has to be in place first, because the sizes are worked out when the state is
      // built: 780 / 390 = 2 turns 108 × 144 into 216 × 288 and the margin of 12 into 24.
      setRootViewData(phone(width));
      const state = initialDraggableWindowState();
      render(<VideoCallWindow onTap={() => {}} size={state.size} />);
      const shown = screen.getByTestId('video-call-window');
      expect([shown.style.width, shown.style.height]).toEqual([`${size.width}px`, `${size.height}px`]);
      expect(state.dragging).toBe(false);
      // The state's offset is still 0, 0; clamping moves it in by the margin, which gives the
      // corner.
      expect(clampWindowOffset(state, state.offset.x, state.offset.y)).toEqual(corner);
    },
  );

  it.each([
    [390, { width: 92, height: 56 }],
    [780, { width: 184, height: 112 }],
  ])('on a %i-wide screen a card starts at %j', (width, size) => {
    setRootViewData(phone(width));
    expect(initialCardSize()).toEqual(size);
  });

  // The video type is drawn by VideoCallWindow, while both voice types share CallWindow and its 86
  // × 120, so the test id tells which component took the size.
  it.each([
    [CallPageType.outgoing, CallType.video, 'video-call-window', [86, 110]],
    [CallPageType.inCall, CallType.video, 'video-call-window', [108, 144]],
    [CallPageType.inCall, CallType.voice, 'call-window', [86, 120]],
    [CallPageType.inCall, CallType.matchVoice, 'call-window', [86, 120]],
  ])('a call window while %s for %s opens at %s %j', (state, type, testId, [width, height]) => {
    const size = callFloatingWindowSize(state, type);
    render(
      type === CallType.video ? (
        <VideoCallWindow onTap={() => {}} size={size} />
      ) : (
        <CallWindow onTap={() => {}} size={size} avatarUrl="" gender="female" name="Nova" kind={type} />
      ),
    );
    const shown = screen.getByTestId(testId);
    expect([shown.style.width, shown.style.height]).toEqual([`${width}px`, `${height}px`]);
  });

  it.each([
    [0, 'plain'],
    [1, 'indexedValues'],
    [2, 'plain'],
    [3, 'manyMode'],
    [7, 'manyMode'],
    [-1, 'plain'],
  ])('mode %i picks the %s state', (mode, kind) => {
    expect(stateKindForMode(mode)).toBe(kind);
  });
});

describe('view set-up values', () => {
  it('anchors the centred popup from the screen size and offsets', () => {
    expect(centredPopupAnchor({ width: 390, height: 844 }, 100, 20, 12)).toEqual({ x: 266, y: 402 });
  });

  it('starts a carousel at the first unmarked item, else at 0', () => {
    // The callback answers whether an item is already marked: items 0 and 1 are, so page 2 is the
    // first that is not. With all items marked, or none present, there is no such page and 0 is
    // used.
    expect(firstUnmarkedPage([true, true, false, false], (seen) => seen)).toBe(2);
    expect(firstUnmarkedPage([true, true], (seen) => seen)).toBe(0);
    expect(firstUnmarkedPage([], () => false)).toBe(0);
  });

  it('limits pickers to one day around now; simple mode starts at the given value', () => {
    const now = Date.UTC(2026, 11, 31, 12);
    const time = pickerStart('time', now, 5);
    expect(time.value).toBe(now);
    // One day on each side of now makes 2 × 86,400,000 = 172,800,000 ms.
    expect(time.maximum - time.minimum).toBe(2 * 86_400_000);
    // The given start lies an hour, 3,600,000 ms, before now, so a picker that fell back to now
    // would fail here.
    expect(pickerStart('simple', now, now - 3600_000).value).toBe(now - 3600_000);
  });
});
