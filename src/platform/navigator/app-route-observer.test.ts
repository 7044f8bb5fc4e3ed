/*
 * Drives a real navigator through pushes, pops, removals and replaces, and checks the three things
 * that follow from each change: the tracker's two stacks, the announced events and the log lines.
 * Each test starts with fresh routes and an empty event list. The stacks are read straight after a
 * navigation, while the events are read only after a flush.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Subscription } from '../../core/event-bus';
import { eventsOf } from '../../core/event-bus';
import { RouteChangedEvent } from './route-changed-event';
import { isDialogOrSheetRouteName } from './route-names';
import type { RouteTracker } from './route-tracker';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { captureLogLines } from '../../core/testing/log-lines';
import type { Navigator } from '.';

let tracker: RouteTracker;
let navigator: Navigator;
let events: string[];
let subscription: Subscription;
const lines = captureLogLines();

/**
 * A zero timeout fires after the pending microtasks have run, so events delivered that way are in
 * the list by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Only a missing name becomes null here; an empty string stays an empty string.
 */
const stackNames = () => tracker.routeStack.map((route) => route.name ?? null);

beforeEach(() => {
  ({ tracker, navigator } = freshRoutes());
  events = [];
  subscription = eventsOf(RouteChangedEvent).listen((e) =>
    events.push(`${e.kind.name} ${e.routeName ?? 'null'} ${e.previousRouteName ?? 'null'}`),
  );
});
afterEach(() => {
  // Cancelling first keeps the clean-up navigation below out of the recorded events.
  subscription.cancel();
  // The pages' controllers close with their routes, so no timer of theirs runs past the test.
  void navigator.replaceAllNamed('/login');
});

describe('AppRouteObserver', () => {
  it('records pushes: named routes in both stacks, unnamed ones in the route stack only', async () => {
    pushAll(navigator, ['/main', '/recharge', 'confirm_dialog', ''], isDialogOrSheetRouteName);
    expect(tracker.routeNameStack).toEqual(['/main', '/recharge', 'confirm_dialog']);
    expect(stackNames()).toEqual([null, 'confirm_dialog', '/recharge', '/main']);
    await flush();
    expect(events).toEqual([
      'didPush /main null',
      'didPush /recharge /main',
      'didPush confirm_dialog /recharge',
      'didPush null confirm_dialog',
    ]);
  });

  it('announces a pop with the uncovered route and a removal as a pop too', async () => {
    pushAll(navigator, ['/main', '/recharge', '/shop'], isDialogOrSheetRouteName);
    navigator.pop();
    // The pop left /main and /recharge, and the navigator lists its routes oldest first, so index
    // 1 is /recharge.
    navigator.removeRoute(navigator.routes[1]!);
    expect(tracker.routeNameStack).toEqual(['/main']);
    expect(stackNames()).toEqual(['/main']);
    await flush();
    // The first three events are the pushes. The removal arrives with the kind didPop, so
    // listeners cannot tell it from a pop.
    expect(events.slice(3)).toEqual(['didPop /shop /recharge', 'didPop /recharge /main']);
  });

  it('takes out the entry of the route that went when two routes share a name', () => {
    pushAll(navigator, ['/main', 'confirm_dialog', '/recharge', 'confirm_dialog'], isDialogOrSheetRouteName);
    navigator.pop();
    // Taking out the first match by name would leave /main, /recharge, confirm_dialog instead.
    expect(tracker.routeNameStack).toEqual(['/main', 'confirm_dialog', '/recharge']);
  });

  it('puts a replacing route in the old one’s place in both stacks', async () => {
    pushAll(navigator, ['/main', '/recharge', '/shop'], isDialogOrSheetRouteName);
    void navigator.replace(navigator.routes[1]!, navigator.createPageRoute('/vip'));
    expect(tracker.routeNameStack).toEqual(['/main', '/vip', '/shop']);
    expect(stackNames()).toEqual(['/shop', '/vip', '/main']);
    await flush();
    // A replace is also announced as didPop, with the new route's name first and the replaced
    // one's second.
    expect(events.at(-1)).toBe('didPop /vip /recharge');
  });

  it('removes the old route’s entries also when the replacing route has no name', () => {
    pushAll(navigator, ['/main', 'gift_bottom_sheet'], isDialogOrSheetRouteName);
    const unnamed = navigator.routes[1]!;
    void navigator.pushNamed('/recharge');
    // The empty name stays on the route, so the route stack shows it, but the name stack skips it
    // as it does a missing one.
    void navigator.replace(unnamed, navigator.createPageRoute(''));
    expect(tracker.routeNameStack).toEqual(['/main', '/recharge']);
    expect(stackNames()).toEqual(['/recharge', '', '/main']);
  });

  it('logs each change with the route names, newest first', () => {
    pushAll(navigator, ['/main', ''], isDialogOrSheetRouteName);
    navigator.pop();
    void navigator.pushNamed('/vip');
    // Index 0 is /main at the bottom, so /vip stays on top and is the route that /shop then
    // replaces.
    navigator.removeRoute(navigator.routes[0]!);
    void navigator.replaceNamed('/shop');
    // Only the observer's lines: the pages' controllers log their own starts.
    expect(lines.filter((line) => line.includes('appRoute ='))).toEqual([
      'Debug || ================= didPush, appRoute = [/main]',
      'Debug || ================= didPush, appRoute = [null, /main]',
      'Debug || ================= didPop, appRoute = [/main]',
      'Debug || ================= didPush, appRoute = [/vip, /main]',
      'Debug || ================= didRemove, appRoute = [/vip]',
      'Debug || ================= didReplace, appRoute = [/shop]',
    ]);
  });
});
