import { webPageRoutes } from '../../game/routes';
import { loginRoutes } from '../../login/routes';
import type { FeatureModule } from './route-table';

/**
 * The first modules of the route table: what a start without a session opens before the rest of the
 * table (and the features' code behind it) has loaded.
 */
export const SIGN_IN_MODULES: readonly FeatureModule[] = [
  { name: 'web pages', routes: webPageRoutes },
  { name: 'login', routes: loginRoutes },
];
