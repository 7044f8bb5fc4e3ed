/*
 * Draws the settings of one private chat and connects its page state to the real app. The
 * component starts the controller with the route's arguments, the app's ports and a way to close
 * the route with a result. Taps call the controller, which works through the ports and announces
 * changes under CHAT_SETTINGS_PART, and the body redraws from that.
 */
import type { ReactNode } from 'react';
import { ReportScene } from '../../core/enums';
import { registry } from '../../core/registry';
import { reportTarget } from '../../profile';
import { ImService } from '../../net/im/im-service';
import { useController, useRoute, useRouteArguments } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { confirmAndBlockUser } from '../block-actions';
import { appChatActionUi } from '../chat-action-ui';
import {
  clearConversationMessages,
  clearPrivateUnreadCount,
  setConversationTop,
} from '../conversation-actions';
import { getPrivateConversation } from '../im/chat-im-operations';
import { closeUntilHome, openReportPage } from '../page-openers';
import {
  CHAT_SETTINGS_PART,
  ChatSettingsPageState,
  type ChatSettingsPorts,
} from './chat-settings-page-state';
import styles from './chat-settings-page.module.css';
import '../../ui/views/kit.css';

/**
 * Built once for the module and holding no peer of its own: the user id arrives with each call.
 */
const appPorts: ChatSettingsPorts = {
  confirm: (content, title) => appChatActionUi.confirm(content, title),
  clearConversationMessages,
  clearPrivateUnreadCount,
  setConversationTop,
  // Without an IM service, without an engine or without a stored conversation the chat counts as
  // not pinned, so the switch starts off instead of failing.
  isConversationTop: async (userId) => {
    const service = registry.tryFind(ImService);
    if (!service?.hasEngine) return false;
    return (await getPrivateConversation(service.engine, userId))?.top ?? false;
  },
  confirmAndBlockUser: (userId) => confirmAndBlockUser(userId),
  openReportPage: (userId) => openReportPage(reportTarget(ReportScene.privateChat, { targetUserId: userId })),
  closeUntilHome,
  toast: (key) => appChatActionUi.toast(key),
  now: () => Date.now(),
};

/**
 * The pin switch shows page.top, not its own state. If pinning is refused, top keeps its old value
 * and the switch stays where it was.
 */
function SettingsBody({ page }: { page: ChatSettingsPageState }): ReactNode {
  // Subscribes the body to the part that the controller updates once the pinned state is read and
  // after each pin attempt; without it the switch would not follow.
  usePart(page, CHAT_SETTINGS_PART);
  return (
    <div className={styles.page} data-testid="chat-settings-page">
      <div className={styles.peer} data-testid="chat-settings-peer">
        {page.user.userName || page.userId}
      </div>
      <button type="button" className={`kit-tap ${styles.row}`} onClick={() => void page.clearHistory()}>
        {translate('chat_setting_page_clear_history')}
      </button>
      <label className={styles.row}>
        {translate('chat_setting_page_pin')}
        <input
          type="checkbox"
          role="switch"
          data-testid="chat-settings-pin"
          checked={page.top}
          onChange={(event) => void page.setTop(event.target.checked)}
        />
      </label>
      <button type="button" className={`kit-tap ${styles.row}`} onClick={() => void page.block()}>
        {translate('chat_setting_page_block')}
      </button>
      <button type="button" className={`kit-tap ${styles.row}`} onClick={() => void page.report()}>
        {translate('chat_setting_page_report')}
      </button>
    </div>
  );
}

/**
 * Nothing has to load before the page can show, so the status is a constant success, shared by all
 * renders.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };

/** The settings of one private chat: clear history, pin, block and report. */
export function ChatSettingsPage(): ReactNode {
  useTextsVersion();
  const page = useController(ChatSettingsPageState);
  const route = useRoute();
  // Runs on every render. The first call takes the ports and arguments and reads the pinned state;
  // later ones only replace the close callback, so the arguments of the first render stay in
  // force.
  page.start(useRouteArguments(), appPorts, (result) => route.close(result));
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('chat_setting_page_title')}
      content={() => <SettingsBody page={page} />}
    />
  );
}
