/*
 * Checks the page openers against a fresh route tracker and navigator, reading the result from the
 * tracker's route names. Each case starts with "/main" open, acts through an opener or
 * closeUntilHome, and lets the pending work settle before it looks at the stack. The report case
 * also follows the promise until its page is popped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes } from '../app/routes/test-support';
import { ReportScene } from '../core/enums';
import type { Navigator } from '../platform/navigator';
import { REOPEN_DELAY_MS } from '../platform/navigator/open-named-page';
import type { RouteTracker } from '../platform/navigator/route-tracker';
import { settle } from '../net/testing/realtime-harness';
import { reportTarget } from '../profile';
import {
  closeUntilHome,
  openCallRecordPeerHomepage,
  openPersonalHomepage,
  openReportPage,
  openSearchPage,
} from './page-openers';

let tracker: RouteTracker;
let navigator: Navigator;

// The stack begins as ["/main"], which gives closeUntilHome a first page to stop at.
beforeEach(() => {
  ({ tracker, navigator } = freshRoutes());
  void navigator.pushNamed('/main');
});

describe('page openers', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['the search page', () => openSearchPage(), '/search'],
    ["a user's homepage", () => openPersonalHomepage('42'), '/personalHomepage/42'],
    ['the homepage without an id', () => openPersonalHomepage(undefined), '/personalHomepage/'],
    ["a call record's peer", () => openCallRecordPeerHomepage({ userId: '7' }), '/personalHomepage/7'],
    ['a call record without a peer', () => openCallRecordPeerHomepage(null), '/personalHomepage/'],
  ])('opens %s', async (_name, open, route) => {
    void open();
    // The wait runs 20 ms past the reopen delay, so an opening held back by that delay has
    // happened before the stack is read.
    await settle(REOPEN_DELAY_MS + 20);
    expect(tracker.routeNameStack.at(-1)).toBe(route);
  });

  it('opens the report page on its target and completes when it closes', async () => {
    const target = reportTarget(ReportScene.voiceCall, { targetUserId: '9' });
    let closed = false;
    const done = openReportPage(target).then(() => (closed = true));
    await settle(REOPEN_DELAY_MS + 20);
    expect(tracker.routeNameStack.at(-1)).toBe('/report');
    const top = tracker.routeStack.find((route) => route.name === '/report');
    expect(top?.settings.arguments).toEqual({ reportModel: target });
    expect(target.roomId).toBe('');
    // Still false while the page is open; only the pop below lets the promise complete, and
    // awaiting it proves that it does.
    expect(closed).toBe(false);
    navigator.pop();
    await done;
    expect(closed).toBe(true);
  });

  it.each([
    ['to "/home"', ['/home', '/chat/1', '/chatSettings'], ['/main', '/home']],
    ['to the first page when no "/home" is open', ['/chat/1', '/chatSettings'], ['/main']],
  ])('closes pages down %s', async (_name, names, expected) => {
    // With "/home" open the stack is /main, /home, /chat/1, /chatSettings and two pages go;
    // without it no name matches, so the popping ends at /main.
    for (const name of names) void navigator.pushNamed(name);
    await settle(0);
    closeUntilHome();
    expect(tracker.routeNameStack).toEqual(expected);
  });
});
