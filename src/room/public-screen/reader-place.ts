/** How near its end, in pixels, the list still counts as read to the bottom. */
export const AT_BOTTOM_PX = 24;

/**
 * The inputs by which a reader moves the list themself, each heard before the move it makes: a touch, a
 * press and a key come before the scroll they start. A wheel turn scrolls at once, off the page's own
 * thread, unless a listener may cancel it; so the wheel's listener is not passive, and is heard first.
 */
const READER_INPUTS: readonly (readonly [string, AddEventListenerOptions])[] = [
  ['wheel', { passive: false }],
  ['touchstart', { passive: true }],
  ['touchmove', { passive: true }],
  ['keydown', { passive: true }],
  ['pointerdown', { passive: true }],
];

function isScrolledToBottom(scroller: HTMLElement): boolean {
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < AT_BOTTOM_PX;
}

/**
 * Where the reader is in the list, and the list's hold on its newest record while they are there.
 *
 * Whether the reader is at the bottom is read from the list's scroller at the moment records arrive:
 * the list's own at-bottom report is throttled, so a reader who has just scrolled up would still count
 * as at the bottom and be pulled down. While the reader keeps to the bottom, the list is held there as
 * rows are measured and records arrive, until the reader moves it themself: a follow still settling
 * keeps following, and one never pulls a reader back who has started to scroll away (the list's own
 * scroll-to-index retries for a while and would).
 */
export class ReaderPlace {
  private scroller: HTMLElement | undefined;
  private following = true;
  private movedByReader = false;
  private listSize: ResizeObserver | undefined;
  private readonly onReaderInput = (): void => {
    this.movedByReader = true;
  };

  /** The list's scroller ref: listens to the reader's own moves on the element it is given. */
  readonly attach = (element: HTMLElement | Window | null): void => {
    for (const [input] of READER_INPUTS) this.scroller?.removeEventListener(input, this.onReaderInput);
    this.scroller?.removeEventListener('scroll', this.keepAtBottom);
    this.scroller = element instanceof HTMLElement ? element : undefined;
    for (const [input, options] of READER_INPUTS)
      this.scroller?.addEventListener(input, this.onReaderInput, options);
    this.scroller?.addEventListener('scroll', this.keepAtBottom, { passive: true });
  };

  /**
   * The list's own element, whose size is the height of everything it lays out: each change of it (rows
   * measured, records in, records out) is seen once laid out, when the end can be reached.
   */
  readonly watchList = (element: HTMLElement | null): void => {
    this.listSize?.disconnect();
    this.listSize = undefined;
    if (!element || typeof ResizeObserver === 'undefined') return;
    this.listSize = new ResizeObserver(this.keepAtBottom);
    this.listSize.observe(element, { box: 'border-box' });
  };

  /** Decides, once per batch of arriving records, whether the list shows them: answers `follows`. */
  decideOnArrival(): boolean {
    const keptFollowing = this.following && !this.movedByReader;
    this.movedByReader = false;
    this.following = keptFollowing || this.scroller === undefined || isScrolledToBottom(this.scroller);
    return this.following;
  }

  /**
   * Scrolls to the end while the reader keeps to it and has not moved the list since the last decision:
   * after a batch is laid out, and whenever the list's size or position changes under the reader.
   */
  readonly keepAtBottom = (): void => {
    const scroller = this.scroller;
    if (!scroller || !this.following || this.movedByReader) return;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop < end) scroller.scrollTop = end;
  };
}
