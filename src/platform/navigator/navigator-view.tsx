import { createElement, useCallback, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import type { AppRoute } from './app-route';
import type { Navigator } from './navigator';
import { RouteContext } from './route-context';
import './navigator.css';

function RouteHost({ navigator, route, hidden }: { navigator: Navigator; route: AppRoute; hidden: boolean }) {
  useEffect(() => navigator.markReady(route), [navigator, route]);
  const content =
    route.kind === 'page' ? (
      <section className="nav-page" data-route-name={route.name ?? ''} data-route-id={route.id}>
        {route.pageComponent ? createElement(route.pageComponent) : null}
      </section>
    ) : (
      <OverlayHost route={route} />
    );
  return (
    <div
      className={hidden ? 'nav-hidden' : undefined}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </div>
  );
}

function OverlayHost({ route }: { route: AppRoute }) {
  const options = route.overlay ?? {};
  const animation = `${options.transition === 'slide' ? 'nav-slide-up' : 'nav-fade-in'} ${options.transitionMs ?? 0}ms ease-out`;
  const barrierStyle: CSSProperties = { background: options.barrierColor ?? 'transparent' };
  const onBarrier = useCallback(() => {
    if (options.barrierDismissible !== false) route.close();
  }, [options.barrierDismissible, route]);
  return (
    <div
      className="nav-overlay"
      data-route-name={route.name ?? ''}
      data-align={options.alignment ?? 'center'}
    >
      <div className="nav-barrier" style={barrierStyle} onClick={onBarrier} data-testid="nav-barrier" />
      <div className="nav-overlay-content" role="dialog" aria-modal="true" style={{ animation }}>
        {route.renderOverlay()}
      </div>
    </div>
  );
}

/**
 * Draws a navigator's stack: the topmost page and the overlays above it. Pages below stay mounted (their
 * state lives on) but hidden and inert.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const version = useCallback(() => navigator.version, [navigator]);
  useSyncExternalStore(subscribe, version, version);
  const routes = navigator.routes;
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
        <RouteHost key={route.id} navigator={navigator} route={route} hidden={index < firstShown} />
      ))}
    </div>
  );
}
