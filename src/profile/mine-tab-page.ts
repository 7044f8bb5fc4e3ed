import { lazyPage } from '../platform/navigator';

/** The mine tab's page, also the page of "/mine". */
export const MineTabPage = lazyPage('MinePage', () =>
  import('./mine-page').then((module) => module.MinePage),
);
