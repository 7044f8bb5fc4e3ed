import type { CallRecord } from '../../call';
import { Controller } from '../../platform/controller';
import { PagedListState } from '../../ui/page/paged-list-state';
import { fetchMatchCallRecords, MATCH_CALL_RECORD_TAG } from './match-call-records-api';

/**
 * The match call records page "/matchCallRecord": the records by page number (keys 0, 20, 40 … for
 * pages 1, 2, 3 …), with pull-to-refresh. The close cancels its requests and drops later pages.
 */
export class MatchCallRecordsController extends Controller {
  override readonly requestTag = MATCH_CALL_RECORD_TAG;
  readonly list: PagedListState<CallRecord>;

  constructor(fetch: (pageNum: number) => Promise<CallRecord[] | null> = fetchMatchCallRecords) {
    super();
    this.list = new PagedListState<CallRecord>({ source: { kind: 'pageNumber', fetch } });
  }

  /** The list's retry: ignored while a page loads, else from the first page again. */
  resetRecordsList(): void {
    this.list.retryFromStart();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
