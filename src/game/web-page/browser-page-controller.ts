import { logDebug } from '../../core/log';
import { Controller, type Disposable } from '../../platform/controller';
import type { RouteArguments } from '../../platform/navigator';
import { LoadStatus, type LoadStatusState } from '../../ui/page/load-status';
import { WebViewHistory } from './web-view-history';

export const PAGE_TITLE_ID = 'page_title_id';
export const PROGRESS_ID = 'progressID';

/** The address a "/browser" route opens: its argument map's "url", or "" without one. */
export function browserUrlOf(args: unknown): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const url = (args as RouteArguments).url;
  return typeof url === 'string' ? url : '';
}

export interface BrowserPageState extends LoadStatusState {
  url: string;
  title: string;
  /** 0 to 100; the bar shows below 100. */
  progress: number;
}

/**
 * The in-app browser page's state: the address, the title the page reports and the load progress. A web
 * frame reports no progress, so the bar creeps towards 90 % while a page loads and fills at its load.
 */
export class BrowserPageController extends Controller {
  readonly state: BrowserPageState;
  readonly history: WebViewHistory;
  /** Opens an address in the frame; the view sets it. */
  navigateFrame: ((url: string) => void) | undefined;
  private creep: Disposable | undefined;

  constructor(args: unknown) {
    super();
    const url = browserUrlOf(args);
    this.state = { loadStatus: LoadStatus.Success, url, title: '', progress: 0 };
    this.history = new WebViewHistory(url);
  }

  pageStarted(): void {
    this.creep?.cancel();
    this.setProgress(10);
    this.creep = this.every(300, () =>
      this.setProgress(Math.min(90, this.state.progress + (90 - this.state.progress) / 5)),
    );
  }

  pageFinished(readableUrl: string | undefined, title: string | undefined): void {
    this.creep?.cancel();
    this.history.didLoad(readableUrl);
    this.setProgress(100);
    logDebug(`onPageFinished url = ${readableUrl ?? this.state.url}`);
    if (title !== undefined) this.titleChanged(title);
  }

  titleChanged(title: string): void {
    if (title === this.state.title) return;
    this.state.title = title;
    this.update([PAGE_TITLE_ID]);
  }

  setProgress(progress: number): void {
    this.state.progress = Math.round(progress);
    this.update([PROGRESS_ID]);
  }

  /** Back inside the web page when it has history; answers false when the page itself should close. */
  goBackInPage(): boolean {
    const target = this.history.goBack();
    if (target === undefined || !this.navigateFrame) return false;
    this.pageStarted();
    this.navigateFrame(target);
    return true;
  }
}
