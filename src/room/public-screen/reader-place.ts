/** How near its end, in pixels, the list still counts as read to the bottom. */
export const AT_BOTTOM_PX = 24;

/** The inputs by which a reader moves the list themself. */
const READER_INPUTS = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const;

function isScrolledToBottom(scroller: HTMLElement): boolean {
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < AT_BOTTOM_PX;
}

/**
 * Whether the reader is at the newest records, read from the list's scroller at the moment records
 * arrive. The list's own at-bottom report is throttled, so a reader who has just scrolled up would
 * still count as at the bottom and be pulled down. A follow the list is still scrolling through (rows
 * measured late, records arriving every frame) keeps following until the reader moves the list
 * themself.
 */
export class ReaderPlace {
  private scroller: HTMLElement | undefined;
  private following = true;
  private movedByReader = false;
  private readonly onReaderInput = (): void => {
    this.movedByReader = true;
  };

  /** The list's scroller ref: listens to the reader's own moves on the element it is given. */
  readonly attach = (element: HTMLElement | Window | null): void => {
    for (const input of READER_INPUTS) this.scroller?.removeEventListener(input, this.onReaderInput);
    this.scroller = element instanceof HTMLElement ? element : undefined;
    for (const input of READER_INPUTS)
      this.scroller?.addEventListener(input, this.onReaderInput, { passive: true });
  };

  /** Decides, once per batch of arriving records, whether the list shows them: answers `follows`. */
  decideOnArrival(): boolean {
    const keptFollowing = this.following && !this.movedByReader;
    this.movedByReader = false;
    this.following = keptFollowing || this.scroller === undefined || isScrolledToBottom(this.scroller);
    return this.following;
  }

  /** The last decision: whether the list keeps its newest record in view. */
  get follows(): boolean {
    return this.following;
  }
}
