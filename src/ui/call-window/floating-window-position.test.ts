/*
 * Checks the pure placement functions of the floating windows with plain numbers and no rendering.
 * One fixed screen serves the position cases, and the expected values are mostly written as sums
 * so that each gap and bar height stays visible.
 */
import { describe, expect, it } from 'vitest';
import { CallType } from '../../core/enums';
import {
  floatingDragPosition,
  floatingDropPosition,
  floatingStartPosition,
  floatingWindowSize,
  type FloatingScreen,
  type FloatingWindowKind,
} from './floating-window-position';

/**
 * Both scale factors are 1, so design units equal screen units and the sums below can be read
 * directly.
 */
const SCREEN: FloatingScreen = { width: 390, height: 844, safeTop: 40, scaleW: 1, scaleH: 1, arabic: false };

describe('the floating windows', () => {
  it.each([
    ['a woman’s match call', 'call', { femaleUser: true, callType: CallType.matchVoice }, [86, 110]],
    ['a video call', 'call', { femaleUser: true, callType: CallType.video }, [108, 144]],
    ['a man’s match call', 'call', { femaleUser: false, callType: CallType.matchVoice }, [86, 120]],
    ['the match window', 'voiceMatch', undefined, [86, 110]],
    ['the room window', 'liveRoom', undefined, [92, 56]],
  ] as const)('size of %s', (_name, kind, call, [width, height]) => {
    // A width scale of 2 doubles the height too, since both sides scale by the width: 86 × 110
    // becomes 172 × 220.
    expect(floatingWindowSize(kind, { scaleW: 2 }, call)).toEqual({ width: width * 2, height: height * 2 });
  });

  it('starts at the bottom of its band, 16 from its side', () => {
    expect(floatingStartPosition({ width: 86, height: 110 }, SCREEN)).toEqual({
      top: 844 - 70 - 16 - 110,
      side: 16,
    });
  });

  // The band for a 110 high window ends at 844 - 70 - 16 - 110 = 648. It begins at 89.5 for a call
  // but at 45.5 for the room window, which needs no room for the app bar.
  it.each([
    ['a call window dragged above the top', 'call', 3, 40 + 44 + 5.5],
    ['the room window dragged above the top', 'liveRoom', -200, 40 + 5.5],
    ['a window dragged below the bottom', 'voiceMatch', 2000, 844 - 70 - 16 - 110],
    ['a window dropped mid-screen', 'call', 400, 400],
  ] as const)('%s settles inside the band at its side', (_name, kind, top, settled) => {
    const size = floatingWindowSize(kind as FloatingWindowKind, SCREEN, {
      femaleUser: true,
      callType: CallType.matchVoice,
    });
    // The dropped side of 300 must be ignored, whatever the height.
    expect(floatingDropPosition(kind, { top, side: 300 }, size, SCREEN)).toEqual({ top: settled, side: 16 });
  });

  it.each([
    ['follows the finger with its right edge', false, 290],
    ['follows the finger with its left edge in Arabic', true, 100],
  ])('%s', (_name, arabic, side) => {
    // The side counts from the window's own edge: 390 - 100 = 290 from the right, or the finger's
    // x itself in Arabic.
    expect(floatingDragPosition({ x: 100, y: 300 }, { ...SCREEN, arabic })).toEqual({ top: 300, side });
  });
});
