/*
 * Renders `NavigatorView` over real navigators and checks what reaches the DOM as the stack
 * changes. The first group pushes and pops after the initial render, inside `act`, and follows
 * pages, overlays, barrier clicks and the timed exit of a closed overlay. The second group mostly
 * builds its stack before rendering and compares the controllers that components receive through
 * the route context with those in the navigator's own registry. Each test gets a new navigator and
 * registry, while the `readiness` log and the controller counter live outside the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { registry, ServiceRegistry } from '../../core/registry';
import type { AppRoute } from './app-route';
import { Navigator, type ResolvedRoute } from './navigator';
import { NavigatorView } from './navigator-view';
import { bindController } from './route-binding';
import { useController, useRouteArguments, useRouteParams } from './route-context';

/**
 * Shared by the tests of the first group, so it is emptied before each one; otherwise a ready call
 * from an earlier detail page would be counted again.
 */
const readiness: string[] = [];
class DetailController extends Controller {
  override onReady(): void {
    readiness.push('ready');
  }
}

/**
 * Both values come from the route context, not from props, so the text is right only if the view
 * provides the route around the page. `/detail/4` with title `Post` gives `Post 4`.
 */
function DetailPage() {
  const args = useRouteArguments();
  const params = useRouteParams();
  return <p data-testid="detail">{`${String(args.title)} ${params.id ?? ''}`}</p>;
}
/**
 * The input is uncontrolled, so typed text lives in the DOM node alone and would be lost if the
 * page were unmounted and built again.
 */
function HomePage() {
  return <input data-testid="home-input" defaultValue="" />;
}

const table: Record<string, ResolvedRoute> = {
  '/home': { page: HomePage, params: {} },
};

describe('NavigatorView', () => {
  let navigator: Navigator;
  beforeEach(() => {
    readiness.length = 0;
    navigator = new Navigator({
      // `/detail/` is eight characters long, so `slice(8)` leaves the id: `/detail/4` gives `4`.
      // Names outside the table and that prefix give undefined, which hands the choice to
      // `unknownRoute`.
      resolve: (name) =>
        table[name] ??
        (name.startsWith('/detail/')
          ? { page: DetailPage, params: { id: name.slice(8) }, binding: bindController(DetailController) }
          : undefined),
      unknownRoute: () => ({ page: () => <p>unknown</p>, params: {} }),
      registry: new ServiceRegistry(),
    });
    void navigator.pushNamed('/home');
    // The view is mounted before the tests change the stack, so their pushes and pops go through
    // `act` to have the new render and its effects applied before the assertions.
    render(<NavigatorView navigator={navigator} />);
  });

  it('shows the top page with its arguments and keeps the pages below mounted but hidden', () => {
    fireEvent.change(screen.getByTestId('home-input'), { target: { value: 'draft' } });
    act(() => void navigator.pushNamed('/detail/4', { title: 'Post' }));
    expect(screen.getByTestId('detail').textContent).toBe('Post 4');
    // The detail page at index 1 is the topmost page, so the view hides index 0. The input is
    // still found because hiding is done with a class and attributes, not by unmounting.
    expect(screen.getByTestId('home-input').closest('.nav-hidden')).not.toBeNull();
    act(() => void navigator.pop());
    expect(screen.queryByTestId('detail')).toBeNull();
    // The typed text surviving the round trip shows that the same input stayed mounted, not merely
    // that the page was drawn again.
    expect((screen.getByTestId('home-input') as HTMLInputElement).value).toBe('draft');
    expect(screen.getByTestId('home-input').closest('.nav-hidden')).toBeNull();
  });

  it('runs the ready step once the page is built', () => {
    act(() => void navigator.pushNamed('/detail/1', { title: 'x' }));
    // The ready step runs in an effect, which `act` flushes. Comparing the whole list also catches
    // a second call.
    expect(readiness).toEqual(['ready']);
  });

  it('draws an overlay above the page, which stays visible, and closes it by the barrier', async () => {
    // The starting promise gives the variable a value before the `act` callback assigns the real
    // one, which the compiler cannot see being run.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.pushOverlay<string>({
        name: 'pick_bottom_sheet',
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        alignment: 'bottom',
        render: (route) => (
          <button type="button" onClick={() => route.close('a')}>
            pick
          </button>
        ),
      });
    });
    expect(screen.getByRole('dialog')).toBeDefined();
    // Hiding counts from the topmost page, and an overlay is not a page, so the home page at index
    // 0 remains the first one shown.
    expect(screen.getByTestId('home-input').closest('.nav-hidden')).toBeNull();
    // The barrier closes the route without a value, which is why the result is undefined. With no
    // `reverseTransitionMs` the overlay is not held for an exit, so the dialog is gone at once.
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps an overlay whose barrier may not dismiss it, until it closes itself with a result', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.pushOverlay<string>({
        name: 'rule_dialog',
        barrierDismissible: false,
        render: (route) => (
          <button type="button" onClick={() => route.close('ok')}>
            ok
          </button>
        ),
      });
    });
    // The click still reaches the barrier's handler, but `barrierDismissible: false` makes it do
    // nothing; only the button's `close` call completes the result.
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(screen.getByRole('dialog')).toBeDefined();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ok' })));
    await expect(result).resolves.toBe('ok');
  });

  it('draws a closed overlay, inert, until its exit transition has run, while the stack is already without it', () => {
    // Fake timers must be in place before the pop, because the view schedules the overlay's
    // removal with `setTimeout` at that point. The `finally` restores real time even when an
    // assertion fails.
    vi.useFakeTimers();
    try {
      act(
        () =>
          void navigator.pushOverlay({
            name: 'gift_bottom_sheet',
            transition: 'slide',
            reverseTransitionMs: 200,
            render: () => <p>gifts</p>,
          }),
      );
      act(() => void navigator.pop());
      // The stack and the drawing differ here: the navigator has dropped the route, while the view
      // keeps its own list of leaving overlays.
      expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
      expect(screen.getByText('gifts').closest('[data-leaving]')).not.toBeNull();
      expect(screen.getByText('gifts').closest('[inert]')).not.toBeNull();
      // The removal timer was set for 200 ms, so advancing by exactly that much fires it; it sets
      // state, hence the `act`.
      act(() => void vi.advanceTimersByTime(200));
      expect(screen.queryByText('gifts')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('useController', () => {
  // The count runs on across the tests of this group, so expectations take the serial from the
  // registry instead of assuming a fixed number.
  let created = 0;
  class TabController extends Controller {
    readonly serial = ++created;
  }
  class MainController extends Controller {
    readonly label = 'main';
  }
  // No route binds this type, so it stands for a controller that is unknown everywhere, unlike
  // `MainController`, which belongs to another route.
  class StrayController extends Controller {}

  // Serves both as a part of `MainPage` and as the whole page of `/tab`, so the same lookup is
  // tried under two different routes.
  function TabView() {
    return <p data-testid="tab">{`tab ${useController(TabController).serial}`}</p>;
  }
  function MainPage() {
    return (
      <>
        <p data-testid="main">{useController(MainController).label}</p>
        <TabView />
      </>
    );
  }

  let pageRegistry: ServiceRegistry;
  let navigator: Navigator;
  beforeEach(() => {
    pageRegistry = new ServiceRegistry();
    // Both routes name `TabController`: `/main` registers it beside its main controller, and
    // `/tab` binds it directly. With `/tab` on top of `/main` they meet on one instance.
    const routes: Record<string, ResolvedRoute> = {
      '/main': {
        page: MainPage,
        params: {},
        binding: bindController(MainController, (register) =>
          register(TabController, () => new TabController()),
        ),
      },
      '/tab': { page: TabView, params: {}, binding: bindController(TabController) },
    };
    navigator = new Navigator({
      resolve: (name) => routes[name],
      unknownRoute: () => ({ page: () => null, params: {} }),
      registry: pageRegistry,
    });
  });

  it('gives the page and its parts the controllers of their route, from the navigator, not the app registry', () => {
    void navigator.pushNamed('/main');
    render(<NavigatorView navigator={navigator} />);
    const serial = pageRegistry.find(TabController).serial;
    expect(screen.getByTestId('main').textContent).toBe('main');
    expect(screen.getByTestId('tab').textContent).toBe(`tab ${serial}`);
    // The imported `registry` is a different object from `pageRegistry`; finding the controller
    // there would mean the navigator had ignored the registry it was given.
    expect(registry.isRegistered(MainController)).toBe(false);
  });

  it('gives a route the controller it shares with the route below', () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/tab');
    render(<NavigatorView navigator={navigator} />);
    const shared = pageRegistry.find(TabController).serial;
    // Two nodes are expected because `/main` stays mounted below `/tab`, and a test id query also
    // returns hidden elements. Equal serials prove one instance, since each construction raises
    // the counter.
    expect(screen.getAllByTestId('tab').map((node) => node.textContent)).toEqual([
      `tab ${shared}`,
      `tab ${shared}`,
    ]);
  });

  it('refuses a type the route does not name, and any type once the route has left', () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/tab');
    // The route is held in a variable because it has to be questioned again after the pop, when
    // the navigator no longer lists it.
    const tab = navigator.top as AppRoute;
    expect(() => tab.controller(MainController)).toThrow(
      'MainController is not a controller of the route /tab',
    );
    expect(() => tab.controller(StrayController)).toThrow('StrayController');
    navigator.pop();
    // `/main` is still open and keeps the shared `TabController` registered, so this refusal comes
    // from the departed route itself and not from an empty registry.
    expect(() => tab.controller(TabController)).toThrow('TabController');
  });
});
