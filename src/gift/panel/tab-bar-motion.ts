/** A swipe past a tab's edge moves the tab bar to the new tab over this time. */
export const TAB_BAR_MOVE_MS = 300;

/**
 * The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): progress at time share `t` (0…1). The curve's
 * x is solved for `t` by bisection, which is exact enough for a 300 ms scroll.
 */
export function tabBarEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (s: number, p1: number, p2: number): number =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.25) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.1, 1);
}

/**
 * The row's scroll offset that centres the tab, kept within what the row can scroll (a right-to-left
 * row scrolls from 0 towards negative offsets).
 */
export function tabBarTarget(row: HTMLElement, tab: HTMLElement): number {
  const rowBox = row.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  const wanted = row.scrollLeft + (tabBox.left + tabBox.width / 2) - (rowBox.left + rowBox.width / 2);
  const most = Math.max(0, row.scrollWidth - row.clientWidth);
  const rtl = getComputedStyle(row).direction === 'rtl';
  return rtl ? Math.min(0, Math.max(-most, wanted)) : Math.min(most, Math.max(0, wanted));
}

/** Scrolls the tab bar to the tab along the ease curve; the answer stops the move early. */
export function moveTabBarTo(row: HTMLElement, tab: HTMLElement): () => void {
  const from = row.scrollLeft;
  const to = tabBarTarget(row, tab);
  if (from === to) return () => {};
  let frame = 0;
  let startedAt: number | undefined;
  const step = (now: number): void => {
    startedAt ??= now;
    const share = Math.min(1, (now - startedAt) / TAB_BAR_MOVE_MS);
    row.scrollLeft = from + (to - from) * tabBarEase(share);
    if (share < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
