/*
 * Checks the two conditions of the hidden trigger and the rule for which route names leave a page
 * on top. The opener and the page flag are passed in, so neither the installed sheet nor the route
 * tracker is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkServerSwitchTrigger, isPageOnTop } from './check-server-switch-trigger';

describe('checkServerSwitchTrigger', () => {
  it.each<[number | null, boolean, boolean]>([
    [1, true, true],
    [0, true, false],
    [null, true, false],
    [2, true, false],
    [1, false, false],
  ])('pelDun %s with a page on top %s opens the sheet: %s', (pelDun, pageOnTop, opens) => {
    const open = vi.fn();
    expect(checkServerSwitchTrigger(pelDun, open, pageOnTop)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Only the last name decides: the dialog below '/settings' does not count.
  it.each<[string[], boolean]>([
    [[], true],
    [['/main'], true],
    [['/main', 'confirm_dialog'], false],
    [['/main', 'gift_bottom_sheet'], false],
    [['/main', 'update_domain_dialog', '/settings'], true],
  ])('route names %j leave a page on top: %s', (names, onTop) => {
    expect(isPageOnTop(names)).toBe(onTop);
  });
});
