/*
 * Drives a rendered `PagedList` through a real `PagingController`, with the test playing the owner
 * that answers page requests. The request listener only records keys, so the list stays in its
 * current state until a test calls `appendPage`, `appendLastPage` or `setError`. Those calls come
 * from outside React, hence the `act` around them: the redraw and its effects, which may ask for
 * another page, finish before the next assertion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setRootLocale } from '../i18n';
import { PagedList } from './paged-list';
import { TenRowViewport } from './testing/ten-row-viewport';
import { PagingController, PagingStatus } from './paging-controller';

// The assertions match English texts such as "No more".
beforeEach(() => setRootLocale('en'));

function setUp(lookAheadThreshold = 2) {
  const controller = new PagingController<number, string>({ firstPageKey: 1, lookAheadThreshold });
  const requests: number[] = [];
  // Must be registered before `render`: the mount effect asks for page 1 at once, and a request
  // without a listener stays pending and is not repeated.
  controller.addPageRequestListener((key) => requests.push(key));
  const onRetry = vi.fn();
  render(
    <PagedList controller={controller} delegate={{ itemBuilder: (item) => <span>{item}</span>, onRetry }} />,
    { wrapper: TenRowViewport },
  );
  return { controller, requests, onRetry };
}

describe('PagedList', () => {
  it('asks for the first page once when it mounts and shows the loading view meanwhile', () => {
    const { requests } = setUp();
    expect(requests).toEqual([1]);
    expect(screen.getByRole('progressbar')).toBeDefined();
  });

  it('an empty first page shows the empty view without its retry row', () => {
    const { controller } = setUp();
    act(() => controller.appendLastPage([]));
    expect(controller.status).toBe(PagingStatus.NoItemsFound);
    expect(screen.getByText('Nothing here yet')).toBeDefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a failed first page shows the error view whose retry is the list reload', () => {
    const { controller, onRetry } = setUp();
    act(() => controller.setError(new Error('offline')));
    fireEvent.click(screen.getByRole('button', { name: /Retry/ }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('asks for each further page once, near the end, and ends with the no-more footer', () => {
    const { controller, requests } = setUp(2);
    // The 2 is the next page's key, not a count. Three rows less a look-ahead of 2 put the trigger
    // at index 1, already in view, so page 2 is asked for without scrolling.
    act(() => controller.appendPage(['a', 'b', 'c'], 2));
    expect(requests).toEqual([1, 2]);
    // Key 2 is still pending, so this repeat is ignored.
    act(() => controller.requestNextPage());
    expect(requests).toEqual([1, 2]);
    act(() => controller.appendLastPage(['d']));
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.getByText('No more')).toBeDefined();
    expect(requests).toEqual([1, 2]);
  });

  it('a failed further page keeps the rows and its retry footer asks for that page again', () => {
    const { controller, requests } = setUp(1);
    act(() => controller.appendPage(['a', 'b'], 2));
    act(() => controller.setError(new Error('offline')));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // The failure left the next key at 2; the retry clears the error and sends that key again.
    fireEvent.click(screen.getByRole('button', { name: /Retry/ }));
    expect(requests).toEqual([1, 2, 2]);
  });

  it('draws only the rows in view of 10,000, and asks for more only when the look-ahead row shows', () => {
    const { controller, requests } = setUp(7);
    const many = Array.from({ length: 10_000 }, (_, i) => `row ${i}`);
    // The trigger row is 10,000 - 7 = 9,993, far below the view, so `requests` keeps only the
    // mount's key.
    act(() => controller.appendPage(many, 10_000));
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThanOrEqual(30);
    expect(drawn[0]?.textContent).toBe('row 0');
    expect(requests).toEqual([1]);
  });

  it('keys rows by id, and a missing or repeated id by its index', () => {
    const controller = new PagingController<number, { id?: string; name: string }>({ firstPageKey: 1 });
    const warn = vi.spyOn(console, 'error');
    render(
      <PagedList
        controller={controller}
        delegate={{ itemBuilder: (item) => <span>{item.name}</span> }}
        itemKey={(item) => item.id}
      />,
      { wrapper: TenRowViewport },
    );
    act(() => controller.appendPage([{ id: 'a', name: 'A' }, { name: 'none' }], 2));
    // The repeated id arrives on a later page, so its key must also differ from those of rows
    // already drawn.
    act(() => controller.appendLastPage([{ id: 'a', name: 'A again' }]));
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['A', 'none', 'A again']);
    // React reports duplicate sibling keys through `console.error`, which the spy records.
    expect(warn.mock.calls.some((call) => String(call[0]).includes('same key'))).toBe(false);
    warn.mockRestore();
  });
});
