/*
 * Drives the grid with a real paging controller whose page requests are only noted down; each test
 * plays the server by appending pages itself. A page that lands changes the controller, the grid
 * redraws, and its range and end reports may ask for the next page. Those updates run inside
 * `act`, so the drawn cells and the noted requests are settled before they are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { setRootLocale } from '../i18n';
import { PagedGrid } from './paged-grid';
import { PagingController } from './paging-controller';

beforeEach(() => setRootLocale('en'));

/** Three columns of 100 × 100 cells in a 300 × 300 viewport: nine cells in view. */
function NineCellViewport({ children }: { children: ReactNode }): ReactNode {
  return (
    <VirtuosoGridMockContext.Provider
      value={{ viewportHeight: 300, viewportWidth: 300, itemHeight: 100, itemWidth: 100 }}
    >
      {children}
    </VirtuosoGridMockContext.Provider>
  );
}

/**
 * Page 1 is asked for before the grid is drawn, since an empty grid asks for nothing by itself;
 * `requests` therefore starts with 1 in each test.
 */
function setUp(lookAheadThreshold = 7) {
  const controller = new PagingController<number, string>({ firstPageKey: 1, lookAheadThreshold });
  const requests: number[] = [];
  controller.addPageRequestListener((key) => requests.push(key));
  controller.requestNextPage();
  render(
    <PagedGrid controller={controller} testId="grid" cellBuilder={(item) => <span data-testid="cell">{item}</span>} />,
    { wrapper: NineCellViewport },
  );
  const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => `item ${from + i}`);
  return { controller, requests, page };
}

const drawn = () => screen.queryAllByTestId('cell').map((cell) => cell.textContent);

describe('PagedGrid', () => {
  it('draws only the cells in view of 600, and asks for no page while the look-ahead cell is out of view', () => {
    const { controller, requests, page } = setUp();
    act(() => controller.appendPage(page(0, 600), 2));
    expect(drawn().length).toBeGreaterThan(0);
    // Nine cells in view and 400 pixels of overscan below, four rows of three, make 21; the limit
    // of 30 leaves some room and is still far from 600.
    expect(drawn().length).toBeLessThanOrEqual(30);
    expect(drawn()[0]).toBe('item 0');
    expect(screen.getByTestId('grid').dataset.itemCount).toBe('600');
    expect(requests).toEqual([1]);
  });

  it('keeps paging: each page whose look-ahead cell is in view asks for the next, once each, to the last page', () => {
    const { controller, requests, page } = setUp();
    // Whole rows: the measuring stand-in reports the end of a grid only when its last row is full.
    act(() => controller.appendPage(page(0, 3), 2));
    // Three cells all fit in view, so page 2 is asked for as soon as page 1 lands, without a
    // scroll.
    expect(requests).toEqual([1, 2]);
    // Page 2 is still awaited, so asking again must not repeat its key.
    act(() => controller.requestNextPage());
    expect(requests).toEqual([1, 2]);
    act(() => controller.appendPage(page(3, 3), 3));
    expect(requests).toEqual([1, 2, 3]);
    act(() => controller.appendLastPage(page(6, 3)));
    expect(requests).toEqual([1, 2, 3]);
    expect(screen.getByText('No more')).toBeDefined();
  });

  it('a failed further page keeps the cells, and its retry footer asks for that page again', () => {
    const { controller, requests, page } = setUp();
    act(() => controller.appendPage(page(0, 3), 2));
    act(() => controller.setError(new Error('offline')));
    expect(drawn()).toEqual(['item 0', 'item 1', 'item 2']);
    fireEvent.click(screen.getByRole('button', { name: /Retry/ }));
    // The failed key is kept: the retry asks for 2 again and does not move on to 3.
    expect(requests).toEqual([1, 2, 2]);
  });

  it('after a refresh the first page again asks on when it is short', () => {
    const { controller, requests, page } = setUp();
    act(() => controller.appendPage(page(0, 3), 2));
    act(() => controller.appendPage(page(3, 3), 3));
    act(() => controller.refresh());
    act(() => controller.appendPage(page(0, 3), 2));
    // The second 1 comes from the refresh itself. The 2 after it shows that the grid reports its
    // range anew for the short first page.
    expect(requests).toEqual([1, 2, 3, 1, 2]);
  });
});
