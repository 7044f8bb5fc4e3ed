import { MainTabChangedEvent } from '../account/global-options';
import type { VisitorRecord } from '../net/notify/notify-payloads';
import { NewVisitorsEvent } from '../net/notify/notify-events';
import { restClient } from '../net/rest-client';
import { Controller } from '../platform/controller';
import {
  appVisitorTimeStorage,
  fetchRelationData,
  isNewVisit,
  MINE_PAGE_TAG,
  type RelationData,
  type VisitorTimeStorage,
} from './visitors/visitor-api';

/** The index of the mine tab among the main page's tabs. */
export const MINE_TAB_INDEX = 4;
/** The rebuild point of the visitors entry and its new-visitor mark. */
export const VISITOR_PART_ID = 'visitorId';
export const EXTENDED_INFO_PART_ID = 'extendedInfoId';

export interface MinePagePorts {
  storage: VisitorTimeStorage;
  fetchRelationData(): Promise<RelationData | null>;
  cancelRequests(tag: string): void;
}

const appMinePorts = (): MinePagePorts => ({
  storage: appVisitorTimeStorage(),
  fetchRelationData,
  cancelRequests: (tag) => restClient().cancelRequestsByTag(tag),
});

/** Controller of the mine tab and of the "/mine" page. */
export class MinePageController extends Controller {
  override readonly requestTag = MINE_PAGE_TAG;
  relationData: RelationData | null = null;
  /** The newest visit the user has not seen: the new-visitor mark. */
  lastVisitor: VisitorRecord | undefined;
  private ports: MinePagePorts | undefined;

  constructor(ports?: MinePagePorts) {
    super();
    this.ports = ports;
  }

  private get io(): MinePagePorts {
    return (this.ports ??= appMinePorts());
  }

  override onInit(): void {
    this.listen(NewVisitorsEvent, (event) => this.updateLastVisitor(event.record));
    this.listen(MainTabChangedEvent, (event) => {
      if (event.newIndex === MINE_TAB_INDEX) void this.loadRelationData();
      else if (event.previousIndex === MINE_TAB_INDEX) this.io.cancelRequests(MINE_PAGE_TAG);
    });
  }

  override onReady(): void {
    void this.loadRelationData();
  }

  /** The counters and the last visitor; a failure leaves what was shown. */
  async loadRelationData(): Promise<void> {
    const data = await this.io.fetchRelationData();
    if (data === null || this.isClosed) return;
    this.relationData = data;
    this.update([EXTENDED_INFO_PART_ID]);
    this.updateLastVisitor(data.lastVisitor);
  }

  /** A visit becomes the mark only when it is later than the newest one the user has seen. */
  updateLastVisitor(record: VisitorRecord | undefined): void {
    this.lastVisitor = isNewVisit(record, this.io.storage) ? record : undefined;
    this.update([VISITOR_PART_ID]);
  }
}
