/** The pull-down indicator above a list. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more indicator under a list. */
export type RefreshFooterState = 'idle' | 'loading';

/** The state of a pull-to-refresh list's two indicators; the list view draws them. */
export class RefreshController {
  private headerState: RefreshHeaderState = 'idle';
  private footerState: RefreshFooterState = 'idle';
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get header(): RefreshHeaderState {
    return this.headerState;
  }

  get footer(): RefreshFooterState {
    return this.footerState;
  }

  get isRefreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** The user pulled the list down. */
  startRefresh(): void {
    this.set('refreshing', this.footerState);
  }

  finishRefresh(success: boolean): void {
    this.set(success ? 'completed' : 'failed', this.footerState);
  }

  startLoadMore(): void {
    this.set(this.headerState, 'loading');
  }

  resetFooter(): void {
    this.set(this.headerState, 'idle');
  }

  dispose(): void {
    this.listeners.clear();
  }

  private set(header: RefreshHeaderState, footer: RefreshFooterState): void {
    if (header === this.headerState && footer === this.footerState) return;
    this.headerState = header;
    this.footerState = footer;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
