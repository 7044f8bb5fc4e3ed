/*
 * Checks the helpers that choose ranking texts, build rules addresses and pick the option key for
 * a level kind, without rendering a button.
 */
import { describe, expect, it } from 'vitest';
import { LevelCenterPageTab, RankTypeEnum } from '../core/enums';
import { levelRuleOptionKey, rankingRulesTexts, rulesPageUrl } from './level-app-bar-actions';

describe('the level, VIP and ranking app-bar actions', () => {
  // The title key comes from the rank type itself and the content key from a comparison, where
  // Room is the fallback.
  it.each([
    [RankTypeEnum.Charming, 'ranking_page_tab_charm', 'ranking_page_dialog_charm_text_content'],
    [RankTypeEnum.Wealth, 'ranking_page_tab_wealth', 'ranking_page_dialog_wealth_text_content'],
    [RankTypeEnum.Room, 'ranking_page_tab_room', 'ranking_page_dialog_room_text_content'],
  ])('ranking rules for %s', (type, titleKey, contentKey) => {
    expect(rankingRulesTexts(type)).toEqual({ titleKey, contentKey });
  });

  it('builds rules addresses on the web page host, empty without a path', () => {
    // The parts are joined as they are, so the path must bring its own slash.
    expect(rulesPageUrl('https://h5.test', '/rules/vip')).toBe('https://h5.test/rules/vip');
    expect(rulesPageUrl('https://h5.test', '')).toBe('');
    expect(rulesPageUrl('https://h5.test', undefined)).toBe('');
    expect(levelRuleOptionKey(LevelCenterPageTab.wealth)).toBe('h5WealthLevelRuleUrl');
    expect(levelRuleOptionKey(LevelCenterPageTab.charm)).toBe('h5CharmLevelRuleUrl');
  });
});
