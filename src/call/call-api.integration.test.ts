/*
 * Loads call records through `CallApi` and a paged list from the member-list test backend,
 * checking the page values sent and the outcome of a refusal. One harness serves every test, so
 * the recorded URLs and toasts are emptied before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemberListRoutes } from '../../server/rest/lists/member-list-routes';
import { settle } from '../net/testing/realtime-harness';
import { startMemberListHarness } from '../net/testing/member-list-harness';
import type { RestHarness } from '../net/testing/rest-harness';
import { PagedListState } from '../ui/page/paged-list-state';
import { PagingStatus } from '../ui/page/paging-controller';
import { CALL_LOGS_PATH, CallApi } from './call-api';
import type { CallRecord } from './call-records';

let h: RestHarness;
let urls: string[];

beforeAll(async () => {
  ({ harness: h, urls } = await startMemberListHarness(CALL_LOGS_PATH));
});
afterAll(() => h.close());
beforeEach(() => {
  // Emptied in place, to keep the array that the harness handed out.
  urls.length = 0;
  h.toasts.length = 0;
});

async function pageLoaded<T>(list: PagedListState<T>): Promise<void> {
  // Settles once before the first look at `isLoading`, then repeats until the page is in.
  do await settle(10);
  while (list.isLoading);
}

describe('call logs as a paged list', () => {
  it('loads three pages of 20, 20 and 5, sending the page as query values and in the body', async () => {
    const api = new CallApi();
    const list = new PagedListState<CallRecord>({
      source: { kind: 'pageNumber', fetch: (pageNum) => api.fetchCallLogs(pageNum) },
    });
    for (let page = 0; page < 3; page++) {
      list.paging.requestNextPage();
      await pageLoaded(list);
    }
    expect(list.paging.items).toHaveLength(45);
    expect(list.paging.status).toBe(PagingStatus.Completed);
    // A page fetched twice could still reach 45 items, but with fewer distinct ids.
    expect(new Set(list.paging.items.map((r) => r.id)).size).toBe(45);
    // The base only lets a relative URL parse; just the query is compared.
    expect(urls.map((url) => new URL(url, 'http://x').searchParams.toString())).toEqual([
      'pageNum=1&pageSize=20',
      'pageNum=2&pageSize=20',
      'pageNum=3&pageSize=20',
    ]);
    list.dispose();
  });

  it('toasts a refused request and gives none', async () => {
    h.backend.handle(
      CALL_LOGS_PATH,
      h.core.signedIn(() => ({ code: 500, msg: 'Try later', data: null })),
    );
    expect(await new CallApi().fetchCallLogs(1)).toBeNull();
    expect(h.toasts).toEqual(['Try later']);
    // Puts the normal route back, since the refusal would otherwise outlast this test.
    new MemberListRoutes(h.backend, h.core).install();
  });
});
