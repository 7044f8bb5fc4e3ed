import { lazyPage } from '../../platform/navigator';

/** The tab page of every tab whose feature has not built its own yet; one chunk for all of them. */
export const LazyTabPlaceholderPage = lazyPage('TabPlaceholderPage', () =>
  import('./tab-placeholder-page').then((module) => module.TabPlaceholderPage),
);
