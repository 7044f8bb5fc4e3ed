import type { Page } from '@playwright/test';

/** One run of a scrolled list: the frame times, the most row elements drawn at once, the last drawn row. */
export interface ListScrollRun {
  frames: number[];
  most: number;
  lastIndex: number;
}

export interface ListScrollOptions {
  /** The element around the windowed list. */
  rootSelector: string;
  step: number;
  /** How long a run may scroll at the most. */
  limitMs: number;
  /** Until the last drawn row reaches this index or the list says it has no more; absent: to the list's end, in view. */
  untilIndex?: number;
}

// Runs in the page. Reading the drawn rows' indexes costs frame time, so a run to the end reads them once.
const SCROLL_LIST = `async ({ rootSelector, step, limitMs, untilIndex }) => {
  const root = document.querySelector(rootSelector);
  const scroller = root && root.querySelector('[data-virtuoso-scroller]');
  if (!scroller) return null;
  const lastDrawn = () => Math.max(-1, ...[...scroller.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index'))));
  const toEnd = untilIndex === undefined;
  const frames = [];
  let most = 0;
  let last = performance.now();
  const started = last;
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    most = Math.max(most, scroller.querySelectorAll('[role="listitem"]').length);
    if (toEnd) {
      const ended = root.querySelector('[data-testid="paged-list-no-more"]') !== null;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if ((ended && atBottom) || now - started > limitMs) return { frames, most, lastIndex: lastDrawn() };
    } else {
      const lastIndex = lastDrawn();
      if (lastIndex >= untilIndex || root.querySelector('[data-testid="paged-list-no-more"]')) return { frames, most, lastIndex };
      if (now - started > limitMs) return { frames, most, lastIndex };
    }
    scroller.scrollTop += step;
  }
}`;

/** Scrolls a windowed list one step a frame; null when the page has no such list. */
export function scrollList(page: Page, options: ListScrollOptions): Promise<ListScrollRun | null> {
  return page.evaluate(`(${SCROLL_LIST})(${JSON.stringify(options)})`) as Promise<ListScrollRun | null>;
}
