import { lazyPage } from '../platform/navigator';

/** The moments tab's page, also the page of "/moment". */
export const MomentsTabPage = lazyPage('MomentsPage', () =>
  import('./moments-page').then((module) => module.MomentsPage),
);
