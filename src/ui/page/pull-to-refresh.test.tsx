/*
 * Fires pointer events at the pull area and checks when they ask for a refresh, what happens to
 * the click that follows, and when the indicator shows. A pull is judged from its press and
 * release alone, so no move events are sent. The refresh callback is a mock that leaves the
 * controller untouched, so the indicator case drives the controller directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pull-to-refresh';
import { RefreshController } from './refresh-controller';

/**
 * The child is a plain button with no list scroller inside, so the area counts as scrolled to its
 * top and every press can start a pull.
 */
function setUp() {
  const refresh = new RefreshController();
  const onRefresh = vi.fn();
  const onRow = vi.fn();
  render(
    <PullToRefresh refresh={refresh} onRefresh={onRefresh}>
      <button type="button" onClick={onRow}>
        rows
      </button>
    </PullToRefresh>,
  );
  return { refresh, onRefresh, onRow, area: screen.getByTestId('pull-to-refresh'), row: screen.getByRole('button') };
}

describe('PullToRefresh', () => {
  it.each<[string, number, number]>([
    ['a long pull from the top refreshes', 400, 1],
    ['a short one does not', 10, 0],
    ['an upward drag does not', -400, 0],
  ])('%s', (_name, distance, calls) => {
    const { onRefresh, area } = setUp();
    fireEvent.pointerDown(area, { clientY: 100 });
    fireEvent.pointerUp(area, { clientY: 100 + distance });
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('the click that ends a pull does not reach the row under it; the next tap does', () => {
    const { onRefresh, onRow, row } = setUp();
    fireEvent.pointerDown(row, { clientY: 100 });
    fireEvent.pointerUp(row, { clientY: 500 });
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
    fireEvent.pointerDown(row, { clientY: 100 });
    fireEvent.pointerUp(row, { clientY: 100 });
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('shows its indicator while the list refreshes', () => {
    const { refresh } = setUp();
    expect(screen.queryByRole('status')).toBeNull();
    // The controller notifies its listeners synchronously, so `act` lets the re-render finish
    // before the indicator is looked up.
    act(() => refresh.startRefresh());
    expect(screen.getByRole('status')).toBeDefined();
    act(() => refresh.finishRefresh(true));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
