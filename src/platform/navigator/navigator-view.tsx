import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { AppRoute } from './app-route';
import type { Navigator } from './navigator';
import { BLANK_PAGE_LOAD_VIEWS, PageLoadBoundary, type PageLoadViews } from './page-load-boundary';
import { RouteContext } from './route-context';
import './navigator.css';

/** Runs the ready step of a route's controllers once it commits: for a page, once its code has loaded and it is built. */
function ReadyStep({ navigator, route }: { navigator: Navigator; route: AppRoute }) {
  useEffect(() => navigator.markReady(route), [navigator, route]);
  return null;
}

function RouteHost({
  navigator,
  route,
  hidden,
  leaving,
  pageLoadViews,
}: {
  navigator: Navigator;
  route: AppRoute;
  hidden: boolean;
  leaving: boolean;
  pageLoadViews: PageLoadViews;
}) {
  const content =
    route.kind === 'page' ? (
      <section className="nav-page" data-route-name={route.name ?? ''} data-route-id={route.id}>
        <PageLoadBoundary views={pageLoadViews}>
          {route.pageComponent ? createElement(route.pageComponent) : null}
          {/* The route's name for the browser tests, once the page's code is in; never drawn. */}
          <h1 hidden data-testid="page-route-name">
            {route.name ?? ''}
          </h1>
          <ReadyStep navigator={navigator} route={route} />
        </PageLoadBoundary>
      </section>
    ) : (
      <>
        <OverlayHost route={route} leaving={leaving} />
        {leaving ? null : <ReadyStep navigator={navigator} route={route} />}
      </>
    );
  const inactive = hidden || leaving;
  return (
    <div
      className={hidden ? 'nav-route nav-hidden' : 'nav-route'}
      aria-hidden={inactive || undefined}
      inert={inactive || undefined}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </div>
  );
}

function OverlayHost({ route, leaving }: { route: AppRoute; leaving: boolean }) {
  const options = route.overlay ?? {};
  const slide = options.transition === 'slide';
  const animation = leaving
    ? `${slide ? 'nav-slide-down' : 'nav-fade-out'} ${options.reverseTransitionMs ?? 0}ms ease-in forwards`
    : `${slide ? 'nav-slide-up' : 'nav-fade-in'} ${options.transitionMs ?? 0}ms ease-out`;
  const barrierStyle: CSSProperties = {
    background: options.barrierColor ?? 'transparent',
    animation: `${leaving ? 'nav-fade-out' : 'nav-fade-in'} ${(leaving ? options.reverseTransitionMs : options.transitionMs) ?? 0}ms forwards`,
  };
  const onBarrier = useCallback(() => {
    if (options.barrierDismissible !== false) route.close();
  }, [options.barrierDismissible, route]);
  return (
    <div
      className="nav-overlay"
      data-route-name={route.name ?? ''}
      data-align={options.alignment ?? 'center'}
      data-leaving={leaving || undefined}
    >
      <div className="nav-barrier" style={barrierStyle} onClick={onBarrier} data-testid="nav-barrier" />
      <div className="nav-overlay-content" role="dialog" aria-modal="true" style={{ animation }}>
        {route.renderOverlay()}
      </div>
    </div>
  );
}

/**
 * Overlays that just left the stack and have an exit transition, each kept until its transition ends.
 * They are taken in before the frame is painted, so a closing sheet never vanishes for a frame, and an
 * overlay leaves once: one whose exit has ended never shows again, whatever stack is drawn later.
 */
function useLeavingOverlays(routes: readonly AppRoute[]): readonly AppRoute[] {
  const previous = useRef(routes);
  const left = useRef(new WeakSet<AppRoute>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [leaving, setLeaving] = useState<readonly AppRoute[]>([]);
  useLayoutEffect(() => {
    const gone = previous.current.filter(
      (route) =>
        !routes.includes(route) &&
        !route.isActive &&
        !left.current.has(route) &&
        route.kind === 'overlay' &&
        (route.overlay?.reverseTransitionMs ?? 0) > 0,
    );
    previous.current = routes;
    if (gone.length === 0) return;
    for (const route of gone) left.current.add(route);
    setLeaving((current) => [...current, ...gone]);
    for (const route of gone) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setLeaving((current) => current.filter((entry) => entry !== route));
      }, route.overlay?.reverseTransitionMs);
      timers.current.add(timer);
    }
  }, [routes]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return leaving;
}

/**
 * The navigator's stack as the view draws it. The navigator changes one list in place, so the snapshot
 * is a copy taken once per version of it.
 */
function useRouteStack(navigator: Navigator): readonly AppRoute[] {
  const copy = useRef<{ navigator: Navigator; version: number; routes: readonly AppRoute[] }>(undefined);
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const snapshot = useCallback(() => {
    const held = copy.current;
    if (held?.navigator === navigator && held.version === navigator.version) return held.routes;
    copy.current = { navigator, version: navigator.version, routes: [...navigator.routes] };
    return copy.current.routes;
  }, [navigator]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Draws a navigator's stack: the topmost page and the overlays above it. Pages below stay mounted (their
 * state lives on) but hidden and inert. An overlay with an exit transition is drawn, inert, until it ends.
 * A page whose code is still loading shows `pageLoadViews.loading` in its place, one that failed to load
 * `pageLoadViews.failed` with a retry.
 */
export function NavigatorView({
  navigator,
  pageLoadViews = BLANK_PAGE_LOAD_VIEWS,
}: {
  navigator: Navigator;
  pageLoadViews?: PageLoadViews;
}) {
  const routes = useRouteStack(navigator);
  const leaving = useLeavingOverlays(routes);
  let firstShown = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if ((routes[i] as AppRoute).kind === 'page') {
      firstShown = i;
      break;
    }
  }
  return (
    <div className="nav-stack">
      {routes.map((route, index) => (
        <RouteHost
          key={route.id}
          navigator={navigator}
          route={route}
          hidden={index < firstShown}
          leaving={false}
          pageLoadViews={pageLoadViews}
        />
      ))}
      {leaving.map((route) => (
        <RouteHost
          key={route.id}
          navigator={navigator}
          route={route}
          hidden={false}
          leaving
          pageLoadViews={pageLoadViews}
        />
      ))}
    </div>
  );
}
