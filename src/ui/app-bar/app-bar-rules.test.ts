import { describe, expect, it } from 'vitest';
import { LevelCenterPageTab, RankTypeEnum } from '../../core/enums';
import {
  levelRuleOptionKey,
  playlistNavActions,
  postButtonColor,
  POST_BUTTON_ACTIVE_COLOR,
  POST_BUTTON_INACTIVE_COLOR,
  rankingRulesTexts,
  rulesPageUrl,
  showsChatMore,
  showsMatchMinimise,
} from './app-bar-rules';

describe('app-bar action rules', () => {
  it.each([
    ['female', true],
    ['male', false],
    ['', false],
    [undefined, false],
    ['Female', false],
  ])('match minimise for gender %j: %s', (gender, shown) => {
    expect(showsMatchMinimise(gender)).toBe(shown);
  });

  it.each([
    ['an ordinary peer', 'u42', ['team-1', 'helper-2'], true],
    ['the official team', 'team-1', ['team-1', 'helper-2'], false],
    ['the assistant', 'helper-2', ['team-1', 'helper-2'], false],
    ['an unset service id does not hide an empty peer id', '', ['', ''], true],
  ])('chat "more" for %s', (_name, peer, ids, shown) => {
    expect(showsChatMore(peer, ids)).toBe(shown);
  });

  it.each([
    ['editing', true, 3, ['cancel']],
    ['editing an empty list', true, 0, ['cancel']],
    ['an empty playlist', false, 0, ['help']],
    ['after the first song', false, 1, ['help', 'edit', 'add']],
  ])('playlist bar while %s', (_name, editing, songs, actions) => {
    expect(playlistNavActions(editing, songs)).toEqual(actions);
  });

  it.each([
    [RankTypeEnum.Charming, 'ranking_page_tab_charm', 'ranking_page_dialog_charm_text_content'],
    [RankTypeEnum.Wealth, 'ranking_page_tab_wealth', 'ranking_page_dialog_wealth_text_content'],
    [RankTypeEnum.Room, 'ranking_page_tab_room', 'ranking_page_dialog_room_text_content'],
  ])('ranking rules for %s', (type, titleKey, contentKey) => {
    expect(rankingRulesTexts(type)).toEqual({ titleKey, contentKey });
  });

  it('builds rules addresses on the web page host, empty without a path', () => {
    expect(rulesPageUrl('https://h5.test', '/rules/vip')).toBe('https://h5.test/rules/vip');
    expect(rulesPageUrl('https://h5.test', '')).toBe('');
    expect(rulesPageUrl('https://h5.test', undefined)).toBe('');
    expect(levelRuleOptionKey(LevelCenterPageTab.wealth)).toBe('h5WealthLevelRuleUrl');
    expect(levelRuleOptionKey(LevelCenterPageTab.charm)).toBe('h5CharmLevelRuleUrl');
  });

  it('fills the post button only while the post is ready', () => {
    expect(postButtonColor(true)).toBe(POST_BUTTON_ACTIVE_COLOR);
    expect(postButtonColor(false)).toBe(POST_BUTTON_INACTIVE_COLOR);
  });
});
