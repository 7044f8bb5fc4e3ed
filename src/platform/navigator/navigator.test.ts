/*
 * Exercises the navigator without rendering: stack changes, the promises that pushes return,
 * controller lifetimes, the back action and observer calls. Names are resolved through a fixed
 * table, and each test starts with a fresh registry and navigator and an emptied `lifecycle` log.
 * Assertions read the stack through route names and the controllers through the registry, so both
 * sides of a push or pop can be compared. A separate table of cases at the end checks the pattern
 * matching used for route names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { ServiceRegistry } from '../../core/registry';
import { Navigator, type NavigatorObserver, type ResolvedRoute } from './navigator';
import { bindController } from './route-binding';
import { matchRoutePattern } from './route-pattern';

const Page = () => null;
/**
 * Controllers append to this as they open and close, so a test can check the order and number of
 * calls across several controllers.
 */
const lifecycle: string[] = [];

class ListController extends Controller {
  override onInit(): void {
    lifecycle.push('list:init');
  }
  override onClose(): void {
    lifecycle.push('list:close');
  }
}
class TabController extends Controller {
  override onClose(): void {
    lifecycle.push('tab:close');
  }
}

/**
 * `/main` registers two controllers and `/tab` binds one of the same types, which sets up the
 * sharing cases. The three plain routes have no binding and serve as neutral stack entries.
 */
const table: Record<string, ResolvedRoute> = {
  '/main': {
    page: Page,
    params: {},
    binding: bindController(ListController, (register) => register(TabController, () => new TabController())),
  },
  '/tab': { page: Page, params: {}, binding: bindController(TabController) },
  '/a': { page: Page, params: {} },
  '/b': { page: Page, params: {} },
  '/c': { page: Page, params: {} },
};
const unknown: ResolvedRoute = { page: Page, params: {} };

/**
 * The registry comes from the caller, so a test can look up the instances that the navigator
 * created. Without an observer the list is empty.
 */
function makeNavigator(registry: ServiceRegistry, observer?: NavigatorObserver): Navigator {
  return new Navigator({
    resolve: (name) => table[name],
    unknownRoute: () => unknown,
    registry,
    observers: observer ? [observer] : [],
  });
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('Navigator', () => {
  let registry: ServiceRegistry;
  let navigator: Navigator;
  beforeEach(() => {
    lifecycle.length = 0;
    registry = new ServiceRegistry();
    navigator = makeNavigator(registry);
  });

  it('pushes named pages and answers the awaited result when the page pops', async () => {
    void navigator.pushNamed('/a');
    const result = navigator.pushNamed<string>('/b', { id: 7 });
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(navigator.top?.arguments).toEqual({ id: 7 });
    // The pop has to come before the await below: the promise settles when the route leaves, so
    // awaiting it first would hang.
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['/a']);
  });

  it('never pops the last route', () => {
    void navigator.pushNamed('/a');
    // With one route left, `pop` reports false and changes nothing, which is why later tests push
    // `/a` before the route they mean to pop.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('removes a route from the middle, keeps the ones above, and completes it with no result', async () => {
    void navigator.pushNamed('/a');
    const middle = navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    // Index 1 is `/b`, with `/c` above it. Its promise must still settle, with undefined, or a
    // caller awaiting the removed page would wait forever.
    expect(navigator.removeRoute(navigator.routes[1]!)).toBe(true);
    expect(names(navigator)).toEqual(['/a', '/c']);
    await expect(middle).resolves.toBeUndefined();
  });

  it('replaces the top route and replaces all routes', () => {
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // Only the top entry is exchanged, so `/a` survives; `replaceAllNamed` below clears the whole
    // stack, leaving a single route.
    void navigator.replaceNamed('/c');
    expect(names(navigator)).toEqual(['/a', '/c']);
    void navigator.replaceAllNamed('/b');
    expect(names(navigator)).toEqual(['/b']);
  });

  it('shows the unknown route for a name that matches nothing, under the opened name', () => {
    void navigator.pushNamed('/nowhere');
    expect(navigator.top?.pageComponent).toBe(unknown.page);
    // The route keeps the name that was asked for even though its page comes from `unknownRoute`.
    expect(navigator.top?.name).toBe('/nowhere');
  });

  it('takes the current route name from the topmost page, not from overlays above it', () => {
    void navigator.pushNamed('/a');
    void navigator.pushOverlay({ name: 'confirm_dialog', render: () => null });
    // The overlay is the top route and has a name of its own, so reading the name from `top` would
    // give `confirm_dialog` here.
    expect(navigator.currentRouteName).toBe('/a');
  });

  describe('bindings', () => {
    it('creates the controller once on push and closes it with its route', () => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/main');
      const list = registry.find(ListController);
      // The log is checked before the pop to show that the push alone creates the controller, with
      // no view involved, and that `find` does not create a second one.
      expect(lifecycle).toEqual(['list:init']);
      navigator.pop();
      expect(registry.isRegistered(ListController)).toBe(false);
      expect(list.isClosed).toBe(true);
      // The exact order matters: the additional `TabController` closes before the route's main
      // controller.
      expect(lifecycle).toEqual(['list:init', 'tab:close', 'list:close']);
    });

    it('shares a controller that another route registered and leaves it when its own route goes', () => {
      void navigator.pushNamed('/main');
      const tab = registry.find(TabController);
      void navigator.pushNamed('/tab');
      // The `/tab` binding takes the instance already registered by `/main`. As it did not create
      // it, popping `/tab` must leave it open for the page below.
      expect(registry.find(TabController)).toBe(tab);
      navigator.pop();
      expect(registry.find(TabController)).toBe(tab);
      expect(tab.isClosed).toBe(false);
    });

    it('gives a replacing route of the same type a fresh controller', () => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/main');
      const first = registry.find(ListController);
      // Here the type is already registered by the route being replaced. Sharing it as in the
      // previous test would leave the new page with a controller that closes along with the old
      // route.
      void navigator.replaceNamed('/main');
      const second = registry.find(ListController);
      expect(second).not.toBe(first);
      expect(first.isClosed).toBe(true);
      expect(second.isClosed).toBe(false);
    });

    it('does not delete a fresh instance that was registered after the route took its own', () => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/tab');
      const own = registry.find(TabController);
      registry.delete(TabController);
      // The newer instance sits under the same type as the route's own. A release that went by
      // type alone would remove this one on pop, so the route has to go by the instance it took.
      const fresh = registry.put(TabController, new TabController());
      navigator.pop();
      expect(own.isClosed).toBe(true);
      expect(registry.find(TabController)).toBe(fresh);
    });

    it('releases what the controller owns once, through the registry too', () => {
      const cancel = vi.fn();
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/main');
      const list = registry.find(ListController);
      // The cast describes just the part of `own` that is needed, to attach a disposable from
      // outside the controller and count how often it is cancelled.
      (list as unknown as { own(d: { cancel(): void }): void }).own({ cancel });
      // The controller is released twice over, first through the registry and then by its route's
      // pop; both the disposable and `onClose` must still run once.
      registry.delete(ListController);
      navigator.pop();
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(lifecycle.filter((line) => line === 'list:close')).toHaveLength(1);
    });
  });

  describe('back action', () => {
    it('keeps an overlay that the back button may not close, and closes one that it may', async () => {
      void navigator.pushNamed('/a');
      const kept = navigator.pushOverlay({ name: 'rule_dialog', backDismissible: false, render: () => null });
      expect(await navigator.maybePop()).toBe(false);
      expect(names(navigator)).toEqual(['/a', 'rule_dialog']);
      // `backDismissible: false` blocks only the back action. A direct `close` still works and
      // delivers its value to the promise from the push.
      navigator.top?.close('done');
      await expect(kept).resolves.toBe('done');
      // With no `backDismissible` given the back action closes the overlay, and its promise
      // settles with undefined because a back press carries no result.
      const sheet = navigator.pushOverlay({ render: () => null });
      expect(await navigator.maybePop()).toBe(true);
      await expect(sheet).resolves.toBeUndefined();
    });

    it('asks the page first: a will-pop handler that answers false keeps it', async () => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      let allow = false;
      // The handler reads `allow` when it is called, so changing the variable later turns the same
      // handler from refusing to agreeing without registering another.
      navigator.top?.addWillPop(() => Promise.resolve(allow));
      expect(await navigator.maybePop()).toBe(false);
      allow = true;
      expect(await navigator.maybePop()).toBe(true);
      expect(names(navigator)).toEqual(['/a']);
    });
  });

  it('tells observers about each change with the route below or uncovered', () => {
    const calls: string[] = [];
    const label = (route?: { name?: string }) => route?.name ?? '-';
    // Takes the place of the navigator from `beforeEach`, which has no observer. The labels spell
    // out the argument order: the second route is the one below, except in `didReplace`, which
    // gets the new route first and the old one second.
    navigator = makeNavigator(registry, {
      didPush: (r, p) => calls.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => calls.push(`pop ${label(r)} to ${label(p)}`),
      didRemove: (r, p) => calls.push(`remove ${label(r)} above ${label(p)}`),
      didReplace: (n, o) => calls.push(`replace ${label(o)} by ${label(n)}`),
    });
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    // Removing `/b` from under `/c` is reported as a removal with `/a` as the route below; the
    // later pop of `/c` therefore uncovers `/a`, not `/b`.
    navigator.removeRoute(navigator.routes[1]!);
    navigator.pop();
    // Only `/a` is left at this point. It can be replaced although it could not be popped, since
    // the stack does not end up empty.
    void navigator.replaceNamed('/b');
    expect(calls).toEqual([
      'push /a over -',
      'push /b over /a',
      'push /c over /b',
      'remove /b above /a',
      'pop /c to /a',
      'replace /a by /b',
    ]);
  });
});

describe('matchRoutePattern', () => {
  // Each row holds a pattern, an opened name and the expected parameters. Undefined means no
  // match, while an empty object is a match without parameters. Segments must agree in number and
  // in full, so `/chat/42/more` and `/mainx` fail. In the shop row `frame%20s` is decoded to
  // `frame s`, and the query's `from=push` is merged into the same result.
  it.each([
    ['/chat/:targetId', '/chat/42', { targetId: '42' }],
    ['/chat/:targetId', '/chat', undefined],
    ['/chat/:targetId', '/chat/42/more', undefined],
    ['/levelCenter/:params', '/levelCenter/wealth', { params: 'wealth' }],
    ['/moment/detail', '/moment/detail', {}],
    ['/shop/:params', '/shop/frame%20s?from=push', { params: 'frame s', from: 'push' }],
    ['/main', '/mainx', undefined],
  ])('%s against %s', (pattern, name, expected) => {
    expect(matchRoutePattern(pattern, name)).toEqual(expected);
  });
});
