/*
 * Checks the stack that replaceAllRoutes leaves behind in three situations: other pages and an
 * overlay are open, the route is already on top, or the route's table entry has not loaded yet.
 */
import { describe, expect, it } from 'vitest';
import { FEATURE_MODULES } from '../../app/routes/feature-modules';
import { installRouteTable } from '../../app/routes/route-table';
import { freshRoutes, signInRoutesOnly } from '../../app/routes/test-support';
import { replaceAllRoutes } from './replace-all-routes';

describe('replaceAllRoutes', () => {
  it('opens the route as the only one', async () => {
    const { tracker, navigator } = freshRoutes();
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/recharge');
    void navigator.pushOverlay({ name: 'confirm_dialog', render: () => null });
    await replaceAllRoutes('/login', { showType: 4004 });
    expect(tracker.routeNameStack).toEqual(['/login']);
    expect(navigator.top?.arguments).toEqual({ showType: 4004 });
  });

  it('leaves the stack alone when the route is the current page already', async () => {
    const { tracker, navigator } = freshRoutes();
    void navigator.pushNamed('/settings');
    void navigator.pushNamed('/main');
    // Kept to compare by identity: a reopened '/main' would have the same name but be another
    // entry.
    const top = navigator.top;
    await replaceAllRoutes('/main');
    expect(tracker.routeNameStack).toEqual(['/settings', '/main']);
    expect(navigator.top).toBe(top);
  });

  it('waits for the rest of the route table when the route is still on its way', async () => {
    const { tracker } = signInRoutesOnly();
    // Holds the resolver of the pending load, so the test decides when the routes arrive.
    let land = (): void => {};
    tracker.expectRoutes(new Promise<void>((resolve) => (land = resolve)));
    const replaced = replaceAllRoutes('/main');
    // Gives the call a chance to go on too early; the stack must still show only the sign-in page.
    await Promise.resolve();
    expect(tracker.routeNameStack).toEqual(['/login']);
    // The table goes in before the promise resolves, because the waiting call navigates as soon as
    // it wakes.
    installRouteTable(tracker, FEATURE_MODULES);
    land();
    await replaced;
    expect(tracker.routeNameStack).toEqual(['/main']);
  });
});
