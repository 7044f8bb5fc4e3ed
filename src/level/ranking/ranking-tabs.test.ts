/*
 * Pins the fixed tables and small lookups the ranking tabs rest on: which tab opens first, the
 * order and codes of kinds and periods, list tags, labels and backgrounds. The exact strings
 * matter because other code builds on them, such as the request body that sends a kind's `value`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RankTimeEnum, RankTypeEnum } from '../../core/enums';
import { setRootLocale } from '../../ui/i18n';
import { rankingTabLabel } from './ranking-tab-label';
import {
  initialRankingTab,
  RANKING_PAGE_KINDS,
  RANKING_PERIODS,
  rankingListTag,
  rankingPageBackground,
} from './ranking-tabs';

beforeAll(() => setRootLocale('en'));

describe('the ranking tabs', () => {
  // The argument is never converted, so the text "2" opens tab 0 although the number 2 opens the
  // third tab. `Number.isInteger` turns away both 1.5 and NaN.
  it.each([
    ['absent', undefined, 0],
    ['wealth', 0, 0],
    ['charm', 1, 1],
    ['rooms', 2, 2],
    ['past the tabs', 3, 0],
    ['below them', -1, 0],
    ['a text', '2', 0],
    ['a fraction', 1.5, 0],
    ['not a number', Number.NaN, 0],
  ])('"rankingType" %s opens tab %#', (_name, value, tab) => expect(initialRankingTab(value)).toBe(tab));

  // Label and value are separate: the second kind is "Charm" in list tags but "Charming" in
  // requests.
  it('lists the kinds and periods in their order, with the codes the server reads', () => {
    expect(RANKING_PAGE_KINDS.map((type) => [type.label, type.value, type.number])).toEqual([
      ['Wealth', 'Wealth', 1],
      ['Charm', 'Charming', 2],
      ['Room', 'AllRoom', 3],
    ]);
    expect(RANKING_PERIODS.map((period) => [period.label, period.number])).toEqual([
      ['Daily', 5],
      ['Weekly', 4],
    ]);
    expect([RankTypeEnum.RoomUser.value, RankTypeEnum.RoomUser.number]).toEqual(['InRoom', 4]);
  });

  it.each([
    ['Wealth', RankTimeEnum.Daily, 'Wealth_Daily'],
    ['Charm', RankTimeEnum.Weekly, 'Charm_Weekly'],
    ['ranking_type_dialog', RankTimeEnum.Weekly, 'ranking_type_dialog_Weekly'],
  ])('%s lists of %s are tagged %s', (prefix, period, tag) =>
    expect(rankingListTag(prefix, period)).toBe(tag),
  );

  // Two routes give an empty label: an empty key returns at once, and a key that `translate` hands
  // back unchanged counts as missing.
  it.each([
    ['a period tab', RankTimeEnum.Weekly.tabKey, 'Weekly'],
    ['a kind tab', RankTypeEnum.Charming.tabKey, 'Charm'],
    ['the in-room kind, which has no tab', RankTypeEnum.RoomUser.tabKey, ''],
    ['a missing translation', 'ranking_page_tab_nothing', ''],
  ])('%s is labelled "%s"', (_name, key, label) => expect(rankingTabLabel(key)).toBe(label));

  it.each([
    [RankTypeEnum.Wealth, 'assets/images/ranking/bg_wealth.webp'],
    [RankTypeEnum.Charming, 'assets/images/ranking/bg_charming.webp'],
    [RankTypeEnum.Room, 'assets/images/ranking/bg_room.webp'],
  ])('%s has its background', (type, path) => expect(rankingPageBackground(type)).toBe(path));
});
