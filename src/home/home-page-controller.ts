import { MainTabChangedEvent } from '../account/global-options';
import { fireEvent } from '../core/event-bus';
import { errorMessage, logDebug, logError } from '../core/log';
import { ImConnectedEvent } from '../net/im/im-events';
import { Controller, type Disposable } from '../platform/controller';
import { RouteChangedEvent, RouteEventKind } from '../platform/navigator/route-changed-event';
import { watchAppLifecycle } from '../platform/app-lifecycle';
import type { ExposureReporter } from '../platform/visibility/exposure-reporter';

export type MatchGenderOption = 'all' | 'female' | 'male';

export const ALL_COUNTRY = 'All Country';
export const HOME_MATCH_NUMBER_LAST_REQUEST_KEY = 'home_match_number_last_request_time';
export const MATCH_NUMBER_TICK_MS = 10_000;
export const MATCH_NUMBER_RELOAD_MS = 60_000;
export const HOME_TAB_THROTTLE_MS = 500;
export const FIRST_LOAD_DELAY_MS = 250;
export const PENDING_CHAT_DELAY_MS = 1_000;
/** Header cards fade out over this much scrolling. */
export const HEADER_FADE_DISTANCE = 40;

/** The header rebuild point (its opacity) and the match number's. */
export const HOME_HEADER_ID = 'homeHeaderId';
export const HOME_MATCH_NUMBER_ID = 'homeMatchNumberId';

/** Routes on which a pending chat is dropped instead of opened: a call, a match or a start-up dialog. */
export const PENDING_CHAT_BLOCKING_ROUTES = [
  '/callAudio',
  '/callVideo',
  '/matchCall',
  '/version_update_dialog',
  '/ludo_room_match_dialog',
];

export interface HomePageState {
  firstLoadPending: boolean;
  headerOpacity: number;
  genderOption: MatchGenderOption;
  floatingMatch: boolean;
  selectedCountry: string;
  countryList: string[];
  dailyMatchNumber: number;
}

/** The header cards' opacity at a scroll offset: opaque at the top, gone after 40 points. */
export function headerOpacityAt(offset: number): number {
  if (!(offset > 0)) return 1;
  if (offset > HEADER_FADE_DISTANCE) return 0;
  return 1 - offset / HEADER_FADE_DISTANCE;
}

/** The chat a push or link asked for before the IM service was ready. */
export interface PendingChatTarget {
  readonly userId?: string | null;
}

/** What the home page asks of the rest of the app; tests pass fakes. */
export interface HomePagePorts {
  now(): number;
  /** A uniform whole number from 0 to bound − 1. */
  randomInt(bound: number): number;
  delay(ms: number): Promise<void>;
  storageGetInt(key: string): number;
  storagePutInt(key: string, value: number): void;
  /** The main page's selected bottom tab; undefined when the main page is not open. */
  mainTabIndex(): number | undefined;
  /** Reloads the match country options and the daily match number; the match feature supplies it. */
  loadMatchCountryOptions(): Promise<void>;
  currentRouteName(): string | undefined;
  pendingChat(): PendingChatTarget | null;
  clearPendingChat(): void;
  /** Opens the private chat with the target; settles when the chat page closes. */
  openChat(target: PendingChatTarget): Promise<unknown>;
  /** The start-up prompts, in order. */
  initHomePage(): Promise<void>;
  /** The exposure reporter of the home list; the profile feature supplies it, none until then. */
  createExposureReporter?(): DisposableExposureReporter;
}

export type DisposableExposureReporter = ExposureReporter & { dispose(): void };

/**
 * The home tab: the match choices and the daily match number, the header's fade, the first-load
 * prompts, and the chat a push asked for before sign-in to the IM service.
 */
export class HomePageController extends Controller {
  override readonly requestTag = 'home_page_controller';
  readonly state: HomePageState = {
    firstLoadPending: true,
    headerOpacity: 1,
    genderOption: 'all',
    floatingMatch: false,
    selectedCountry: ALL_COUNTRY,
    countryList: [ALL_COUNTRY],
    dailyMatchNumber: 0,
  };
  /** The home tab's inner tab (one tab today: the recommendation list). */
  homeTabIndex = 0;
  private ticker: Disposable | undefined;
  private lastTabChangeAt = 0;
  private imLoginWorker: Disposable | undefined;
  private reporter: DisposableExposureReporter | undefined;

  constructor(private readonly ports: HomePagePorts) {
    super();
  }

  /** Where the home list records the users it has shown; undefined while no reporter is there. */
  get exposureReporter(): ExposureReporter | undefined {
    return this.reporter;
  }

  override onInit(): void {
    this.reporter = this.ports.createExposureReporter?.();
    this.startMatchNumberTicker();
    this.listen(MainTabChangedEvent, (event) => {
      if (event.newIndex === 0) this.resumeHomePage();
    });
    this.own(
      // The foreground flag itself is the main page's to write.
      watchAppLifecycle((state) => {
        if (state === 'resumed') this.resumeHomePage();
      }),
    );
    this.listen(RouteChangedEvent, (event) => {
      if (event.kind === RouteEventKind.didPop && event.previousRouteName === '/main') this.resumeHomePage();
    });
    this.imLoginWorker = this.listen(ImConnectedEvent, () => this.onImSignedIn());
  }

  /** The first load waits for the page's first frame; the country options load at once. */
  override onReady(): void {
    const timer = setTimeout(() => this.runFirstLoadStep(), FIRST_LOAD_DELAY_MS);
    this.own({ cancel: () => clearTimeout(timer) });
    this.loadCountryOptions();
  }

  override onClose(): void {
    this.reporter?.dispose();
    this.reporter = undefined;
    this.ticker = undefined;
    this.imLoginWorker = undefined;
  }

  startMatchNumberTicker(): void {
    this.ticker?.cancel();
    this.ticker = this.every(MATCH_NUMBER_TICK_MS, () => this.onTick());
  }

  /** Back on the home tab (or the app back in front): the ticker's period starts again. */
  resumeHomePage(): void {
    if (this.homeTabIndex !== 0) return;
    this.startMatchNumberTicker();
  }

  /** The match country options and the number again, at most once a minute and only on the home tab. */
  autoRefreshMatchNumber(): void {
    const bottom = this.ports.mainTabIndex();
    if (bottom === undefined) return;
    const now = this.ports.now();
    const last = this.ports.storageGetInt(HOME_MATCH_NUMBER_LAST_REQUEST_KEY);
    logDebug(
      `-------> awaitMinutesAutoRefresh homePage  ${MATCH_NUMBER_RELOAD_MS}, activeHomeTabIndex = ${this.homeTabIndex}, activeBottomIndex = ${bottom}, isMoreThanMinutes: ${now - last}`,
    );
    if (bottom !== 0 || this.homeTabIndex !== 0 || now - last <= MATCH_NUMBER_RELOAD_MS) return;
    // Stored before the reply, so a failing server is asked at most once a minute.
    this.ports.storagePutInt(HOME_MATCH_NUMBER_LAST_REQUEST_KEY, now);
    this.loadCountryOptions();
  }

  onHomeHeaderScroll(offset: number): void {
    const opacity = headerOpacityAt(offset);
    if (opacity === this.state.headerOpacity) return;
    this.state.headerOpacity = opacity;
    this.update([HOME_HEADER_ID]);
  }

  /** A change of the inner tab counts as coming back to the home tab, at most once per 500 ms. */
  onHomeTabIndexChanged(index: number): void {
    const now = this.ports.now();
    if (this.lastTabChangeAt !== 0 && now - this.lastTabChangeAt <= HOME_TAB_THROTTLE_MS) return;
    this.homeTabIndex = index;
    logDebug(`----------------------> currentIndex = ${index}`);
    this.lastTabChangeAt = now;
    fireEvent(new MainTabChangedEvent(0, 1));
  }

  /** The pending chat step: opened after the first IM sign-in, unless a call or a dialog is on top. */
  async openPendingChat(): Promise<void> {
    const target = this.ports.pendingChat();
    if (!target) return;
    await this.ports.delay(PENDING_CHAT_DELAY_MS);
    if (this.isClosed) return;
    const route = this.ports.currentRouteName() ?? '';
    if (PENDING_CHAT_BLOCKING_ROUTES.includes(route)) {
      this.ports.clearPendingChat();
      return;
    }
    await this.ports.openChat(target);
    this.ports.clearPendingChat();
    await this.ports.initHomePage();
  }

  private onTick(): void {
    this.state.dailyMatchNumber += this.ports.randomInt(9) + 1;
    this.update([HOME_MATCH_NUMBER_ID]);
    this.autoRefreshMatchNumber();
  }

  private onImSignedIn(): void {
    logDebug('imLoginStateEnum = 1');
    // Only the first sign-in of this page counts.
    this.imLoginWorker?.cancel();
    this.imLoginWorker = undefined;
    this.openPendingChat().catch((error: unknown) => logError(`pending chat: ${errorMessage(error)}`));
  }

  private runFirstLoadStep(): void {
    if (!this.state.firstLoadPending || this.ports.pendingChat()) return;
    this.state.firstLoadPending = false;
    this.ports.initHomePage().catch((error: unknown) => logError(`initHomePage: ${errorMessage(error)}`));
  }

  private loadCountryOptions(): void {
    this.ports
      .loadMatchCountryOptions()
      .catch((error: unknown) => logError(`match country options: ${errorMessage(error)}`));
  }
}
