// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../core/registry';
import { connectBrowserHistory } from './browser-history';
import { Navigator } from './navigator';

/**
 * Traversal answers through a later popstate, and the pops it triggers run on a promise chain, so
 * assertions made right after `back()` would still see the old stack.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 30));
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
/**
 * A null state or one without a mark gives undefined instead of throwing, so a missing entry shows
 * up as a failed comparison.
 */
const depthOf = (state: unknown) => (state as { navDepth?: number } | null)?.navDepth;

describe('connectBrowserHistory', () => {
  let navigator: Navigator;
  let disconnect: () => void;
  beforeEach(() => {
    navigator = new Navigator({
      resolve: () => ({ page: () => null, params: {} }),
      unknownRoute: () => ({ page: () => null, params: {} }),
      registry: new ServiceRegistry(),
    });
    void navigator.pushNamed('/main');
    disconnect = connectBrowserHistory(navigator, window);
  });
  // The tests share one window, so a listener left connected would also react to the traversals of
  // the next test.
  afterEach(() => disconnect());

  it('adds one history entry per pushed route and goes back one route per back press', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(depthOf(window.history.state)).toBe(2);
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/main', '/a']);
    expect(depthOf(window.history.state)).toBe(1);
  });

  it('steps the history back when the app pops or removes routes itself', async () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // The pop starts a traversal from 2 to 1. The removal below comes while that is under way, so
    // its `sync` returns early; the popstate for depth 1 then syncs again and goes back the last
    // step to 0.
    navigator.pop();
    navigator.removeRoute(navigator.routes[1]!);
    await settle();
    expect(depthOf(window.history.state)).toBe(0);
    void navigator.pushNamed('/c');
    expect(depthOf(window.history.state)).toBe(1);
  });

  it('puts the entry back when the top route refuses the back press', async () => {
    void navigator.pushOverlay({ name: 'rule_dialog', backDismissible: false, render: () => null });
    window.history.back();
    // The back press lands on entry 0, `maybePop` answers false, and the closing `sync` finds 0
    // below the navigator's depth of 1 and pushes entry 1 again.
    await settle();
    expect(names(navigator)).toEqual(['/main', 'rule_dialog']);
    expect(depthOf(window.history.state)).toBe(1);
  });
});

describe('connectBrowserHistory with a fragment link', () => {
  it("takes the link's entry as the page it opens, so one back press returns", async () => {
    const navigator = new Navigator({
      resolve: () => ({ page: () => null, params: {} }),
      unknownRoute: () => ({ page: () => null, params: {} }),
      registry: new ServiceRegistry(),
    });
    void navigator.pushNamed('/main');
    const disconnect = connectBrowserHistory(navigator, window);
    // The browser adds an unmarked entry for the link; the app then opens its page.
    window.history.pushState(null, '', '#/ranking');
    // `pushState` fires no popstate, so the event is sent by hand. It must come before the push:
    // the handler marks the entry as depth 1, and the push then finds the depths equal and adds no
    // second entry.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    void navigator.pushNamed('/ranking');
    expect(depthOf(window.history.state)).toBe(1);
    window.history.back();
    await settle();
    expect(names(navigator)).toEqual(['/main']);
    disconnect();
  });
});
