/*
 * Checks the state functions of the draggable window: clamping, snapping, and a whole drag from
 * first move to release. The functions return their results instead of changing their input, so
 * the drag test feeds each state into the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  clampWindowOffset,
  dragWindow,
  releaseWindow,
  snapWindowToSide,
  type DraggableWindowState,
} from './floating-window-state';

/** A 108 × 144 window with a margin of 12 on a screen of the given size, at the given offset. */
function windowAt(x: number, y: number, screen = { width: 390, height: 844 }): DraggableWindowState {
  // On the default screen this allows x from 12 to 390 - 108 - 12 = 270, and y from 12 to 844 -
  // 144 - 12 = 688. Dragging starts as true because a drag step is otherwise ignored.
  return { dragging: true, offset: { x, y }, size: { width: 108, height: 144 }, margin: 12, screen };
}

describe('the draggable window', () => {
  it.each([
    ['inside', 100, 300, { x: 100, y: 300 }],
    ['past the left and top edges', -50, -20, { x: 12, y: 12 }],
    ['past the right and bottom edges', 500, 900, { x: 270, y: 688 }],
  ])('is kept inside the screen when dragged %s', (_name, x, y, kept) => {
    expect(clampWindowOffset(windowAt(0, 0), x, y)).toEqual(kept);
  });

  // The middle is (12 + 270) / 2 = 141, where both distances are 129 and the tie goes left.
  it.each([
    ['nearer the left', 100, 12],
    ['nearer the right', 150, 270],
    ['exactly in the middle (a tie)', 141, 12],
    ['at the right edge', 270, 270],
    ['at the left edge', 12, 12],
  ])('snaps to the side it is %s of', (_name, x, snapped) => {
    expect(snapWindowToSide(windowAt(x, 0), x)).toBe(snapped);
  });

  // On the tablet the right stop is 780 - 108 - 12 = 660 and the middle 336. At 337 the distances
  // are 325 and 323, so the right side wins.
  it.each([
    ['a phone', { width: 390, height: 844 }, 141, 12],
    ['a tablet, in the middle', { width: 780, height: 1688 }, 336, 12],
    ['a tablet, right of the middle', { width: 780, height: 1688 }, 337, 660],
  ])('snaps on %s by its width', (_name, screen, x, snapped) => {
    expect(snapWindowToSide(windowAt(x, 0, screen), x)).toBe(snapped);
  });

  it('follows the pointer while dragging, comes back inside and snaps on release, its height kept', () => {
    let state = windowAt(12, 12);
    // x becomes 12 + 200 = 212; y would be 1012 and is held at 688.
    state = dragWindow(state, 200, 1000);
    expect(state.offset).toEqual({ x: 212, y: 688 });
    // From 212 the left stop is 200 away and the right one 58, so the window goes to 270.
    state = releaseWindow(state);
    expect(state).toMatchObject({ dragging: false, offset: { x: 270, y: 688 } });
    // Without a drag under way the pointer moves nothing.
    expect(dragWindow(state, -100, -100).offset).toEqual({ x: 270, y: 688 });
  });
});
