/*
 * Drives `dismissOpenPopups` against real route stacks and checks what is left standing. The table
 * cases push route names, optionally show a popup, dismiss, then compare the remaining names; the
 * last test follows popups registered from outside the overlay service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import type { Navigator } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { dismissOpenPopups, registerOpenPopup } from './dismiss-open-popups';
import { overlayService, showPopup } from './overlay-service';

let tracker: RouteTracker;
let navigator: Navigator;

beforeEach(() => {
  ({ tracker, navigator } = freshRoutes());
});

describe('dismissOpenPopups', () => {
  // `popUntil` stops at the first route from the top that is not an overlay. With /main,
  // confirm_dialog, /chat/7 it stops at once on /chat/7, so the dialog beneath that page stays.
  it.each([
    ['a page on top and nothing open', ['/main', '/chat/7'], false, ['/main', '/chat/7']],
    [
      'a sheet over a dialog over a page',
      ['/main', 'confirm_dialog', 'room_user_bottom_sheet'],
      false,
      ['/main'],
    ],
    [
      'a page above a dialog',
      ['/main', 'confirm_dialog', '/chat/7'],
      false,
      ['/main', 'confirm_dialog', '/chat/7'],
    ],
    ['a popup over a page', ['/main', '/chat/7'], true, ['/main', '/chat/7']],
    ['a popup and a sheet', ['/main', 'gift_sheet'], true, ['/main']],
  ])('%s', (_case, stack, popup, left) => {
    pushAll(navigator, stack, isDialogOrSheetRouteName);
    if (popup) showPopup('popup', 'chat');
    dismissOpenPopups();
    expect(tracker.routeNameStack).toEqual(left);
    expect(overlayService().snapshot.popup).toBeUndefined();
  });

  it('closes an open call invitation bar, leaves a closed one alone, and forgets one unregistered', () => {
    pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
    const closes: string[] = [];
    let open = true;
    const unregisterOpen = registerOpenPopup({ isOpen: () => open, close: () => closes.push('open') });
    const unregisterShut = registerOpenPopup({ isOpen: () => false, close: () => closes.push('shut') });
    dismissOpenPopups();
    expect(closes).toEqual(['open']);
    unregisterOpen();
    // The popup still reports itself open here, so only its removal from the set can explain why
    // `closes` gains no second entry.
    open = true;
    dismissOpenPopups();
    expect(closes).toEqual(['open']);
    // The set of extra popups belongs to the module and outlives this test, so the entry is taken
    // out by hand.
    unregisterShut();
  });
});
