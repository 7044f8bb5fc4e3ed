import { memo, Suspense, type ReactNode } from 'react';
import { usePart } from '../platform/use-part';
import { BOTTOM_NAV_ID, type MainPageController } from './main-page-controller';
import { MAIN_TAB_PAGES } from './main-tab-pages';
import styles from './main-tab-view.module.css';

/** One tab's page; it renders once and stays mounted, so showing it again costs only a style change. */
const TabPage = memo(function TabPage({ page: Page }: { page: () => ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

/** The five tab pages without swiping: each loads when first shown and is kept from then on. */
export function MainTabView({ controller }: { controller: MainPageController }): ReactNode {
  usePart(controller, BOTTOM_NAV_ID);
  return (
    <div className={styles.view}>
      {controller.bottomTabs.map((tab, index) =>
        controller.isTabShown(index) ? (
          <section
            key={tab.key}
            className={styles.tabPage}
            data-testid={`main-tab-page-${tab.kind}`}
            hidden={index !== controller.selectedTabIndex}
          >
            <TabPage page={MAIN_TAB_PAGES[tab.kind]} />
          </section>
        ) : null,
      )}
    </div>
  );
}
