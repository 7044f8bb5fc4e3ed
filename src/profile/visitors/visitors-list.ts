import type { VisitorRecord } from '../../net/notify/notify-payloads';
import { PagedListState } from '../../ui/page/paged-list-state';
import { fetchVisitorPage } from './visitor-api';

/** The user's visitors, newest first, paged by number with pull-to-refresh. */
export function visitorsList(
  fetch: (pageNum: number) => Promise<VisitorRecord[] | null> = (pageNum) => fetchVisitorPage(pageNum),
): PagedListState<VisitorRecord> {
  return new PagedListState<VisitorRecord>({ source: { kind: 'pageNumber', fetch } });
}
