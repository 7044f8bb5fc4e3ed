import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A page's code failed to load (offline, a chunk gone after a deploy); `reload` lets the next render try again. */
export class PageLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly reload: () => void,
  ) {
    super(`page failed to load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'PageLoadError';
  }
}

/** A page whose code is its own chunk, fetched when the route is first shown or asked for ahead. */
export interface LazyPage {
  (): ReactNode;
  readonly displayName: string;
  /** Fetches the page's code now; settles once it is there or has failed (the page then shows the failure). */
  preload(): Promise<void>;
}

export function isLazyPage(page: ComponentType): page is ComponentType & LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}

/**
 * A route page loaded with dynamic `import()`. Once its code is there the page renders it directly, so an
 * opening after a preload never suspends. A failed `React.lazy` keeps its rejection for good, so a
 * failure throws a `PageLoadError` whose `reload` swaps in a fresh lazy component: the page frame's retry
 * calls it and renders again, which imports again. Nothing retries by itself, so a page that keeps
 * failing does not loop.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchPage = (): Promise<ComponentType> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw new PageLoadError(error, () => (current = fresh()));
      },
    );
    return pending;
  };
  const fresh = (): LazyExoticComponent<ComponentType> =>
    lazy(() => fetchPage().then((page) => ({ default: page })));
  let current = fresh();
  const page = (): ReactNode => createElement(loaded ?? current);
  return Object.assign(page, {
    displayName: `LazyPage(${name})`,
    preload: () =>
      fetchPage().then(
        () => undefined,
        () => undefined,
      ),
  });
}
