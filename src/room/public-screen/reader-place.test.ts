// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AT_BOTTOM_PX, ReaderPlace } from './reader-place';

const VIEWPORT = 400;
const CONTENT = 2000;
const BOTTOM = CONTENT - VIEWPORT;

/** A scroller whose geometry the test sets, as the browser would lay it out. */
function scroller(): HTMLElement & { place(scrollTop: number): void } {
  const element = document.createElement('div');
  let top = BOTTOM;
  Object.defineProperty(element, 'scrollHeight', { get: () => CONTENT });
  Object.defineProperty(element, 'clientHeight', { get: () => VIEWPORT });
  Object.defineProperty(element, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
  return Object.assign(element, { place: (scrollTop: number) => void (top = scrollTop) });
}

type Step = { at: number; readerInput?: 'wheel' | 'touchmove' | 'keydown' | 'pointerdown' };

describe('where the reader is as records arrive', () => {
  it.each<[string, Step[], boolean[]]>([
    ['at the bottom', [{ at: BOTTOM }], [true]],
    ['within the threshold of the bottom', [{ at: BOTTOM - AT_BOTTOM_PX + 1 }], [true]],
    ['scrolled up by the wheel', [{ at: BOTTOM - 600, readerInput: 'wheel' }], [false]],
    ['dragged up by touch', [{ at: BOTTOM - 600, readerInput: 'touchmove' }], [false]],
    ['moved up by the keyboard', [{ at: BOTTOM - 600, readerInput: 'keydown' }], [false]],
    [
      // The list has laid out what arrived but not yet scrolled to it: the reader did not move.
      'short of the bottom while the list still follows',
      [{ at: BOTTOM }, { at: BOTTOM - 100 }, { at: BOTTOM - 60 }],
      [true, true, true],
    ],
    [
      'short of the bottom after a tap of their own',
      [{ at: BOTTOM }, { at: BOTTOM - 100, readerInput: 'pointerdown' }],
      [true, false],
    ],
    [
      'back at the bottom after reading further up',
      [
        { at: BOTTOM - 600, readerInput: 'wheel' },
        { at: BOTTOM - 300 },
        { at: BOTTOM, readerInput: 'wheel' },
      ],
      [false, false, true],
    ],
  ])('%s', (_name, steps, follows) => {
    const reader = new ReaderPlace();
    const element = scroller();
    reader.attach(element);
    const decided = steps.map(({ at, readerInput }) => {
      element.place(at);
      if (readerInput) element.dispatchEvent(new Event(readerInput));
      return reader.decideOnArrival();
    });
    expect(decided).toEqual(follows);
  });

  it('stops listening to a scroller it is no longer given', () => {
    const reader = new ReaderPlace();
    const element = scroller();
    reader.attach(element);
    reader.attach(null);
    element.place(BOTTOM - 600);
    element.dispatchEvent(new Event('wheel'));
    // Without a scroller the newest is shown; the old scroller's wheel counts for nothing.
    expect(reader.decideOnArrival()).toBe(true);
  });

  it('holds the list at its end while the reader keeps to it, and lets go once they move it', () => {
    const reader = new ReaderPlace();
    const element = scroller();
    reader.attach(element);
    reader.decideOnArrival();
    // Rows measured below the view push the end away: the list goes back to it.
    element.place(BOTTOM - 80);
    element.dispatchEvent(new Event('scroll'));
    expect(element.scrollTop).toBe(BOTTOM);
    element.place(BOTTOM - 80);
    reader.keepAtBottom();
    expect(element.scrollTop).toBe(BOTTOM);
    // The reader's own move is theirs to keep.
    element.dispatchEvent(new Event('touchmove'));
    element.place(BOTTOM - 300);
    element.dispatchEvent(new Event('scroll'));
    reader.keepAtBottom();
    expect(element.scrollTop).toBe(BOTTOM - 300);
    expect(reader.decideOnArrival()).toBe(false);
    element.place(BOTTOM - 200);
    reader.keepAtBottom();
    expect(element.scrollTop).toBe(BOTTOM - 200);
  });
});
