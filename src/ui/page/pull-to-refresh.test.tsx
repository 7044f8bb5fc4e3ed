import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pull-to-refresh';
import { RefreshController } from './refresh-controller';

function setUp() {
  const refresh = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <PullToRefresh refresh={refresh} onRefresh={onRefresh}>
      <div>rows</div>
    </PullToRefresh>,
  );
  return { refresh, onRefresh, area: screen.getByTestId('pull-to-refresh') };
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

  it('shows its indicator while the list refreshes', () => {
    const { refresh } = setUp();
    expect(screen.queryByRole('status')).toBeNull();
    act(() => refresh.startRefresh());
    expect(screen.getByRole('status')).toBeDefined();
    act(() => refresh.finishRefresh(true));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
