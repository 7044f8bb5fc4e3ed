import { UserService } from './user-service';
import { anyText, asJsonMap, parseJsonMap, safeInt, scalarText, type JsonMap } from '../core/json';
import type { MemberProfileExtra, NewFemaleTaskPopUp } from './own-profile-api';
import { KeyValueStore } from '../store/key-value-store';
import { networkErrorText, postRequest, toastIfNotEmpty } from '../net/post-request';
import { registry } from '../core/registry';
import { GlobalOptionsReader } from '../core/global-options-reader';
import { AppInfoService } from './app-info/app-info-service';
import { ProfilePart } from '../core/enums';
import { watchAppLifecycle } from '../platform/app-lifecycle';
import { AppEvent, eventsOf } from '../core/event-bus';
import { currentMillis } from '../platform/clock/app-clock-service';
import { errorMessage, logError } from '../core/log';
import { RouteChangedEvent, RouteEventKind } from '../platform/navigator/route-changed-event';

/** Keys of the server's app-wide options, in the order of their JSON form. */
export const GLOBAL_OPTION_KEYS = [
  'voiceRoomPlatformNotice',
  'voiceRoomDefaultBg',
  'vipLabelImg',
  'iconCoinUrl',
  'iconCharmUrl',
  'iconDiamondUrl',
  'intimacyToUnlockVoice',
  'intimacyToUnlockVoiceCall',
  'intimacyToUnlockImage',
  'webSocketUrl',
  'officalRongId',
  'iconMaleAvatarUrl',
  'iconFemaleAvatarUrl',
  'officialWebsiteUrl',
  'h5AgencyUrl',
  'h5TaskUrl',
  'h5CoinsSellerUrl',
  'h5IncomeUrl',
  'h5LevelUrl',
  'h5VipUrl',
  'h5WealthLevelRuleUrl',
  'h5CharmLevelRuleUrl',
  'h5ChatCenterRuleUrl',
  'h5LuckyGiftRuleUrl',
  'h5VipRuleUrl',
  'voiceCallSecondsPerMin',
  'matchCallV5CostPerMin',
  'voiceCallGuideStartDelay',
  'voiceCallGuideGap',
  'voiceCallGuideDailyCount',
  'chatFreeCardUrl',
  'callFreeCardUrl',
  'matchFilterCardUrl',
  'homeMaleTaskEntryUrl',
  'homeFemaleTaskEntryUrl',
  'homeOneTimeOfferUrl',
  'roomMonitoringDuration',
  'voiceMatchMonitoringDuration',
  'videoCallMonitoringDuration',
  'videoCallFaceDetectForTip',
  'videoCallFaceDetectForPopUp',
  'useRCIMSDkSendMessage',
  'assistantRongId',
  'h5MerchantDiamondTradeRecordUrl',
  'h5CreatorCenterUrl',
  'h5InviteFriendUrl',
  'h5BDCenterUrl',
  'creatorCenterUrlEnable',
  'matchHomeEnable',
  'newVoiceRoomEnable',
  'ludoRoomEnable',
  'voiceMatch5Enable',
  'ludoGameUrl',
] as const;

export type GlobalOptionKey = (typeof GLOBAL_OPTION_KEYS)[number];
/** Every option is optional text; features turn the texts into numbers or switches where they use them. */
export type GlobalOptions = { readonly [K in GlobalOptionKey]: string | null };

export const GLOBAL_RESOURCE_KEY = 'globalResource';
export const GLOBAL_RESOURCE_LAST_REQUEST_KEY = 'global_resource_last_request_time';
const GLOBAL_OPTIONS_PATH = '/portal/globalOptions/anon';
/** Options older than this are fetched again when the user comes back to the main page. */
const GLOBAL_OPTIONS_STALE_MS = 1_800_000;

export function globalOptionsFromJson(json: JsonMap): GlobalOptions {
  const options = {} as Record<GlobalOptionKey, string | null>;
  for (const key of GLOBAL_OPTION_KEYS) options[key] = scalarText(json[key]) ?? null;
  return options;
}

export function globalOptionsToJson(options: GlobalOptions): Record<GlobalOptionKey, string | null> {
  const json = {} as Record<GlobalOptionKey, string | null>;
  for (const key of GLOBAL_OPTION_KEYS) json[key] = options[key] ?? null;
  return json;
}

/** The IM ids of the official team and the assistant, whose conversations the chat lists treat apart. */
export function specialImAccountIds(options: GlobalOptions | null): string[] {
  return [options?.officalRongId, options?.assistantRongId].filter((id): id is string => !!id);
}

const POPUP_KEYS = ['id', 'title', 'content', 'buttonText', 'redirectUrl', 'iconUrl'] as const;

/** A missing key reads as the text "null", as the server's own clients have always shown it. */
export function newFemaleTaskPopUpFromJson(json: JsonMap): NewFemaleTaskPopUp {
  const notice = {} as Record<(typeof POPUP_KEYS)[number], string>;
  for (const key of POPUP_KEYS) {
    notice[key] = anyText(json[key]) ?? 'null';
  }
  return notice;
}

export function newFemaleTaskPopUpToJson(notice: NewFemaleTaskPopUp): Record<string, string | null> {
  return Object.fromEntries(POPUP_KEYS.map((key) => [key, notice[key]]));
}

/** The signed-in user's feature switches (the profile-extra reply). */
export interface ProfileExtra extends MemberProfileExtra {
  /** The newbie reward record, read by the levels and tasks pages. */
  newbie: JsonMap | null;
  isFirstChargeEnable: boolean;
}

const isOne = (value: unknown): boolean => value === 1;

export function profileExtraFromJson(json: JsonMap): ProfileExtra {
  const popup = asJsonMap(json.newFemaleTaskPopUp);
  return {
    newbie: asJsonMap(json.newbie) ?? null,
    isYellowManEnable: isOne(json.isYellowManEnable),
    isGameEnable: safeInt(json.isGameEnable) ?? null,
    isFirstChargeEnable: isOne(json.isFirstChargeEnable),
    isOneTimeChargeEnable: isOne(json.isOneTimeChargeEnable),
    newFemaleTaskPopUp: popup ? newFemaleTaskPopUpFromJson(popup) : null,
  };
}

export function profileExtraToJson(extra: ProfileExtra): Record<string, unknown> {
  return {
    newbie: extra.newbie,
    isYellowManEnable: extra.isYellowManEnable,
    isGameEnable: extra.isGameEnable,
    isFirstChargeEnable: extra.isFirstChargeEnable,
    isOneTimeChargeEnable: extra.isOneTimeChargeEnable,
    newFemaleTaskPopUp: extra.newFemaleTaskPopUp ? newFemaleTaskPopUpToJson(extra.newFemaleTaskPopUp) : null,
  };
}

/** The main page's bottom tab changed. */
export class MainTabChangedEvent extends AppEvent {
  constructor(
    readonly newIndex: number,
    readonly previousIndex: number,
  ) {
    super();
  }
}

/** The key-value operations the options use. */
export type GlobalOptionsStorage = Pick<
  KeyValueStore,
  'readStoredString' | 'saveKeyValueAsync' | 'storageGetInt' | 'storagePutInt'
>;

export interface GlobalOptionsDependencies {
  storage?: GlobalOptionsStorage;
  now?: () => number;
  /** The balance-only refresh that goes with a stale-options refresh. */
  refreshBalance?: () => void;
}

/**
 * Fetches the server's app-wide options, keeps the latest in the app-info service (and answers the
 * shared views' option reads), caches them in the key-value store with the time of the last request,
 * and fetches them again when they go stale.
 */
export class GlobalOptionsService extends GlobalOptionsReader {
  private held: GlobalOptions | null = null;
  /** The request under way, and whether its own caller asked for the failure toast. */
  private inFlight:
    | { reply: Promise<{ options: GlobalOptions | null; failure: string | null }>; toasted: boolean }
    | undefined;
  private readonly storage: GlobalOptionsStorage;
  private readonly now: () => number;
  private readonly refreshBalance: () => void;

  constructor(deps: GlobalOptionsDependencies = {}) {
    super();
    this.storage = deps.storage ?? new KeyValueStore();
    this.now = deps.now ?? currentMillis;
    this.refreshBalance =
      deps.refreshBalance ??
      (() =>
        void registry
          .tryFind(UserService)
          ?.fetchOwnProfileInfo({ parts: [ProfilePart.balance], retries: 0 }));
  }

  /** The latest successful options; null until the cache is read or a fetch succeeds. */
  get globalOptions(): GlobalOptions | null {
    return this.held;
  }

  private hold(options: GlobalOptions): void {
    this.held = options;
    registry.tryFind(AppInfoService)?.update({ globalOptions: options });
  }

  option(key: string): string | undefined {
    return (this.held as Record<string, string | null> | null)?.[key] ?? undefined;
  }

  /**
   * Start-up: the cached options, when the stored text reads; unreadable text is ignored. Options
   * already held (read by the app-info configuration step, or fetched since) are what the cache holds,
   * so the stored text is not read again.
   */
  loadCachedGlobalOptions(): GlobalOptions | null {
    if (this.held) return this.held;
    const json = parseJsonMap(this.storage.readStoredString(GLOBAL_RESOURCE_KEY));
    if (json) this.holdCached(json);
    return this.held;
  }

  /** Reads and holds options from their cached JSON. */
  holdCached(json: JsonMap): GlobalOptions {
    const options = globalOptionsFromJson(json);
    this.hold(options);
    return options;
  }

  /**
   * Fetches the options. A request already under way is shared: the callers that ask meanwhile (the
   * start-up refresh, the sign-in page, a sign-in) wait for it and get its options; one that wants a
   * failure toast the first caller did not ask for gets it then.
   */
  async fetchGlobalOptions({
    showErrorToast = false,
  }: { showErrorToast?: boolean } = {}): Promise<GlobalOptions | null> {
    const running = this.inFlight;
    if (running) {
      const { options, failure } = await running.reply;
      if (!options && showErrorToast && !running.toasted) toastIfNotEmpty(failure);
      return options;
    }
    const request = { reply: this.requestGlobalOptions(showErrorToast), toasted: showErrorToast };
    this.inFlight = request;
    try {
      return (await request.reply).options;
    } finally {
      this.inFlight = undefined;
    }
  }

  /** The request time is stored first, so a failed request counts too. */
  private async requestGlobalOptions(
    showErrorToast: boolean,
  ): Promise<{ options: GlobalOptions | null; failure: string | null }> {
    await this.storage.storagePutInt(GLOBAL_RESOURCE_LAST_REQUEST_KEY, Math.floor(this.now()));
    const result = await postRequest(this, GLOBAL_OPTIONS_PATH, {
      showErrorToast,
      parser: (data) => {
        const json = asJsonMap(data);
        return json ? globalOptionsFromJson(json) : null;
      },
    });
    if (!result.ok) return { options: null, failure: result.message || networkErrorText() };
    if (!result.data) return { options: null, failure: networkErrorText() };
    this.hold(result.data);
    try {
      await this.storage.saveKeyValueAsync(
        GLOBAL_RESOURCE_KEY,
        JSON.stringify(globalOptionsToJson(result.data)),
      );
    } catch (error) {
      logError(`global options not cached: ${errorMessage(error)}`);
    }
    return { options: result.data, failure: null };
  }

  /** More than 30 minutes after the last request: new options and the balance, neither awaited. */
  refreshGlobalResourceIfStale(): void {
    const last = this.storage.storageGetInt(GLOBAL_RESOURCE_LAST_REQUEST_KEY);
    if (this.now() - last <= GLOBAL_OPTIONS_STALE_MS) return;
    void this.fetchGlobalOptions();
    this.refreshBalance();
  }

  /**
   * The main page's refresh triggers: a change of its bottom tab, the app coming back to the
   * foreground, a pop that uncovers "/main". The main page's close step cancels them.
   */
  watchMainPageTriggers(): { cancel(): void } {
    const tab = eventsOf(MainTabChangedEvent).listen(() => this.refreshGlobalResourceIfStale());
    const route = eventsOf(RouteChangedEvent).listen((event) => {
      if (event.kind === RouteEventKind.didPop) this.onRoutePopped(event.previousRouteName);
    });
    const lifecycle = watchAppLifecycle((state) => {
      if (state === 'resumed') this.refreshGlobalResourceIfStale();
    });
    return {
      cancel: () => {
        tab.cancel();
        route.cancel();
        lifecycle.cancel();
      },
    };
  }

  /** A pop of the route stack: uncovering "/main" counts as coming back to the main page. */
  onRoutePopped(uncoveredRoute: string | null | undefined): void {
    if (uncoveredRoute === '/main') this.refreshGlobalResourceIfStale();
  }

  /** Options for the login flow: fetched when none are held; false when there still are none. */
  async ensureGlobalResource(showErrorToast = false): Promise<boolean> {
    if (!this.held) await this.fetchGlobalOptions({ showErrorToast });
    return this.held !== null;
  }
}

/** The process-wide options service, also serving the shared views' option reads. */
export function globalOptionsService(): GlobalOptionsService {
  const existing = registry.tryFind(GlobalOptionsService);
  if (existing) return existing;
  const service = registry.put(GlobalOptionsService, new GlobalOptionsService());
  registry.put(GlobalOptionsReader, service);
  return service;
}
