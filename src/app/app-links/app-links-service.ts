import { attributionSdkLayer, type AttributionSdk } from '../../platform/attribution/attribution-sdk';
import { registry } from '../../core/registry';
import { eventsOf } from '../../core/event-bus';
import { debugJson, errorMessage, logDebug, logError } from '../../core/log';
import { SIGNED_IN_ROUTE } from '../../account/session/session-routes';
import { JumpKind, openPushTarget } from '../routes/jump-dispatcher';
import { RouteChangedEvent } from '../../platform/navigator/route-changed-event';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { appLinksSourceLayer, type AppLinksSource } from '../../platform/app-links/app-links';
import { campaignOfParameters, linkQueryParameters, linkTarget, type LinkTarget } from './app-link-reading';

export const CAMPAIGN_EVENT = 'campaign_details';

export interface AppLinksOptions {
  source?: AppLinksSource;
  sdk?: AttributionSdk;
  /** Opens a link's page; the jump dispatcher by default. */
  open?: (target: LinkTarget) => Promise<unknown>;
  /** Whether the signed-in main page is on the navigator, below which linked pages open. */
  isMainPageOpen?: () => boolean;
}

/**
 * The app links of the process: each link's campaign is reported once, and the page a link names is
 * opened above the main page, once a user is signed in and the main page is there.
 */
export class AppLinksService {
  private listening = false;
  private pending: LinkTarget | undefined;
  private mainPageWatch: { cancel(): void } | undefined;
  private readonly source: AppLinksSource;
  private readonly sdk: AttributionSdk;
  private readonly open: (target: LinkTarget) => Promise<unknown>;
  private readonly isMainPageOpen: () => boolean;

  constructor(options: AppLinksOptions = {}) {
    this.source = options.source ?? appLinksSourceLayer.current();
    this.sdk = options.sdk ?? attributionSdkLayer.current();
    this.open = options.open ?? ((target) => openPushTarget(JumpKind.Native, target.route, target.args));
    this.isMainPageOpen = options.isMainPageOpen ?? (() => routeTracker().isOpen(SIGNED_IN_ROUTE));
  }

  /** Starts once per process and is never cancelled. */
  async startListening(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    logDebug('app links set listening');
    this.source.listen((uri) => {
      logDebug('app link listen uri');
      void this.handleLink(uri);
    });
    const initial = await this.source.getInitialLink();
    if (initial !== null && initial !== '') {
      logDebug('app link first run uri');
      await this.handleLink(initial);
    }
  }

  async handleLink(uri: string): Promise<void> {
    logDebug(`handle app link uri = ${uri}`);
    const target = linkTarget(uri);
    if (target) this.openWhenReady(target);
    const params = linkQueryParameters(uri);
    logDebug(() => `queryParams = ${debugJson(Object.fromEntries(params))}`);
    if (params.size === 0) return;
    const { source, medium, campaign } = campaignOfParameters(params);
    logDebug(`utmSource = ${source}, utmMedium = ${medium}, utmCampaign = ${campaign}`);
    if (source === '' || medium === '' || campaign === '') return;
    try {
      await this.sdk.logEvent({ eventName: CAMPAIGN_EVENT, eventValues: { source, medium, campaign } });
    } catch (error) {
      logError(`campaign event failed: ${errorMessage(error)}`);
    }
  }

  private openWhenReady(target: LinkTarget): void {
    if (this.isMainPageOpen()) {
      this.openTarget(target);
      return;
    }
    // The latest link wins; it opens when the main page first appears.
    this.pending = target;
    this.mainPageWatch ??= eventsOf(RouteChangedEvent).listen((event) => {
      if (event.routeName !== SIGNED_IN_ROUTE || !this.pending) return;
      const waiting = this.pending;
      this.pending = undefined;
      this.mainPageWatch?.cancel();
      this.mainPageWatch = undefined;
      this.openTarget(waiting);
    });
  }

  private openTarget(target: LinkTarget): void {
    if (target.route === SIGNED_IN_ROUTE) return;
    this.open(target).catch((error: unknown) =>
      logError(`app link ${target.route} failed: ${errorMessage(error)}`),
    );
  }
}

/** Start-up's app-links step: the process's service, created on first use, starts listening. */
export function listenForAppLinks(): Promise<void> {
  return registry.getOrRegister(AppLinksService, () => new AppLinksService()).startListening();
}
