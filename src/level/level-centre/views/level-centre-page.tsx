/*
 * Renders the level centre: a tab bar in the title, a background and a rules action that follow
 * the chosen tab, and below them that tab's levels. One page controller holds the chosen tab, and
 * the pieces that depend on it listen under the same id, so selecting a tab refreshes them. The
 * body then asks the controller for the tab's component, whose status decides between loading,
 * failure with a retry, and the header card with the level list.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { findUserService } from '../../../account/find-user-service';
import type { LevelCenterPageTab } from '../../../core/enums';
import { useController, useRouteParams } from '../../../platform/navigator';
import { usePart } from '../../../platform/use-part';
import { assetImage } from '../../../ui/images/asset-image';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../../ui/i18n';
import { AppPage } from '../../../ui/page/app-page';
import { LoadStatus } from '../../../ui/page/load-status';
import { PageLoadFailedView, PageLoadingView } from '../../../ui/page/page-load-views';
import { LevelRulesAction } from '../../level-app-bar-actions';
import { useOwnProfile } from '../../own-profile';
import { LEVEL_CENTRE_TABS, levelHeaderFacts, levelKindOfTab } from '../level-centre-facts';
import { LEVEL_TAB_ID, LevelCentreController } from '../level-centre-controller';
import type { LevelComponentController } from '../level-data';
import { LevelHeaderCard } from './level-header-card';
import { LevelListPanel } from './level-list-panel';
import styles from './level-centre-page.module.css';

const BACKGROUNDS = {
  wealth: 'assets/images/mine/level_wealth_bg.webp',
  charm: 'assets/images/mine/level_charm_bg.webp',
} as const;

/**
 * Matched to LEVEL_CENTRE_TABS by position, so both lists must keep the same order, or a button
 * would carry the other tab's label.
 */
const TAB_LABEL_KEYS = ['level_page_text_wealth_title', 'level_page_text_charm_title'] as const;

/** A tab label with no translation shows nothing rather than its key. */
function tabLabel(key: string): string {
  const text = translate(key);
  return text === key ? '' : text;
}

function LevelTabBar({ page }: { page: LevelCentreController }): ReactNode {
  // The controller announces a new tab under this id. A piece that reads page.tab without
  // listening to it would keep showing the old tab.
  usePart(page, LEVEL_TAB_ID);
  return (
    <div className={styles.tabs} role="tablist">
      {LEVEL_CENTRE_TABS.map((tab, index) => (
        <button
          key={tab.name}
          type="button"
          role="tab"
          aria-selected={tab === page.tab}
          className={`kit-tap ${styles.tab} ${tab === page.tab ? styles.selected : ''}`}
          data-testid={`level-tab-${tab.name}`}
          onClick={() => page.select(tab)}
        >
          {tabLabel(TAB_LABEL_KEYS[index] ?? '')}
        </button>
      ))}
    </div>
  );
}

function LevelTab({
  component,
  tab,
}: {
  component: LevelComponentController;
  tab: LevelCenterPageTab;
}): ReactNode {
  // Only the status is watched, not the data. That is enough because a load stores its data before
  // it sets success, so the render caused by the status finds the new data. The function that
  // addListener returns serves React as the unsubscribe step.
  const status = useSyncExternalStore(
    (listener) => component.state.status.addListener(listener),
    () => component.state.status.value,
  );
  const user = useOwnProfile();
  if (status === LoadStatus.Loading) return <PageLoadingView />;
  // The retry runs the load on the same component, which sets loading first, so this view gives
  // way to the loading view at once.
  if (status === LoadStatus.LoadFail || status === LoadStatus.Empty)
    return <PageLoadFailedView retry={() => void component.loadLevelData()} />;
  const kind = levelKindOfTab(tab);
  // This can be null under success: success is the initial status, and a component made after the
  // page closed never loads. The header then counts the numbers as 0 and the list is empty.
  const data = component.state.data;
  return (
    <div className={styles.scroll} data-testid={`level-tab-content-${kind}`}>
      <LevelHeaderCard kind={kind} facts={levelHeaderFacts(data)} user={user} />
      <LevelListPanel kind={kind} level={data?.currentLevel ?? 0} configs={data?.levelConfigList ?? []} />
    </div>
  );
}

function LevelCentreBody({ page }: { page: LevelCentreController }): ReactNode {
  usePart(page, LEVEL_TAB_ID);
  // The first render of a tab makes its component and starts the load; later ones get the same
  // component back, so returning to a tab does not fetch again. The key mounts a fresh LevelTab
  // for each tab instead of reusing the other tab's instance.
  return <LevelTab key={page.tab.name} component={page.component(page.tab)} tab={page.tab} />;
}

function LevelBackground({ page }: { page: LevelCentreController }): ReactNode {
  usePart(page, LEVEL_TAB_ID);
  return (
    <div className={`${styles.background} ${isAppLanguageArabic() ? styles.mirrored : ''}`}>
      {assetImage(BACKGROUNDS[levelKindOfTab(page.tab)], { width: '100%', height: '100%', fit: 'cover' })}
    </div>
  );
}

function LevelActions({ page }: { page: LevelCentreController }): ReactNode {
  usePart(page, LEVEL_TAB_ID);
  return <LevelRulesAction kind={page.tab} />;
}

/** The user's wealth and charm levels on two tabs. */
export function LevelCentrePage(): ReactNode {
  useTextsVersion();
  const page = useController(LevelCentreController);
  const params = useRouteParams().params;
  // Runs on each render but acts only the first time, so a gender that changes later does not move
  // the user to another tab. It must come before the children render, as they read page.tab
  // straight away.
  page.start(params, findUserService()?.current.gender ?? undefined);
  return (
    <AppPage
      controller={page}
      state={page.state}
      appBarColor="transparent"
      pageBackgroundColor="transparent"
      background={<LevelBackground page={page} />}
      titleView={<LevelTabBar page={page} />}
      actions={<LevelActions page={page} />}
      content={() => <LevelCentreBody page={page} />}
    />
  );
}
