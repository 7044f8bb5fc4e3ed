import { LevelCenterPageTab, RankTypeEnum } from '../../core/enums';
import { textKey } from '../i18n';
import { colorToken } from '../theme/color-token';

/** The minimise button of the match call page shows only for women. */
export function showsMatchMinimise(gender: unknown): boolean {
  return gender === 'female';
}

/** The IM ids of the official team and the assistant, from the global options ("" when unset). */
export const SERVICE_ACCOUNT_OPTION_KEYS = ['officalRongId', 'assistantRongId'] as const;

/** The chat page's "more" button is hidden for the service accounts. */
export function showsChatMore(peerId: string, serviceAccountIds: readonly string[]): boolean {
  return !serviceAccountIds.filter((id) => id !== '').includes(peerId);
}

export const WEALTH_LEVEL_RULE_OPTION = 'h5WealthLevelRuleUrl';
export const CHARM_LEVEL_RULE_OPTION = 'h5CharmLevelRuleUrl';
export const VIP_RULE_OPTION = 'h5VipRuleUrl';

/** The web page host followed by a rules path; empty when the path is missing. */
export function rulesPageUrl(webPageHost: string, path: string | undefined): string {
  return path ? webPageHost + path : '';
}

/** The level-rules option of the shown level kind: the first kind's own, the other kind's second. */
export function levelRuleOptionKey(kind: LevelCenterPageTab): string {
  return kind === LevelCenterPageTab.wealth ? WEALTH_LEVEL_RULE_OPTION : CHARM_LEVEL_RULE_OPTION;
}

export interface RankingRulesTexts {
  titleKey: string;
  contentKey: string;
}

/** The ranking rules dialog follows the selected tab. */
export function rankingRulesTexts(type: RankTypeEnum): RankingRulesTexts {
  const contentKey =
    type === RankTypeEnum.Charming
      ? textKey('ranking_page_dialog_charm_text_content')
      : type === RankTypeEnum.Wealth
        ? textKey('ranking_page_dialog_wealth_text_content')
        : textKey('ranking_page_dialog_room_text_content');
  return { titleKey: type.tabKey, contentKey };
}

export type PlaylistNavAction = 'cancel' | 'help' | 'edit' | 'add';

/** The playlist bar: cancel while editing; else help, and edit and add once the playlist has a song. */
export function playlistNavActions(editMode: boolean, playlistLength: number): PlaylistNavAction[] {
  if (editMode) return ['cancel'];
  return playlistLength > 0 ? ['help', 'edit', 'add'] : ['help'];
}

/** The parts a change of the playlist's edit mode rebuilds. */
export const PLAYLIST_EDIT_PART_IDS = [
  'VoicePlaylistNavBarBackId',
  'VoicePlaylistNavBarId',
  'VoicePlaylistListId',
  'VoicePlaylistBottomToolId',
] as const;

export const POST_BUTTON_ACTIVE_COLOR = colorToken('accent');
export const POST_BUTTON_INACTIVE_COLOR = colorToken('accent-inactive');

export function postButtonColor(ready: boolean): string {
  return ready ? POST_BUTTON_ACTIVE_COLOR : POST_BUTTON_INACTIVE_COLOR;
}
