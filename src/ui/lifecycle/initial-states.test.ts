/*
 * Pins the starting values that views open with: avatar lists, tab orders, window and card sizes,
 * popup anchors, carousel pages and picker ranges. Nothing is rendered; the tests call plain
 * functions or read constants and compare the results with literal values. No screen size is set
 * here, so the sizes are expected unscaled, for a 390 × 844 screen.
 */
import { describe, expect, it } from 'vitest';
import { PartyRelateEnum, UserReferenceEnum } from '../../core/enums';
import { initialDraggableWindowState, callFloatingWindowSize } from '../call-window/floating-window-state';
import { CallPageType, CallType } from '../../core/enums';
import {
  initialCardSize,
  initialMatchAvatarState,
  initialMatchWaitingState,
  MATCH_AVATAR_IMAGES,
  PARTY_TABS,
  RELATION_TABS,
  stateKindForMode,
} from './initial-states';
import { centredPopupAnchor, firstUnmarkedPage, pickerStart } from './view-set-up';

describe('initial states', () => {
  it('lists 11 match avatars without picture 8, shared by the waiting animation and the avatar list', () => {
    expect(MATCH_AVATAR_IMAGES).toHaveLength(11);
    expect(MATCH_AVATAR_IMAGES.some((path) => path.endsWith('_8.png'))).toBe(false);
    // Pictures 1 to 7 fill indexes 0 to 6, so with 8 left out index 7 holds picture 9.
    expect(MATCH_AVATAR_IMAGES[7]).toBe('assets/images/match/img_match_avatar_9.png');
    // toBe compares identity: the waiting state has to hand out the constant array itself, not a
    // copy.
    expect(initialMatchWaitingState().avatars).toBe(MATCH_AVATAR_IMAGES);
    expect(initialMatchAvatarState().counter.value).toBe(12);
    const waiting = initialMatchWaitingState();
    expect(waiting.parts).toHaveLength(6);
    expect([waiting.durationsMs, waiting.begin, waiting.end, waiting.length]).toEqual([
      [1000, 1000],
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      56,
    ]);
  });

  it('keeps the tab orders', () => {
    expect(RELATION_TABS.map((tab) => tab.kind)).toEqual([
      UserReferenceEnum.following,
      UserReferenceEnum.friend,
      UserReferenceEnum.follower,
    ]);
    expect(RELATION_TABS.map((tab) => tab.label)).toEqual(['Following', 'Friends', 'Followers']);
    expect(PARTY_TABS.map((tab) => [tab.kind, tab.translationKey])).toEqual([
      [PartyRelateEnum.Following, 'party_page_tab_following'],
      [PartyRelateEnum.Recently, 'party_page_tab_recently'],
    ]);
  });

  // Mode 2 is plain although 1 and 3 are not, so the choice is no single threshold; 7 shows that
  // manyMode is not tied to 3 alone, and -1 falls back to plain.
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

  it('starts a draggable window still, at the origin, 108 × 144 with a 12 margin', () => {
    expect(initialDraggableWindowState()).toEqual({
      dragging: false,
      offset: { x: 0, y: 0 },
      size: { width: 108, height: 144 },
      margin: 12,
      screen: { width: 390, height: 844 },
    });
    expect(initialCardSize()).toEqual({ width: 92, height: 56 });
  });

  it.each([
    [CallPageType.outgoing, CallType.video, { width: 86, height: 110 }],
    [CallPageType.inCall, CallType.video, { width: 108, height: 144 }],
    [CallPageType.inCall, CallType.voice, { width: 86, height: 120 }],
    [CallPageType.inCall, CallType.matchVoice, { width: 86, height: 120 }],
  ])('a call window while %s for %s is %j', (state, type, size) => {
    expect(callFloatingWindowSize(state, type)).toEqual(size);
  });
});

describe('view set-up values', () => {
  it('anchors the centred popup from the screen size and offsets', () => {
    // The expected point fits 390 − 100 − 2 × 12 = 266 across and 844 / 2 − 20 = 402 down.
    expect(centredPopupAnchor({ width: 390, height: 844 }, 100, 20, 12)).toEqual({ x: 266, y: 402 });
  });

  it('starts a carousel at the first unmarked item, else at 0', () => {
    expect(firstUnmarkedPage([true, true, false, false], (seen) => seen)).toBe(2);
    expect(firstUnmarkedPage([true, true], (seen) => seen)).toBe(0);
    expect(firstUnmarkedPage([], () => false)).toBe(0);
  });

  it('limits pickers to one day around now; simple mode starts at the given value', () => {
    // Months count from 0, so 11 is December and the upper limit, a day later, falls in the next
    // year.
    const now = Date.UTC(2026, 11, 31, 12);
    const time = pickerStart('time', now, 5);
    // The third argument, 5, must not show up as the value in time mode; simple mode takes it as
    // the start.
    expect(time.value).toBe(now);
    expect(time.maximum - time.minimum).toBe(2 * 86_400_000);
    expect(pickerStart('simple', now, now - 3600_000).value).toBe(now - 3600_000);
  });
});
