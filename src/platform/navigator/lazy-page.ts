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

/** A page whose code is its own chunk, fetched when the route is first shown. */
export interface LazyPage {
  (): ReactNode;
  readonly displayName: string;
}

/**
 * A route page loaded with dynamic `import()`. A failed `React.lazy` keeps its rejection for good, so a
 * failure throws a `PageLoadError` whose `reload` swaps in a fresh lazy component: the page frame's retry
 * calls it and renders again, which imports again. Nothing retries by itself, so a page that keeps
 * failing does not loop.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): LazyPage {
  const fresh = (): LazyExoticComponent<ComponentType> =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          throw new PageLoadError(error, () => (current = fresh()));
        },
      ),
    );
  let current = fresh();
  const page = (): ReactNode => createElement(current);
  return Object.assign(page, { displayName: `LazyPage(${name})` });
}
