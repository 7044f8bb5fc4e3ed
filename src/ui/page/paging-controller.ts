/** Where an infinite list's paging stands. */
export enum PagingStatus {
  LoadingFirstPage = 'LoadingFirstPage',
  FirstPageError = 'FirstPageError',
  NoItemsFound = 'NoItemsFound',
  Ongoing = 'Ongoing',
  SubsequentPageError = 'SubsequentPageError',
  Completed = 'Completed',
}

export interface PagingControllerOptions<K> {
  firstPageKey: K;
  /** Rows before the end at which the next page is asked for. */
  lookAheadThreshold?: number;
}

type PageRequestListener<K> = (pageKey: K) => void;

/**
 * The pages of an infinite list: the items so far, the key of the next page (none when the last page
 * arrived) and the last error. The list asks for a page through the request listeners; the owner answers
 * with `appendPage`, `appendLastPage` or `setError`.
 */
export class PagingController<K, T> {
  readonly firstPageKey: K;
  readonly lookAheadThreshold: number;
  private itemList: T[] = [];
  private next: K | undefined;
  private failure: unknown;
  /** The key asked for and not yet answered; each page is asked for once. */
  private pending: K | undefined;
  private hasPending = false;
  private readonly requestListeners = new Set<PageRequestListener<K>>();
  private readonly listeners = new Set<() => void>();
  private changeVersion = 0;

  constructor(options: PagingControllerOptions<K>) {
    this.firstPageKey = options.firstPageKey;
    this.lookAheadThreshold = options.lookAheadThreshold ?? 3;
    this.next = options.firstPageKey;
  }

  get items(): readonly T[] {
    return this.itemList;
  }

  get nextPageKey(): K | undefined {
    return this.next;
  }

  get error(): unknown {
    return this.failure;
  }

  get version(): number {
    return this.changeVersion;
  }

  get status(): PagingStatus {
    const empty = this.itemList.length === 0;
    if (this.failure !== undefined)
      return empty ? PagingStatus.FirstPageError : PagingStatus.SubsequentPageError;
    if (this.next === undefined) return empty ? PagingStatus.NoItemsFound : PagingStatus.Completed;
    return empty ? PagingStatus.LoadingFirstPage : PagingStatus.Ongoing;
  }

  /** The row whose building asks for the next page. */
  get triggerIndex(): number {
    return Math.max(this.itemList.length - this.lookAheadThreshold, 0);
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.changeVersion;

  /** Asks for the next page unless it was already asked for, the last page is in, or the last ask failed. */
  requestNextPage(): void {
    const key = this.next;
    if (key === undefined || this.failure !== undefined || (this.hasPending && this.pending === key)) return;
    this.pending = key;
    this.hasPending = true;
    for (const listener of [...this.requestListeners]) listener(key);
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.answer(items, nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.answer(items, undefined);
  }

  setError(error: unknown): void {
    this.hasPending = false;
    this.failure = error ?? new Error('page request failed');
    this.changed();
  }

  /** Asks again for the page whose request failed. */
  retryLastFailedRequest(): void {
    this.failure = undefined;
    this.changed();
    this.requestNextPage();
  }

  /** Starts over from the first page. */
  refresh(): void {
    this.itemList = [];
    this.next = this.firstPageKey;
    this.failure = undefined;
    this.hasPending = false;
    this.changed();
    this.requestNextPage();
  }

  /** Drops the items without asking for a page: the next answer starts the list afresh. */
  clearItems(): void {
    this.itemList = [];
  }

  /** Puts changed rows in place of the ones shown (an item's state changed); paging stays where it is. */
  replaceItems(items: readonly T[]): void {
    this.itemList = [...items];
    this.changed();
  }

  /** Takes one item out of the list (a row the user no longer sees, such as a blocked user). */
  removeItemAt(index: number): void {
    if (index < 0 || index >= this.itemList.length) return;
    this.itemList = this.itemList.filter((_, i) => i !== index);
    this.changed();
  }

  /**
   * Changes the shown items in place (a row whose state changed, a post put first, rows taken out); the
   * pages asked for stay as they were. Nothing is redrawn when the change gives back the same list.
   */
  changeItems(change: (items: readonly T[]) => T[]): void {
    const next = change(this.itemList);
    if (next === this.itemList) return;
    this.itemList = next;
    this.changed();
  }

  private answer(items: readonly T[], nextPageKey: K | undefined): void {
    this.hasPending = false;
    this.failure = undefined;
    this.itemList = [...this.itemList, ...items];
    this.next = nextPageKey;
    this.changed();
  }

  private changed(): void {
    this.changeVersion++;
    for (const listener of [...this.listeners]) listener();
  }
}
