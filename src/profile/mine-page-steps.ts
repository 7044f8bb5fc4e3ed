import { MainTabChangedEvent } from '../account/global-options';
import type { EventType } from '../core/event-bus';
import type { VisitorRecord } from '../net/notify/notify-payloads';
import { NewVisitorsEvent } from '../net/notify/notify-events';
import { restClient } from '../net/rest-client';
import {
  appVisitorTimeStorage,
  isNewVisit,
  MINE_PAGE_TAG,
  type RelationData,
  type VisitorTimeStorage,
} from './visitors/new-visitor-mark';
import { fetchRelationData } from './visitors/visitor-api';

/** The index of the mine tab among the main page's tabs. */
export const MINE_TAB_INDEX = 4;

export interface MinePagePorts {
  storage: VisitorTimeStorage;
  fetchRelationData(): Promise<RelationData | null>;
  cancelRequests(tag: string): void;
}

export const appMinePorts = (): MinePagePorts => ({
  storage: appVisitorTimeStorage(),
  fetchRelationData,
  cancelRequests: (tag) => restClient().cancelRequestsByTag(tag),
});

/** What the steps change on the mine page's controller. */
export interface MinePageTarget {
  relationData: RelationData | null;
  lastVisitor: VisitorRecord | undefined;
  readonly isClosed: boolean;
  showRelationData(): void;
  showVisitorMark(): void;
}

type Listen = <T>(type: EventType<T>, handler: (event: T) => void) => void;

/** A visit becomes the mark only when it is later than the newest one the user has seen. */
export function updateLastVisitor(
  page: MinePageTarget,
  record: VisitorRecord | undefined,
  ports: MinePagePorts,
): void {
  page.lastVisitor = isNewVisit(record, ports.storage) ? record : undefined;
  page.showVisitorMark();
}

/** The counters and the last visitor; a failure leaves what was shown. */
export async function loadRelationData(page: MinePageTarget, ports: MinePagePorts): Promise<void> {
  const data = await ports.fetchRelationData();
  if (data === null || page.isClosed) return;
  page.relationData = data;
  page.showRelationData();
  updateLastVisitor(page, data.lastVisitor, ports);
}

/**
 * The mine page's subscriptions: a visitor event refreshes the mark; opening the mine tab loads its
 * data, leaving it cancels its requests.
 */
export function followMinePageEvents(page: MinePageTarget, listen: Listen, ports: MinePagePorts): void {
  listen(NewVisitorsEvent, (event) => updateLastVisitor(page, event.record, ports));
  listen(MainTabChangedEvent, (event) => {
    if (event.newIndex === MINE_TAB_INDEX) void loadRelationData(page, ports);
    else if (event.previousIndex === MINE_TAB_INDEX) ports.cancelRequests(MINE_PAGE_TAG);
  });
}
