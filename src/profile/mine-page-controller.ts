import { findUserService } from '../account/find-user-service';
import { errorMessage, logError } from '../core/log';
import { registry } from '../core/registry';
import { KeyValueStore } from '../store/key-value-store';
import { settingsRedDotKey } from './mine/mine-entries';
import type { VisitorRecord } from '../net/notify/notify-payloads';
import { Controller } from '../platform/controller';
import { RefreshController } from '../ui/page/refresh-controller';
import type * as MineSteps from './mine-page-steps';
import type { MinePagePorts } from './mine-page-steps';
import type { RelationData } from './visitors/new-visitor-mark';

/** The rebuild point of the visitors entry and its new-visitor mark. */
export const VISITOR_PART_ID = 'visitorId';
export const EXTENDED_INFO_PART_ID = 'extendedInfoId';

interface LoadedSteps {
  steps: typeof MineSteps;
  ports: MinePagePorts;
}

/**
 * Controller of the mine tab and of the "/mine" page. Its steps load with the page's first start, so the
 * route table stays light; `started` settles once they follow the page's events.
 */
export class MinePageController extends Controller {
  override readonly requestTag = 'mine_page';
  relationData: RelationData | null = null;
  /** The newest visit the user has not seen: the new-visitor mark. */
  lastVisitor: VisitorRecord | undefined;
  started: Promise<void> = Promise.resolve();
  /** The pull-to-refresh indicators of the page; let go with the page. */
  readonly refresh = new RefreshController();
  private readonly readStoredValue: (key: string) => boolean;
  private readonly ownUserId: () => string | null | undefined;
  private steps: Promise<LoadedSteps> | undefined;

  constructor(
    private readonly givenPorts?: MinePagePorts,
    // Before the app's store is open (a bare main page) the flag counts as unseen.
    readStoredValue: (key: string) => boolean = (key) =>
      registry.tryFind(KeyValueStore)?.readStoredValue(key) ?? false,
    ownUserId: () => string | null | undefined = () => findUserService()?.current?.userId,
  ) {
    super();
    this.readStoredValue = readStoredValue;
    this.ownUserId = ownUserId;
  }

  /** The settings row's red dot was seen: read at each drawing, so a visit to the price settings shows. */
  get settingsRedDotSeen(): boolean {
    return this.readStoredValue(settingsRedDotKey(this.ownUserId()));
  }

  private loadSteps(): Promise<LoadedSteps> {
    this.steps ??= import('./mine-page-steps').then((steps) => ({
      steps,
      ports: this.givenPorts ?? steps.appMinePorts(),
    }));
    return this.steps;
  }

  override onInit(): void {
    this.started = this.loadSteps()
      .then(({ steps, ports }) => {
        if (!this.isClosed)
          steps.followMinePageEvents(this, (type, handler) => this.listen(type, handler), ports);
      })
      .catch((error: unknown) => logError(`mine page steps failed to load: ${errorMessage(error)}`));
  }

  override onReady(): void {
    void this.loadRelationData();
  }

  /** The indicators' listeners go with the page; the event subscriptions go with the base close step. */
  override onClose(): void {
    this.refresh.dispose();
  }

  async loadRelationData(): Promise<void> {
    const { steps, ports } = await this.loadSteps();
    await steps.loadRelationData(this, ports);
  }

  /** Pull-to-refresh: the own profile and the counters together. */
  async refreshMinePage(
    refreshOwnProfile: () => Promise<unknown> = () => refreshOwnProfileOnce(),
  ): Promise<void> {
    await Promise.all([
      refreshOwnProfile().catch((error: unknown) =>
        logError(`own profile refresh failed: ${errorMessage(error)}`),
      ),
      this.loadRelationData(),
    ]);
  }

  showRelationData(): void {
    this.update([EXTENDED_INFO_PART_ID]);
  }

  showVisitorMark(): void {
    this.update([VISITOR_PART_ID]);
  }
}

/** The own profile with its balance and backpack, asked once without retries. */
const refreshOwnProfileOnce = (): Promise<unknown> =>
  findUserService()?.fetchOwnProfileInfo({ retries: 0 }) ?? Promise.resolve(null);
