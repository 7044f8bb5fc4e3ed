/*
 * Runs the records controller against a test REST backend and checks paging, pull-to-refresh, a
 * failed first page and closing during a load. Each test makes its own controller, asks for pages
 * by hand as the list widget would, and waits for the load to end before looking. The backend, the
 * recorded URLs and the toasts are shared, so both records are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemberListRoutes } from '../../../server/rest/lists/member-list-routes';
import { settle } from '../../net/testing/realtime-harness';
import { startMemberListHarness } from '../../net/testing/member-list-harness';
import type { RestHarness } from '../../net/testing/rest-harness';
import { PagingStatus } from '../../ui/page/paging-controller';
import { MATCH_CALL_RECORDS_PATH } from './match-call-records-api';
import { MatchCallRecordsController } from './match-call-records-controller';

let h: RestHarness;
/**
 * The harness hands this array over and the tests read the requested URLs from it, in the order
 * they were asked.
 */
let urls: string[];

beforeAll(async () => {
  // The demo member holds 45 past match calls.
  ({ harness: h, urls } = await startMemberListHarness(MATCH_CALL_RECORDS_PATH));
});
afterAll(() => h.close());
beforeEach(() => {
  // Emptied in place, not replaced: the harness holds the same array, and a new one would no
  // longer receive its URLs.
  urls.length = 0;
  h.toasts.length = 0;
});

/**
 * Waits for the running load. The do-while settles once before the first check, so the work begun
 * by the request gets a turn before isLoading is read.
 */
async function loaded(page: MatchCallRecordsController): Promise<void> {
  do await settle(10);
  while (page.list.isLoading);
}

/**
 * Keeps just the query of each request. The URLs may be relative, so a dummy base is given to let
 * the URL class parse them.
 */
const pagesAsked = (): string[] => urls.map((url) => new URL(url, 'http://x').searchParams.toString());

describe('the match call records page', () => {
  // The 45 records come as 20, 20 and 5; the last page is shorter than the page size, which marks
  // the list as completed without a fourth request.
  it('pages through the records: keys 0, 20 and 40 ask pages 1, 2 and 3, the short third ends the list', async () => {
    const page = new MatchCallRecordsController();
    const keys: (number | undefined)[] = [];
    for (let n = 0; n < 3; n++) {
      // The first key is written as 0 here; the later ones are read from the paging state before
      // each request, because a finished load moves the key on.
      keys.push(n === 0 ? 0 : page.list.paging.nextPageKey);
      page.list.paging.requestNextPage();
      await loaded(page);
    }
    expect(keys).toEqual([0, 20, 40]);
    expect(pagesAsked()).toEqual(['pageNum=1&pageSize=20', 'pageNum=2&pageSize=20', 'pageNum=3&pageSize=20']);
    const items = page.list.paging.items;
    expect(items).toHaveLength(45);
    expect(page.list.paging.status).toBe(PagingStatus.Completed);
    expect(items.every((record) => record.callType === 'matchVoice_v5')).toBe(true);
    // Newest first, each with the other user and a duration in milliseconds.
    const ends = items.map((record) => record.endTime ?? 0);
    // Sorting a copy leaves the original order intact for the comparison, since sort works in
    // place.
    expect([...ends].sort((x, y) => y - x)).toEqual(ends);
    expect(items[0]).toMatchObject({ otherUserInfo: { userName: 'Demo friend 1' }, duration: 30_000 });
    page.close();
  });

  // The header is checked right after the pull, before any waiting: the refusal is immediate, and
  // the first load still delivers its 20 records.
  it('a pull while a page loads ends as failed and leaves the load running; a pull after it starts again', async () => {
    const page = new MatchCallRecordsController();
    const refresh = page.list.refresh;
    page.list.paging.requestNextPage();
    page.list.pullToRefresh();
    expect(refresh?.header).toBe('failed');
    await loaded(page);
    expect(page.list.paging.items).toHaveLength(20);
    page.list.paging.requestNextPage();
    await loaded(page);
    page.list.pullToRefresh();
    await loaded(page);
    // Two pages made 40 records; the refresh replaces them with the first page instead of adding
    // to them, so 20 remain.
    expect(page.list.paging.items).toHaveLength(20);
    expect(pagesAsked()).toEqual(['pageNum=1&pageSize=20', 'pageNum=2&pageSize=20', 'pageNum=1&pageSize=20']);
    page.close();
  });

  it('a failed first page toasts and shows the error; the reset asks the first page again', async () => {
    // Puts a failing answer on the records path, still behind the sign-in check, so that the error
    // comes from the reply's code and message.
    h.backend.handle(
      MATCH_CALL_RECORDS_PATH,
      h.core.signedIn(() => ({ code: 500, msg: 'Try later', data: null })),
    );
    const page = new MatchCallRecordsController();
    page.list.paging.requestNextPage();
    await loaded(page);
    expect(h.toasts).toEqual(['Try later']);
    expect(page.list.paging.status).toBe(PagingStatus.FirstPageError);
    // Installs the normal routes again, so the reset below meets a working server, and so do the
    // tests that follow on the shared backend.
    new MemberListRoutes(h.backend, h.core).install();
    page.resetRecordsList();
    await loaded(page);
    expect(page.list.paging.items).toHaveLength(20);
    page.close();
  });

  it('drops a page that arrives after the close', async () => {
    const page = new MatchCallRecordsController();
    page.list.paging.requestNextPage();
    // Closed before the answer can arrive. The wait that follows gives a late page time to come
    // in, so the empty list shows that it was dropped.
    page.close();
    await settle(50);
    expect(page.list.paging.items).toEqual([]);
  });
});
