/*
 * Drives the paged list state over its two kinds of source, page numbers and cursors. A test asks
 * the paging controller for a page, the state calls the scripted fetch, and the test answers when
 * it likes, then reads the items, keys and status. Because a reply waits for its answer,
 * refreshes, closes and second requests can be placed in the middle of a load. Timers are faked
 * and work meant for after a frame is collected in `frames`, so nothing runs before the test lets
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBlockedEvent } from '../../account/user-events';
import { fireEvent } from '../../core/event-bus';
import { PagedListState, type CursorPage } from './paged-list-state';
import { PagingStatus } from './paging-controller';

interface Row {
  userId: string;
}

/** A fetch whose answers the test gives, one call at a time. */
class ScriptedFetch<R> {
  /**
   * Holds the arguments of each call, answered or not, so a dropped request shows as a missing
   * entry.
   */
  readonly calls: unknown[][] = [];
  private readonly pending: ((value: R | null) => void)[] = [];

  readonly fetch = (...args: unknown[]): Promise<R | null> => {
    this.calls.push(args);
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /**
   * Answers the oldest waiting request first, so replies go out in the order of the calls.
   */
  async answer(value: R | null): Promise<void> {
    const resolve = this.pending.shift();
    // Fails at once when the state sent no request, which is clearer than a wrong count later on.
    if (!resolve) throw new Error('no request to answer');
    resolve(value);
    // Lets the promise steps behind the reply run, so the state has taken the page in when
    // `answer` returns.
    await vi.advanceTimersByTimeAsync(0);
  }
}

const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ userId: `u${from + i}` }));

let fetch: ScriptedFetch<Row[]>;
let state: PagedListState<Row>;
const frames: (() => void)[] = [];

function pageNumberList(): PagedListState<Row> {
  return new PagedListState<Row>({
    source: { kind: 'pageNumber', fetch: (pageNum, pageSize) => fetch.fetch(pageNum, pageSize) },
    blockedUserIdOf: (row) => row.userId,
    // Kept for the test to run by hand, since no frame is drawn here.
    afterFrame: (work) => frames.push(work),
  });
}

beforeEach(() => {
  // Faked before the state is built, so a timer it starts is under the test's control.
  vi.useFakeTimers();
  fetch = new ScriptedFetch();
  // Emptied in place, because the one array is shared by all tests, the cursor ones included.
  frames.length = 0;
  state = pageNumberList();
});
afterEach(() => {
  // Some tests have disposed the state already, so a second dispose must do no harm.
  state.dispose();
  vi.useRealTimers();
});

describe('PagedListState by page number', () => {
  it('keys pages by items delivered and sends the separate page number; a short page ends the list', async () => {
    state.paging.requestNextPage();
    await fetch.answer(rows(20));
    // The key counts the items delivered, 20 after one full page, while the number sent to the
    // fetch goes from 1 to 2.
    expect(state.paging.nextPageKey).toBe(20);
    expect(state.nextPageNumber).toBe(2);
    state.paging.requestNextPage();
    // One row short of the page size of 20, which marks the last page.
    await fetch.answer(rows(19, 20));
    expect(fetch.calls).toEqual([
      [1, 20],
      [2, 20],
    ]);
    expect(state.paging.items).toHaveLength(39);
    expect(state.paging.status).toBe(PagingStatus.Completed);
    // The last page does not move the number on, as no page follows it.
    expect(state.nextPageNumber).toBe(2);
  });

  it('drops a page asked for while one loads, and sets the footer back after the next frame', async () => {
    state.paging.requestNextPage();
    // Puts the footer to work first, so that `idle` further down is a real change.
    state.refresh?.startLoadMore();
    // Calls the loading step directly, past the paging controller, which holds back a second
    // request by itself while a page is awaited.
    void state['loadPage'](20);
    expect(fetch.calls).toHaveLength(1);
    // The footer is not set back within the call; the work waits here until the test runs it.
    expect(frames).toHaveLength(1);
    frames[0]?.();
    expect(state.refresh?.footer).toBe('idle');
    await fetch.answer(rows(3));
    // The dropped page was not put aside for later either: the end of the first load sends
    // nothing.
    expect(fetch.calls).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a failed', null],
    ['a non-list', { list: rows(3) }],
  ])('keeps the page number of %s further page, so the footer asks for that page again', async (_name, reply) => {
    state.paging.requestNextPage();
    await fetch.answer(rows(20));
    state.paging.requestNextPage();
    // The cast lets a reply of the wrong shape through. This source expects a bare array, so an
    // object with a `list` counts as a failure just like null.
    await fetch.answer(reply as Row[] | null);
    expect(state.paging.status).toBe(PagingStatus.SubsequentPageError);
    expect(state.paging.error).toBe('error');
    expect(state.paging.items).toHaveLength(20);
    state.retryFailedPage();
    await fetch.answer(rows(5, 20));
    // Page 2 is sent twice, since the number moves on only after a page was taken in.
    expect(fetch.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(state.paging.items).toHaveLength(25);
  });

  it('shows "error" and no items when the first page fails; its retry starts from page 1', async () => {
    state.paging.requestNextPage();
    await fetch.answer(null);
    expect(state.paging.status).toBe(PagingStatus.FirstPageError);
    state.retryFromStart();
    await fetch.answer(rows(2));
    // A failed first page leaves the number at 1.
    expect(fetch.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(state.paging.items).toHaveLength(2);
  });

  it('pull-to-refresh after two pages shows only the fresh first page', async () => {
    state.paging.requestNextPage();
    await fetch.answer(rows(20));
    state.paging.requestNextPage();
    await fetch.answer(rows(20, 20));
    state.pullToRefresh();
    expect(state.refresh?.header).toBe('refreshing');
    // Rows from u100 on cannot be mistaken for the old ones, which ran from u0 to u39.
    await fetch.answer(rows(20, 100));
    expect(fetch.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    expect(state.paging.items.map((r) => r.userId)[0]).toBe('u100');
    expect(state.paging.items).toHaveLength(20);
    // Two pages had brought the number to 3; the refresh began again at 1, and its full page made
    // it 2.
    expect(state.nextPageNumber).toBe(2);
    expect(state.refresh?.header).toBe('completed');
  });

  it('pulling down during a load ends the indicator as failed and starts nothing', async () => {
    state.paging.requestNextPage();
    state.pullToRefresh();
    expect(state.refresh?.header).toBe('failed');
    // The load under way is left alone, and the pull is not kept for later.
    expect(fetch.calls).toHaveLength(1);
    await fetch.answer(rows(1));
  });

  it('applies nothing that arrives after it was disposed', async () => {
    state.paging.requestNextPage();
    state.dispose();
    // The request was sent before the close, so its reply still arrives and must leave the items
    // untouched.
    await fetch.answer(rows(20));
    expect(state.paging.items).toHaveLength(0);
  });

  it('removes only the first row of a blocked user', async () => {
    state.paging.requestNextPage();
    // User b has two rows, so removing by user id alone would take both.
    await fetch.answer([{ userId: 'a' }, { userId: 'b' }, { userId: 'b' }]);
    fireEvent(new UserBlockedEvent('b'));
    // Gives a listener that runs asynchronously the time to finish before the rows are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.paging.items.map((r) => r.userId)).toEqual(['a', 'b']);
    // A user without a row here changes nothing.
    fireEvent(new UserBlockedEvent('nobody'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.paging.items).toHaveLength(2);
  });

  it('treats a fetch that throws as a failed page', async () => {
    // The state made for each test is let go before it is replaced; the new one is disposed after
    // the test.
    state.dispose();
    state = new PagedListState<Row>({
      source: { kind: 'pageNumber', fetch: () => Promise.reject(new Error('boom')) },
      pullToRefresh: false,
    });
    state.paging.requestNextPage();
    // This fetch has no `answer` to let the promise steps run, so the test does it.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.paging.status).toBe(PagingStatus.FirstPageError);
    // Without pull-to-refresh there is no refresh controller at all, so readers of `refresh` must
    // allow for undefined.
    expect(state.refresh).toBeUndefined();
  });
});

describe('PagedListState by cursor', () => {
  const more = JSON.stringify({ hasMore: true, next: 'p2' });

  // Only rows together with a JSON cursor whose `hasMore` is the boolean true keep the list going.
  // The text "true", a missing cursor or one that does not parse ends it without an error. An
  // empty first page counts as no items, even though its cursor promises more.
  it.each<[string, CursorPage<Row>, PagingStatus]>([
    ['a cursor with more', { list: rows(3), nextPageParam: more }, PagingStatus.Ongoing],
    ['hasMore false', { list: rows(3), nextPageParam: '{"hasMore":false}' }, PagingStatus.Completed],
    ['no cursor', { list: rows(3), nextPageParam: null }, PagingStatus.Completed],
    ['an empty cursor', { list: rows(3), nextPageParam: '' }, PagingStatus.Completed],
    ['no items', { list: [], nextPageParam: more }, PagingStatus.NoItemsFound],
    ['hasMore as text', { list: rows(3), nextPageParam: '{"hasMore":"true"}' }, PagingStatus.Completed],
    ['a cursor that is not JSON', { list: rows(3), nextPageParam: 'x' }, PagingStatus.Completed],
  ])('%s', async (_name, page, status) => {
    const cursorFetch = new ScriptedFetch<CursorPage<Row>>();
    const list = new PagedListState<Row>({ source: { kind: 'cursor', fetch: (c) => cursorFetch.fetch(c) } });
    list.paging.requestNextPage();
    await cursorFetch.answer(page);
    expect(list.paging.status).toBe(status);
    if (status === PagingStatus.Ongoing) {
      list.paging.requestNextPage();
      // The first request carries the empty cursor, and the next one the whole text of the last
      // reply, not a field taken out of it.
      expect(cursorFetch.calls).toEqual([[''], [more]]);
      await cursorFetch.answer({ list: rows(1), nextPageParam: null });
    }
    list.dispose();
  });

  it('pull-to-refresh sends the empty cursor again', async () => {
    const cursorFetch = new ScriptedFetch<CursorPage<Row>>();
    const list = new PagedListState<Row>({ source: { kind: 'cursor', fetch: (c) => cursorFetch.fetch(c) } });
    list.paging.requestNextPage();
    await cursorFetch.answer({ list: rows(3), nextPageParam: more });
    list.pullToRefresh();
    await cursorFetch.answer({ list: rows(1), nextPageParam: null });
    // The cursor stored from the first page is forgotten, otherwise the second call would carry
    // it.
    expect(cursorFetch.calls).toEqual([[''], ['']]);
    expect(list.paging.items).toHaveLength(1);
    list.dispose();
  });
});

describe('PagedListState by cursor, paging and its flows', () => {
  // The number is the count of rows delivered so far, so more(20) is the cursor that comes with
  // the first page and is sent for the second.
  const more = (next: number): string => JSON.stringify({ hasMore: true, cursor: next });
  let cursorFetch: ScriptedFetch<CursorPage<Row>>;
  let list: PagedListState<Row>;

  beforeEach(() => {
    cursorFetch = new ScriptedFetch<CursorPage<Row>>();
    list = new PagedListState<Row>({
      source: { kind: 'cursor', fetch: (c) => cursorFetch.fetch(c) },
      afterFrame: (work) => frames.push(work),
    });
  });
  afterEach(() => list.dispose());

  // Loads full pages one after another: page 0 brings u0 to u19 with more(20), page 1 brings u20
  // to u39 with more(40). The last cursor stays unused, so the list can still go on.
  async function loadPages(count: number): Promise<void> {
    for (let page = 0; page < count; page++) {
      list.paging.requestNextPage();
      await cursorFetch.answer({ list: rows(20, page * 20), nextPageParam: more((page + 1) * 20) });
    }
  }

  it('keys pages by the rows delivered: 20 rows at key 40 ask for key 60 with the stored cursor', async () => {
    await loadPages(3);
    expect(list.paging.nextPageKey).toBe(60);
    // The third request carries the second page's cursor; the one from the third page is stored
    // but not sent yet.
    expect(cursorFetch.calls.map((c) => c[0])).toEqual(['', more(20), more(40)]);
  });

  it('ends the list on a further page whose "hasMore" is true but whose list is empty', async () => {
    await loadPages(1);
    list.paging.requestNextPage();
    await cursorFetch.answer({ list: [], nextPageParam: more(40) });
    // Completed and not NoItemsFound, because the first page's 20 rows are still shown.
    expect(list.paging.status).toBe(PagingStatus.Completed);
    expect(list.paging.items).toHaveLength(20);
  });

  it('keeps the rows shown when a further reply has no list, and its footer retry asks again', async () => {
    await loadPages(1);
    list.paging.requestNextPage();
    await cursorFetch.answer({ list: 'rows' as unknown as Row[], nextPageParam: more(40) });
    expect(list.paging.status).toBe(PagingStatus.SubsequentPageError);
    expect(list.paging.items).toHaveLength(20);
    list.retryFailedPage();
    // The retry sends more(20) again: the cursor in the broken reply, more(40), was not taken
    // over, which would have skipped a page.
    expect(cursorFetch.calls.map((c) => c[0])).toEqual(['', more(20), more(20)]);
    await cursorFetch.answer({ list: rows(1, 20), nextPageParam: null });
  });

  it('drops a key-0 request during a load, and logs a later key without a second request', async () => {
    list.paging.requestNextPage();
    void list['loadPage'](0);
    void list['loadPage'](20);
    expect(cursorFetch.calls).toHaveLength(1);
    // Two calls were dropped, yet only one piece of work waits for the frame.
    expect(frames).toHaveLength(1);
    await cursorFetch.answer({ list: rows(2), nextPageParam: null });
    expect(cursorFetch.calls).toHaveLength(1);
  });

  it('does nothing on a refresh while a page loads', async () => {
    await loadPages(1);
    list.paging.requestNextPage();
    list.retryFromStart();
    expect(cursorFetch.calls.map((c) => c[0])).toEqual(['', more(20)]);
    await cursorFetch.answer({ list: rows(1, 20), nextPageParam: null });
    // The 20 rows were not cleared and the awaited page was still appended, so the refresh left no
    // trace.
    expect(list.paging.items).toHaveLength(21);
  });

  it('drops a reply that arrives after close', async () => {
    list.paging.requestNextPage();
    list.dispose();
    await cursorFetch.answer({ list: rows(20), nextPageParam: more(20) });
    expect(list.paging.items).toHaveLength(0);
  });

  it('repeats a failed further page with its cursor, and starts a failed first page from the empty cursor', async () => {
    await loadPages(2);
    list.paging.requestNextPage();
    await cursorFetch.answer(null);
    expect(list.paging.status).toBe(PagingStatus.SubsequentPageError);
    list.retryFailedPage();
    await cursorFetch.answer({ list: rows(1, 40), nextPageParam: null });
    // Skips the calls of the two loaded pages; the failed request and its retry carry the same
    // cursor.
    expect(cursorFetch.calls.map((c) => c[0]).slice(2)).toEqual([more(40), more(40)]);
    expect(list.paging.items).toHaveLength(41);

    list.retryFromStart();
    await cursorFetch.answer(null);
    // A first page error although 41 rows were shown before: starting over lets the old rows go,
    // so a failure leaves none to fall back on.
    expect(list.paging.status).toBe(PagingStatus.FirstPageError);
    list.retryFromStart();
    await cursorFetch.answer({ list: rows(3), nextPageParam: null });
    // Four calls came before these: two pages, the failed third and its retry.
    expect(cursorFetch.calls.map((c) => c[0]).slice(4)).toEqual(['', '']);
    expect(list.paging.items).toHaveLength(3);
  });
});

describe('PagedListState page size option', () => {
  // A page counts as full against the size given, so 50 rows promise another page and 49 do not,
  // though both are well above the 20 used elsewhere.
  it.each<[string, number, PagingStatus]>([
    ['50 rows fill a user ranking page', 50, PagingStatus.Ongoing],
    ['49 rows end it', 49, PagingStatus.Completed],
  ])('%s', async (_name, count, status) => {
    const list = new PagedListState<Row>({
      source: { kind: 'pageNumber', fetch: (pageNum, pageSize) => fetch.fetch(pageNum, pageSize) },
      pageSize: 50,
    });
    list.paging.requestNextPage();
    await fetch.answer(rows(count));
    // The given size is also what the fetch is asked for.
    expect(fetch.calls).toEqual([[1, 50]]);
    expect(list.paging.status).toBe(status);
    list.dispose();
  });
});
