import type { ReactNode } from 'react';
import { fireEvent } from '../core/event-bus';
import { getH5Host } from '../platform/webview/web-page-host';
import { LevelCenterPageTab, RankTypeEnum } from '../core/enums';
import { globalOptionText } from '../core/global-options-reader';
import { textKey } from '../core/text-key';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { ALL_ANSWER_ICON, ANSWER_ICON, AppBarIconButton } from '../ui/app-bar/app-bar-actions';
import { registerAppBarAction } from '../ui/app-bar/app-bar-action-registry';
import { showConfirmDialog } from '../ui/dialogs/shared-dialogs';
import { translate } from '../ui/i18n';
import { scaleWidth } from '../ui/scaling';
import { colorToken } from '../ui/theme/color-token';
import { RankingRefreshEvent } from './ranking-refresh-event';
import styles from './level-app-bar-actions.module.css';

export const REFRESH_ICON = 'assets/images/global/icon_refresh_ios.svg';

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

/** Opens the rules page of a level kind, on the web-page host, in the in-app browser. */
export function openLevelRulePage(optionKey: string): void {
  const url = rulesPageUrl(getH5Host(), globalOptionText(optionKey));
  void openNamedPage('/browser', { url });
}

/** Level centre page: the rules of the shown level kind. */
export function LevelRulesAction({ kind }: { kind: LevelCenterPageTab }): ReactNode {
  return (
    <AppBarIconButton
      icon={ALL_ANSWER_ICON}
      label={translate('app_bar_btn_rules')}
      circleOpacity={0.7}
      iconSize={scaleWidth(20)}
      onTap={() => openLevelRulePage(levelRuleOptionKey(kind))}
    />
  );
}

/** VIP page: the VIP rules. */
export function VipRulesAction(): ReactNode {
  return (
    <AppBarIconButton
      icon={ALL_ANSWER_ICON}
      label={translate('app_bar_btn_rules')}
      tint={colorToken('white')}
      onTap={() => openLevelRulePage(VIP_RULE_OPTION)}
    />
  );
}

/** The ranking page's help: the rules of the selected kind, titled by its tab. */
export function showRankingHelpDialog(type: RankTypeEnum): Promise<unknown> {
  const texts = rankingRulesTexts(type);
  return showConfirmDialog(translate(texts.contentKey), translate(texts.titleKey), {
    contentAlign: 'start',
    showCancel: false,
  });
}

/** The ranking page's refresh: every open ranking list loads its first page again. */
export function requestRankingRefresh(): void {
  fireEvent(new RankingRefreshEvent());
}

/** Ranking page: the rules of the selected tab and a refresh. */
export function RankingActions({ selectedType }: { selectedType: () => RankTypeEnum }): ReactNode {
  return (
    <span className={styles.ranking}>
      <AppBarIconButton
        icon={ANSWER_ICON}
        label={translate('app_bar_btn_rules')}
        side={scaleWidth(24)}
        onTap={() => void showRankingHelpDialog(selectedType())}
      />
      <AppBarIconButton
        icon={REFRESH_ICON}
        label={translate('app_bar_btn_refresh')}
        side={scaleWidth(24)}
        onTap={requestRankingRefresh}
      />
    </span>
  );
}

export function registerLevelAppBarActions(): void {
  registerAppBarAction({
    kind: 'levelRules',
    render: () => <LevelRulesAction kind={LevelCenterPageTab.wealth} />,
  });
  registerAppBarAction({
    kind: 'vipRules',
    render: () => (
      <span className={styles.vipSample}>
        <VipRulesAction />
      </span>
    ),
  });
  registerAppBarAction({
    kind: 'ranking',
    render: () => <RankingActions selectedType={() => RankTypeEnum.Wealth} />,
  });
}
