/*
 * Checks the two controllers behind the ranking page without drawing any views. The period tabs
 * are built through a helper whose list factory records each spec and hands back a bare
 * controller, so the tests can see when lists are made and closed. The title controller then
 * receives the same helper as its factory, which puts real period tabs under it. Both levels
 * follow one pattern: children are made on first request, kept in a map and closed with their
 * parent.
 */
import { describe, expect, it } from 'vitest';
import { RankTimeEnum, RankTypeEnum } from '../../core/enums';
import { Controller } from '../../platform/controller';
import type { RankingListController, RankingListSpec } from './ranking-list-controllers';
import { RANKING_PERIOD_TAB_PART, RankingPeriodTabsController } from './ranking-period-tabs';
import { RANKING_PAGE_TITLE_PART, RankingTitleController } from './ranking-title-controller';

/** A list that only notes what it was made with and whether it closed. */
class NotedList extends Controller {
  constructor(readonly spec: RankingListSpec) {
    super();
  }
}

/**
 * Builds started tabs together with the record of their lists. `onInit` is called by hand because
 * the test creates the controller itself. The cast inside holds because the tabs call only
 * `onInit` and `close` on a list, and both come from `Controller`.
 */
function periodTabs(type: RankTypeEnum, roomId: string, prefix: string) {
  const made: NotedList[] = [];
  const tabs = new RankingPeriodTabsController(type, roomId, prefix, (spec) => {
    const list = new NotedList(spec);
    made.push(list);
    return list as unknown as RankingListController;
  });
  tabs.onInit();
  return { tabs, made };
}

describe('RankingPeriodTabsController', () => {
  it('starts on the daily tab and makes each period list once, under the prefix and the period', () => {
    const { tabs, made } = periodTabs(RankTypeEnum.RoomUser, '700002', 'ranking_type_dialog');
    expect(tabs.selectedIndex).toBe(0);
    expect(tabs.periods).toEqual([RankTimeEnum.Daily, RankTimeEnum.Weekly]);
    tabs.list(RankTimeEnum.Daily);
    // The second daily request is answered from the map, so three calls leave two specs, in the
    // order they were first asked for.
    tabs.list(RankTimeEnum.Daily);
    tabs.list(RankTimeEnum.Weekly);
    expect(made.map((list) => list.spec)).toEqual([
      {
        type: RankTypeEnum.RoomUser,
        period: RankTimeEnum.Daily,
        roomId: '700002',
        tag: 'ranking_type_dialog_Daily',
      },
      {
        type: RankTypeEnum.RoomUser,
        period: RankTimeEnum.Weekly,
        roomId: '700002',
        tag: 'ranking_type_dialog_Weekly',
      },
    ]);
  });

  it('moves between periods, redrawing its tab part, and ignores a tab it does not have', () => {
    const { tabs } = periodTabs(RankTypeEnum.Wealth, '', 'Wealth');
    // Each redraw notes the index read inside the callback, so the expected `[1]` checks both the
    // number of redraws and that the new index is in place by then.
    const redraws: number[] = [];
    tabs.subscribe(RANKING_PERIOD_TAB_PART, () => redraws.push(tabs.selectedIndex));
    // The weekly list is drawn, and loads, once its tab was first selected.
    expect([tabs.wasShown(0), tabs.wasShown(1)]).toEqual([true, false]);
    tabs.select(1);
    expect(tabs.wasShown(1)).toBe(true);
    // None of these three calls redraws: 1 is already selected, 2 equals the number of periods,
    // and -1 is below the first tab.
    tabs.select(1);
    tabs.select(2);
    tabs.select(-1);
    expect(redraws).toEqual([1]);
  });

  it('closes its lists when it closes; a list asked for afterwards is closed at once', () => {
    const { tabs, made } = periodTabs(RankTypeEnum.Charming, '', 'Charm');
    tabs.list(RankTimeEnum.Daily);
    tabs.close();
    // The closing loop has already run by now, so a list made here would stay open unless `list`
    // closed it itself instead of starting it.
    tabs.list(RankTimeEnum.Weekly);
    expect(made.map((list) => list.isClosed)).toEqual([true, true]);
  });
});

describe('RankingTitleController', () => {
  const make = (type: RankTypeEnum, roomId: string, prefix: string) => periodTabs(type, roomId, prefix).tabs;

  it('opens on the "rankingType" tab, once; a value out of range opens the first', () => {
    const page = new RankingTitleController();
    page.start(2);
    // Ignored, because the first `start` already consumed the argument; if it counted, index 0
    // would select Wealth instead of Room.
    page.start(0);
    expect(page.selectedType).toBe(RankTypeEnum.Room);
    const other = new RankingTitleController();
    other.start(7);
    expect(other.selectedType).toBe(RankTypeEnum.Wealth);
    expect(other.state.tabs).toEqual([RankTypeEnum.Wealth, RankTypeEnum.Charming, RankTypeEnum.Room]);
  });

  it('redraws the title part on a tab change and keeps each kind\u2019s period tabs', () => {
    const page = new RankingTitleController();
    page.start(undefined);
    let redraws = 0;
    page.subscribe(RANKING_PAGE_TITLE_PART, () => redraws++);
    page.select(1);
    page.select(1);
    expect([page.selectedType, redraws]).toEqual([RankTypeEnum.Charming, 1]);
    const charm = page.periodTabs(RankTypeEnum.Charming, make);
    expect(charm.tagPrefix).toBe('Charm');
    // The same instance must come back, since a new one would lose the selected period and the
    // lists already made.
    expect(page.periodTabs(RankTypeEnum.Charming, make)).toBe(charm);
    expect(page.periodTabs(RankTypeEnum.Room, make).tagPrefix).toBe('Room');
  });

  it('closes every kind\u2019s period tabs with the page', () => {
    const page = new RankingTitleController();
    const wealth = page.periodTabs(RankTypeEnum.Wealth, make);
    const room = page.periodTabs(RankTypeEnum.Room, make);
    page.close();
    expect([wealth.isClosed, room.isClosed]).toEqual([true, true]);
  });
});
