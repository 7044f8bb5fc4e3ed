import { useContext, type ReactNode } from 'react';
import { RouteContext } from '../../platform/navigator';
import { OwnCoinBalance } from '../badges/own-coin-balance';
import { useTabRouteName } from './tab-page-context';
import styles from './tab-placeholder-page.module.css';

/**
 * Stands for a tab page that a later feature builds: the tab's route name (or the page's, when the tab's
 * page is opened on its own) and the signed-in user's coins.
 * A tab has nowhere to go back to, so unlike the page placeholder it has no back button.
 */
export function TabPlaceholderPage(): ReactNode {
  const route = useContext(RouteContext);
  const routeName = useTabRouteName() ?? route?.name ?? '';
  return (
    <div data-testid="tab-placeholder-page" className={styles.page}>
      {/* A route name is a path: it reads left to right in every language. */}
      <h2 data-testid="tab-placeholder-route-name" dir="ltr" className={styles.name}>
        {routeName}
      </h2>
      <OwnCoinBalance />
    </div>
  );
}
