/*
 * Shows one kind's periods as a tab bar over a horizontal scroller, kept in step through the
 * controller's selectedIndex. A tapped tab changes the index, and an effect then scrolls to that
 * page; a swipe that comes to rest on a page selects it from the scroll handler. restingPage
 * serves both directions: it ignores positions between pages and lets the effect skip a scroll
 * that has already happened.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { usePart } from '../../../platform/use-part';
import { useTextsVersion } from '../../../ui/i18n';
import { RANKING_PERIOD_TAB_PART, type RankingPeriodTabsController } from '../ranking-period-tabs';
import { rankingTabLabel } from '../ranking-tab-label';
import { RankingListView } from './ranking-list-view';
import styles from './ranking-period-tabs-view.module.css';

/** The period tab bar: one tab per period, titled by its translation. */
export function buildRankingPeriodTabBar(tabs: RankingPeriodTabsController): ReactNode {
  return <RankingPeriodTabBar tabs={tabs} />;
}

function RankingPeriodTabBar({ tabs }: { tabs: RankingPeriodTabsController }): ReactNode {
  usePart(tabs, RANKING_PERIOD_TAB_PART);
  useTextsVersion();
  return (
    <div className={styles.tabBar} role="tablist">
      {tabs.periods.map((period, index) => (
        <button
          key={period.name}
          type="button"
          role="tab"
          aria-selected={index === tabs.selectedIndex}
          data-testid={`ranking-period-tab-${period.label}`}
          className={`kit-tap ${styles.tab} ${index === tabs.selectedIndex ? styles.selected : ''}`}
          onClick={() => tabs.select(index)}
        >
          {rankingTabLabel(period.tabKey)}
        </button>
      ))}
    </div>
  );
}

/** The page a scroller rests on, in either writing direction. */
function restingPage(scroller: HTMLElement): number | undefined {
  const width = scroller.clientWidth;
  // An element without layout has width 0; returning early avoids a division by zero.
  if (width === 0) return undefined;
  // In right-to-left layout scrollLeft runs from 0 into negative values, so the absolute value
  // gives the same page number in both directions.
  const offset = Math.abs(scroller.scrollLeft) / width;
  const page = Math.round(offset);
  // The tolerance absorbs fractional scroll positions. With a width of 390, an offset of 385 is
  // 0.987 pages, within 0.02 of 1, so the result is page 1; an offset of 195 is 0.5 pages and
  // gives undefined.
  return Math.abs(offset - page) < 0.02 ? page : undefined;
}

/** The two period lists side by side: a swipe or a tab moves between them; a list loads when first shown. */
function RankingPeriodPages({ tabs }: { tabs: RankingPeriodTabsController }): ReactNode {
  usePart(tabs, RANKING_PERIOD_TAB_PART);
  const scroller = useRef<HTMLDivElement>(null);
  const selected = tabs.selectedIndex;
  useEffect(() => {
    const element = scroller.current;
    // After a swipe the scroller already rests on the selected page, so no second scroll is
    // started.
    if (!element || restingPage(element) === selected) return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    // Page 1 at a width of 390 is at left 390, or at -390 in right-to-left layout.
    element.scrollTo({ left: (rtl ? -1 : 1) * selected * element.clientWidth, behavior: 'smooth' });
  }, [selected]);
  // A period not shown yet still gets its empty page div, so the other pages keep their offsets of
  // index times width; its list is mounted once wasShown reports true.
  return (
    <div
      ref={scroller}
      className={styles.pages}
      data-testid="ranking-period-pages"
      onScroll={(event) => {
        const page = restingPage(event.currentTarget);
        // Page 0 is a valid result, so the check is against undefined and not for truthiness.
        if (page !== undefined) tabs.select(page);
      }}
    >
      {tabs.periods.map((period, index) => (
        <div key={period.name} className={styles.page} data-period={period.label}>
          {tabs.wasShown(index) && <RankingListView list={tabs.list(period)} />}
        </div>
      ))}
    </div>
  );
}

/** One kind's rankings: the period tab bar over its swipeable lists. */
export function RankingPeriodTabs({ tabs }: { tabs: RankingPeriodTabsController }): ReactNode {
  return (
    <div className={styles.periodTabs} data-testid="ranking-period-tabs" data-prefix={tabs.tagPrefix}>
      {buildRankingPeriodTabBar(tabs)}
      <RankingPeriodPages tabs={tabs} />
    </div>
  );
}
