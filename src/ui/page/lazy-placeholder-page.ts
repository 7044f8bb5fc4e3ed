import { lazyPage } from '../../platform/navigator';

/** The page of every route whose feature has not built its own yet; one chunk for all of them. */
export const LazyPlaceholderPage = lazyPage('PlaceholderPage', () =>
  import('./placeholder-page').then((module) => module.PlaceholderPage),
);
