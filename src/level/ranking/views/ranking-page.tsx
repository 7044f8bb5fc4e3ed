/*
 * Builds the full ranking page: a background picture, one tab per kind, and the period tabs of the
 * selected kind. A single RankingTitleController holds the selection; tapping a kind tab calls its
 * select, and the background, the tab bar and the body each subscribe to the title part to follow
 * the change. RankingPage starts the controller with the route's ranking type before building
 * anything that reads the selection.
 */
import type { ReactNode } from 'react';
import { useController, useRouteArguments } from '../../../platform/navigator';
import { usePart } from '../../../platform/use-part';
import { assetImage } from '../../../ui/images/asset-image';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../../ui/i18n';
import { AppPage } from '../../../ui/page/app-page';
import { colorToken } from '../../../ui/theme/color-token';
import { RankingActions } from '../../level-app-bar-actions';
import { RankingPeriodTabsController } from '../ranking-period-tabs';
import { rankingTabLabel } from '../ranking-tab-label';
import { rankingPageBackground } from '../ranking-tabs';
import { RANKING_PAGE_TITLE_PART, RankingTitleController } from '../ranking-title-controller';
import { RankingPeriodTabs } from './ranking-period-tabs-view';
import styles from './ranking-page.module.css';

/** The full-width background of the selected kind. */
function buildRankingPageBackground(page: RankingTitleController): ReactNode {
  // Returning an element of a separate component lets the background hold its own subscription and
  // redraw apart from the rest of the page.
  return <RankingPageBackground page={page} />;
}

function RankingPageBackground({ page }: { page: RankingTitleController }): ReactNode {
  // The page prop stays the same object when the selection changes, so without this subscription
  // the old kind's picture could stay on screen.
  usePart(page, RANKING_PAGE_TITLE_PART);
  const path = rankingPageBackground(page.selectedType);
  return (
    <div className={styles.background} data-testid="ranking-background" data-picture={path}>
      <div className={styles.picture}>
        {assetImage(path, { width: '100%', height: '100%', fit: 'cover', alignment: { x: 0, y: -1 } })}
      </div>
    </div>
  );
}

/** One tab per kind, titled by its translation. */
function buildRankingTypeTabBar(page: RankingTitleController): ReactNode {
  return <RankingTypeTabBar page={page} />;
}

function RankingTypeTabBar({ page }: { page: RankingTitleController }): ReactNode {
  usePart(page, RANKING_PAGE_TITLE_PART);
  return (
    <div className={styles.kindTabs} role="tablist">
      {page.state.tabs.map((type, index) => (
        <button
          key={type.name}
          type="button"
          role="tab"
          aria-selected={index === page.selectedIndex}
          data-testid={`ranking-kind-tab-${type.label}`}
          className={`kit-tap ${styles.kindTab} ${index === page.selectedIndex ? styles.kindSelected : ''}`}
          onClick={() => page.select(index)}
        >
          {rankingTabLabel(type.tabKey)}
        </button>
      ))}
    </div>
  );
}

/**
 * The factory handed to page.periodTabs. Its parameters are derived from the constructor, so a
 * change to the constructor's signature is type-checked at that call too.
 */
const makePeriodTabs = (...args: ConstructorParameters<typeof RankingPeriodTabsController>) =>
  new RankingPeriodTabsController(...args);

/** The selected kind's period tabs; kinds change by their tabs only. */
function RankingPageBody({ page }: { page: RankingTitleController }): ReactNode {
  usePart(page, RANKING_PAGE_TITLE_PART);
  const type = page.selectedType;
  // The key on RankingPeriodTabs is the kind's name, so switching kinds mounts a fresh component.
  // Without it the scroller element would be reused, and one kind's horizontal position would
  // carry over to the next.
  return (
    <div
      className={styles.body}
      dir={isAppLanguageArabic() ? 'rtl' : 'ltr'}
      data-testid="ranking-page"
      data-kind={type.label}
    >
      {buildRankingTypeTabBar(page)}
      <div className={styles.kind}>
        <RankingPeriodTabs key={type.name} tabs={page.periodTabs(type, makePeriodTabs)} />
      </div>
    </div>
  );
}

/** The wealth, charm and room rankings, daily and weekly. */
export function RankingPage(): ReactNode {
  // translate is a plain function call and subscribes to nothing; this hook redraws the page when
  // the texts change.
  useTextsVersion();
  const page = useController(RankingTitleController);
  // This runs during render, not in an effect, so start has to tolerate repeated calls with the
  // same argument. It comes before the JSX because the builders below read the selected kind.
  page.start(useRouteArguments().rankingType);
  // The app bar actions receive a function instead of a value, so they can read the kind selected
  // at the moment they need it, not the one from the last render.
  return (
    <AppPage
      controller={page}
      state={page.state}
      appBarColor="transparent"
      pageBackgroundColor="transparent"
      background={buildRankingPageBackground(page)}
      title={translate('ranking_page_title')}
      titleColor={colorToken('white')}
      actions={<RankingActions selectedType={() => page.selectedType} />}
      content={() => <RankingPageBody page={page} />}
    />
  );
}
