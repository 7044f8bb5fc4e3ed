import { describe, expect, it } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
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
    const top = navigator.top;
    await replaceAllRoutes('/main');
    expect(tracker.routeNameStack).toEqual(['/settings', '/main']);
    expect(navigator.top).toBe(top);
  });
});
