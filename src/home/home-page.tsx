import type { ReactNode } from 'react';
import { useController } from '../platform/navigator';
import { TabPlaceholderPage } from '../ui/page/tab-placeholder-page';
import { HomePageController } from './home-page-controller';
import styles from './home-page.module.css';

/**
 * The home tab: its scrolling sets the header cards' opacity. The entry cards and the recommendation
 * list are built by the home screen; until then the tab placeholder stands in.
 */
export function HomePage(): ReactNode {
  const controller = useController(HomePageController);
  return (
    <div
      className={styles.page}
      data-testid="home-page"
      onScroll={(event) => controller.onHomeHeaderScroll(event.currentTarget.scrollTop)}
    >
      <TabPlaceholderPage />
    </div>
  );
}
