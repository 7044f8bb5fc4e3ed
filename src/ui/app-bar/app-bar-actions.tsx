import type { ReactNode } from 'react';
import { fireEvent } from '../../core/event-bus';
import { environmentConfig } from '../../core/environment-config';
import type { LevelCenterPageTab, RankTypeEnum } from '../../core/enums';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { callStateSource } from '../../call/call-state-source';
import { RankingRefreshEvent } from '../../level/ranking-refresh-event';
import type { Controller } from '../../platform/controller';
import { usePart } from '../../platform/use-part';
import { showConfirmDialog } from '../dialogs/shared-dialogs';
import { globalOptionText } from '../global-options-reader';
import { translate } from '../i18n';
import { assetImage } from '../images/asset-image';
import { scaleRadius, scaleWidth } from '../scaling';
import { colorToken } from '../theme/color-token';
import {
  levelRuleOptionKey,
  PLAYLIST_EDIT_PART_IDS,
  playlistNavActions,
  postButtonColor,
  rankingRulesTexts,
  rulesPageUrl,
  SERVICE_ACCOUNT_OPTION_KEYS,
  showsChatMore,
  showsMatchMinimise,
  VIP_RULE_OPTION,
} from './app-bar-rules';
import styles from './app-bar-actions.module.css';

export const DIMINISH_ICON = 'assets/images/room/icon_diminish_ios.svg';
export const MORE_ICON = 'assets/images/global/icon_more_ios.svg';
export const ALL_ANSWER_ICON = 'assets/images/global/icon_all_answer.svg';
export const ANSWER_ICON = 'assets/images/global/icon_answer_ios.svg';
export const REFRESH_ICON = 'assets/images/global/icon_refresh_ios.svg';
export const RECORD_ICON = 'assets/images/global/icon_record_ios.svg';
export const MUSIC_EDIT_ICON = 'assets/images/room/music_edit.svg';
export const ADD_ICON = 'assets/images/room/icon_add_ios.svg';
export const SHOP_ICON = 'assets/images/mine/icon_shop.svg';
export const BAG_ICON = 'assets/images/mine/icon_bag_ios.svg';

const DARK = colorToken('text-dark');

export interface IconButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  iconSize?: number;
  tint?: string;
  /** A white circle behind the icon at this opacity; none when not given. */
  circleOpacity?: number;
  border?: string;
  side?: number;
}

/** An app-bar icon, bare or on a 32 × 32 white circle. */
export function AppBarIconButton(props: IconButtonProps): ReactNode {
  const side = props.side ?? scaleWidth(32);
  const iconSize = props.iconSize ?? side;
  const circled = props.circleOpacity !== undefined;
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      className={`${styles.plain} ${styles.icon} ${circled ? styles.circle : ''}`}
      style={{
        width: props.side,
        height: props.side,
        border: circled ? props.border : undefined,
        ['--circle-opacity' as string]: props.circleOpacity,
      }}
    >
      {assetImage(props.icon, { width: iconSize, height: iconSize, color: props.tint })}
    </button>
  );
}

/** Match call page: minimise to the floating window, then leave the page; only for women. */
export function MatchMinimiseAction({ gender }: { gender: unknown }): ReactNode {
  if (!showsMatchMinimise(gender)) return null;
  return (
    <AppBarIconButton
      icon={DIMINISH_ICON}
      label={translate('app_bar_btn_minimise')}
      circleOpacity={0.8}
      iconSize={scaleRadius(18)}
      tint={DARK}
      onTap={() => {
        callStateSource().showMiniMatchWindow();
        popRoute();
      }}
    />
  );
}

/** Private chat page: the "more" button, hidden for the official team and the assistant. */
export function ChatMoreAction({ peerId, onMore }: { peerId: string; onMore: () => void }): ReactNode {
  const serviceIds = SERVICE_ACCOUNT_OPTION_KEYS.map((key) => globalOptionText(key));
  if (!showsChatMore(peerId, serviceIds)) return null;
  return <MoreIcon onTap={onMore} />;
}

/** The save button of the photo album and edit profile pages: enabled by the first change. */
export function SaveAction({ enabled, onSave }: { enabled: boolean; onSave: () => void }): ReactNode {
  return (
    <button type="button" disabled={!enabled} onClick={onSave} className={`${styles.plain} ${styles.save}`}>
      {translate('dialog_default_btn_save')}
    </button>
  );
}

/** The edit profile page's save button, in its own rebuild point. */
export function EditProfileSaveAction(props: {
  controller: Controller;
  changed: () => boolean;
  onSave: () => void;
}): ReactNode {
  usePart(props.controller, 'EditProfileSaveId');
  return <SaveAction enabled={props.changed()} onSave={props.onSave} />;
}

function openRulesPage(optionKey: string): void {
  const url = rulesPageUrl(environmentConfig.webPageHost, globalOptionText(optionKey));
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
      onTap={() => openRulesPage(levelRuleOptionKey(kind))}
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
      onTap={() => openRulesPage(VIP_RULE_OPTION)}
    />
  );
}

/** Moment publish page: the post button, filled once the post is ready. */
export function MomentPostAction(props: {
  controller: Controller;
  ready: () => boolean;
  onPost: () => void;
}): ReactNode {
  usePart(props.controller, 'moment_publish_page_submit_button_id');
  const ready = props.ready();
  return (
    <button
      type="button"
      onClick={props.onPost}
      aria-disabled={!ready}
      className={`${styles.plain} ${styles.post}`}
      style={{ background: postButtonColor(ready) }}
    >
      {translate('moment_publish_page_btn_post')}
    </button>
  );
}

/** Ranking page: the rules of the selected tab and a refresh. */
export function RankingActions({ selectedType }: { selectedType: () => RankTypeEnum }): ReactNode {
  return (
    <span className={styles.group}>
      <AppBarIconButton
        icon={ANSWER_ICON}
        label={translate('app_bar_btn_rules')}
        side={scaleWidth(24)}
        onTap={() => {
          const texts = rankingRulesTexts(selectedType());
          void showConfirmDialog(translate(texts.contentKey), translate(texts.titleKey), {
            contentAlign: 'start',
            showCancel: false,
          });
        }}
      />
      <AppBarIconButton
        icon={REFRESH_ICON}
        label={translate('app_bar_btn_refresh')}
        side={scaleWidth(24)}
        onTap={() => fireEvent(new RankingRefreshEvent())}
      />
    </span>
  );
}

/** Recharge page: the recharge record. */
export function RechargeRecordAction(): ReactNode {
  return (
    <AppBarIconButton
      icon={RECORD_ICON}
      label={translate('app_bar_btn_record')}
      circleOpacity={0.7}
      iconSize={scaleWidth(16)}
      onTap={() => void openNamedPage('/recharge/record')}
    />
  );
}

/** What the room playlist bar reads of its page. */
export interface PlaylistNavState {
  editMode: boolean;
  playlistLength: number;
  /** Lets the page reset its selection after the edit mode flips. */
  onEditModeChanged(): void;
}

/** Flips the playlist's edit mode and rebuilds the parts that show it. */
export function togglePlaylistEditMode(controller: Controller, state: PlaylistNavState): void {
  state.editMode = !state.editMode;
  state.onEditModeChanged();
  controller.update(PLAYLIST_EDIT_PART_IDS);
}

/** The room playlist page's bar actions, in their own rebuild point. */
export function PlaylistNavBar({
  controller,
  state,
}: {
  controller: Controller;
  state: PlaylistNavState;
}): ReactNode {
  usePart(controller, 'VoicePlaylistNavBarId');
  const actions = playlistNavActions(state.editMode, state.playlistLength);
  const toggle = (): void => togglePlaylistEditMode(controller, state);
  return (
    <span data-testid="playlist-nav" className={styles.playlist}>
      {actions.map((action) => {
        switch (action) {
          case 'cancel':
            return (
              <button
                key={action}
                type="button"
                onClick={toggle}
                className={`${styles.plain} ${styles.cancel}`}
              >
                {translate('play_list_page_text_cancel')}
              </button>
            );
          case 'help':
            return (
              <AppBarIconButton
                key={action}
                icon={ALL_ANSWER_ICON}
                label={translate('app_bar_btn_help')}
                side={30}
                onTap={() => void openNamedPage('/roomPlaylist/notice')}
              />
            );
          case 'edit':
            return (
              <AppBarIconButton
                key={action}
                icon={MUSIC_EDIT_ICON}
                label={translate('app_bar_btn_edit')}
                side={30}
                iconSize={20}
                onTap={toggle}
              />
            );
          case 'add':
            return (
              <AppBarIconButton
                key={action}
                icon={ADD_ICON}
                label={translate('app_bar_btn_add')}
                side={30}
                iconSize={16}
                tint={DARK}
                circleOpacity={1}
                border={`0.5px solid ${colorToken('line-divider')}`}
                onTap={() => void openNamedPage('/roomPlaylist/local')}
              />
            );
        }
      })}
    </span>
  );
}

/** Fixed app-bar pieces pages use as titles or actions. */
export function ShopIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <AppBarIconButton
      icon={SHOP_ICON}
      label={translate('app_bar_btn_shop')}
      side={scaleRadius(40)}
      iconSize={scaleRadius(20)}
      onTap={onTap}
    />
  );
}

export function BagIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <AppBarIconButton
      icon={BAG_ICON}
      label={translate('app_bar_btn_bag')}
      side={scaleRadius(40)}
      iconSize={scaleRadius(20)}
      onTap={onTap}
    />
  );
}

export function MoreIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <AppBarIconButton
      icon={MORE_ICON}
      label={translate('app_bar_btn_more')}
      side={scaleRadius(32)}
      onTap={onTap}
    />
  );
}

export function AnswerIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <AppBarIconButton
      icon={ANSWER_ICON}
      label={translate('app_bar_btn_rules')}
      side={scaleWidth(24)}
      onTap={onTap}
    />
  );
}

export function DeleteLabel({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} className={`${styles.plain} ${styles.delete}`}>
      {translate('dialog_default_btn_delete')}
    </button>
  );
}

export function avatarAuthPageTitle(): string {
  return translate('auth_avatar_page_title');
}
