/*
 * Puts the backpack page together: the controller, the app's real ports and the view of the
 * selected tab. `BackpackPage` starts the controller before the body is drawn, because `gridFor`
 * returns nothing until it has been given a way to make grids. A tab tap changes the controller's
 * index, which redraws the body with that tab's grid. The controller keeps the grids until it
 * closes, so a tab shown before still has its items.
 */
import type { ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { currentMillis } from '../../platform/clock/app-clock-service';
import { useController, useRouteParams } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { AppPage } from '../../ui/page/app-page';
import { BackpackApi } from './backpack-api';
import { BackpackGrid } from './backpack-grid';
import { BackpackGridState, type BackpackPorts } from './backpack-grid-state';
import { BACKPACK_REQUEST_TAG, BACKPACK_TABS_PART, BackpackPageController } from './backpack-page-controller';
import { openBackpackPreview } from './backpack-preview-dialog';
import styles from './backpack-page.module.css';
import '../../ui/views/kit.css';

/**
 * Called once per grid made. The api objects are separate but share the page's request tag.
 */
function appBackpackPorts(): BackpackPorts {
  return {
    api: new BackpackApi(BACKPACK_REQUEST_TAG),
    showLoading: () => showLoading(),
    hideLoading,
    // Without a user service this resolves to undefined and the use of the item still completes.
    // Being async, it also turns a synchronous throw into a rejection, which the grid state's
    // `catch` absorbs.
    refreshOwnProfile: async () => findUserService()?.fetchOwnProfileInfo({ retries: 0 }),
  };
}

function BackpackBody({ page }: { page: BackpackPageController }): ReactNode {
  usePart(page, BACKPACK_TABS_PART);
  const type = page.selectedType;
  // Undefined before the start step and after closing; the tab bar is then drawn alone.
  const grid = page.gridFor(type);
  return (
    <div className={styles.page} data-testid="backpack-page">
      <div className={styles.tabBar} role="tablist">
        {page.tabs.map((tab, index) => (
          <button
            key={tab.value}
            type="button"
            role="tab"
            data-testid={`backpack-tab-${tab.value}`}
            aria-selected={index === page.selectedIndex}
            className={`kit-tap ${styles.tab} ${index === page.selectedIndex ? styles.selected : ''}`}
            onClick={() => page.selectTab(index)}
          >
            {translate(tab.tabKey)}
          </button>
        ))}
      </div>
      {grid && (
        <BackpackGrid
          key={type.value}
          grid={grid}
          now={currentMillis}
          onPreview={(item) => void openBackpackPreview(item, type)}
        />
      )}
    </div>
  );
}

/** What the user owns: one tab per item type; decorations are taken on and off here. */
export function BackpackPage(): ReactNode {
  useTextsVersion();
  const page = useController(BackpackPageController);
  const params = useRouteParams().params;
  // Runs on each render, but `startWith` ignores calls after the first, so a re-render neither
  // resets the chosen tab nor replaces the factory.
  page.startWith(params, (type) => new BackpackGridState(type, appBackpackPorts()));
  return (
    <AppPage
      controller={page}
      state={page}
      title={translate('backpack_page_title')}
      content={() => <BackpackBody page={page} />}
    />
  );
}
