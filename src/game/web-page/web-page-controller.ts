import { logDebug } from '../../core/log';
import { Controller, type Disposable } from '../../platform/controller';
import type { RouteArguments } from '../../platform/navigator';
import { RouteChangedEvent, RouteEventKind } from '../../platform/navigator/route-changed-event';
import { WebViewHost, type WebViewPort } from '../../platform/webview/web-view-host';
import type { PageMessage } from '../../platform/webview/web-view-messages';
import { AppLifecycleEvent } from '../../net/socket/socket-events';
import { LoadStatus, type LoadStatusState } from '../../ui/page/load-status';
import { runChannelMessage, type BridgeCommandPorts } from './bridge-commands';
import { WebViewHistory } from './web-view-history';

export const PAGE_TITLE_ID = 'page_title_id';
export const PROGRESS_ID = 'progressID';
export const WEB_PAGE_CHANNEL = 'RuvikanaJsChannel';

/** The address a "/browser" route opens: its argument map's "url", or "" without one. */
export function browserUrlOf(args: unknown): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const url = (args as RouteArguments).url;
  return typeof url === 'string' ? url : '';
}

export interface WebPageState extends LoadStatusState {
  url: string;
  title: string;
  /** 0 to 100; the bar shows below 100. */
  progress: number;
}

/** What the controller needs of the app besides the commands' ports; tests pass their own. */
export interface WebPageControllerPorts {
  /** The origins whose pages get the bridge: the configured web-page and legal hosts. */
  trustedOrigins(): readonly string[];
  /** The pages that get the cookies, "" without a web-page host. */
  webPageOrigin(): string;
  /** The three cookies for a page of the web-page host, with the token as stored now. */
  setUpCookies(view: WebViewPort, origin: string): void;
  commands(controller: WebPageController): BridgeCommandPorts;
}

/**
 * A web page part's state: the address, the title the page reports, the load progress, and the view's
 * bridge. Only pages of the configured hosts are answered and notified; a web frame reports no progress,
 * so the bar creeps towards 90 % while a page loads and fills at its load.
 */
export class WebPageController extends Controller {
  readonly state: WebPageState;
  readonly history: WebViewHistory;
  readonly view: WebViewHost;
  /** Opens an address in the frame; the view sets it. */
  navigateFrame: ((url: string) => void) | undefined;
  private creep: Disposable | undefined;
  private readonly commandPorts: BridgeCommandPorts;

  constructor(args: unknown, ports: WebPageControllerPorts) {
    super();
    const url = browserUrlOf(args);
    this.state = { loadStatus: LoadStatus.Success, url, title: '', progress: 0 };
    this.history = new WebViewHistory(url);
    this.commandPorts = ports.commands(this);
    this.view = new WebViewHost({
      trustedOrigins: ports.trustedOrigins(),
      onMessage: (message) => this.pageMessage(message),
      onReady: (origin) => ports.setUpCookies(this.view, origin),
    });
    this.listen(RouteChangedEvent, (event) => this.routeChanged(event));
    this.listen(AppLifecycleEvent, (event) => {
      if (event.state === 'resumed') this.notifyWebPage('onLifeCycle', { resume: true });
      else if (event.state === 'inactive' || event.state === 'paused')
        this.notifyWebPage('onLifeCycle', { resume: false });
    });
  }

  /** Tells the page about a change: its function `name` gets {"result": true, "data", "msg": ""}. */
  notifyWebPage(name: string, data: Readonly<Record<string, unknown>>): void {
    logDebug(`notifyWebPage ${name}`);
    this.view.callPage(name, [{ result: true, data, msg: '' }]);
  }

  private routeChanged(event: RouteChangedEvent): void {
    if (event.previousRouteName !== '/browser') return;
    if (event.kind === RouteEventKind.didPush)
      this.notifyWebPage('onChangeRouteState', { routeState: 'leave' });
    else if (event.kind === RouteEventKind.didPop)
      this.notifyWebPage('onChangeRouteState', { routeState: 'come' });
  }

  private pageMessage(message: PageMessage): void {
    if (message.kind !== 'channel' || message.channel !== WEB_PAGE_CHANNEL) return;
    void runChannelMessage(this.view, message.text, this.commandPorts);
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
    this.view.frameLoaded();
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

  get canGoBack(): boolean {
    return this.history.canGoBack;
  }

  /** Back inside the web page when it has history; answers false when the page itself should close. */
  goBack(): boolean {
    const target = this.history.goBack();
    if (target === undefined || !this.navigateFrame) return false;
    this.pageStarted();
    this.navigateFrame(target);
    return true;
  }
}
