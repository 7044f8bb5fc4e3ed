import { isJsonMap, type JsonMap } from '../../core/json';
import { logDebug } from '../../core/log';
import { Controller } from '../../platform/controller';
import { UserProfileModel } from '../../store/models/user-profile-model';

/** What the settings page hands back to the chat page. */
export type ChatSettingsResult = 'clearHistory' | 'delete' | 'report';

export const CHAT_SETTINGS_PART = 'chat_settings_page_id';

/** What the settings page reaches outside; the app hands in its own, tests their fakes. */
export interface ChatSettingsPorts {
  confirm(contentKey: string, titleKey: string): Promise<boolean>;
  clearConversationMessages(userId: string): Promise<boolean>;
  clearPrivateUnreadCount(userId: string, timestamp: number): Promise<boolean>;
  setConversationTop(userId: string, top: boolean): Promise<boolean>;
  /** The conversation's pinned state; false when it cannot be read. */
  isConversationTop(userId: string): Promise<boolean>;
  confirmAndBlockUser(userId: string): Promise<boolean>;
  /** The report page on the peer, from the private chat. */
  openReportPage(userId: string): Promise<void>;
  closeUntilHome(): void;
  toast(key: string): void;
  now(): number;
}

/**
 * The chat settings page of one peer: clear the history, pin the chat, block or report the peer.
 * The page closes with "clearHistory" only when the history was really cleared.
 */
export class ChatSettingsPageState extends Controller {
  userId = '';
  user: UserProfileModel = UserProfileModel.new();
  top = false;
  private ports: ChatSettingsPorts | undefined;
  private closePage: (result?: ChatSettingsResult) => void = () => {};
  private readonly running = new Set<string>();

  start(
    args: Readonly<Record<string, unknown>> | undefined,
    ports: ChatSettingsPorts,
    close: (result?: ChatSettingsResult) => void,
  ): void {
    this.closePage = close;
    if (this.ports) return;
    this.ports = ports;
    this.userId = typeof args?.userId === 'string' ? args.userId : '';
    const user = args?.user;
    if (isJsonMap(user)) this.user = UserProfileModel.fromJson(user as JsonMap);
    else if (user && typeof user === 'object') this.user = user as UserProfileModel;
    if (this.userId === '') return;
    void ports.isConversationTop(this.userId).then((top) => {
      this.top = top;
      this.update([CHAT_SETTINGS_PART]);
    });
  }

  private async once(name: string, work: (ports: ChatSettingsPorts) => Promise<void>): Promise<void> {
    const ports = this.ports;
    if (!ports || this.userId === '' || this.running.has(name)) return;
    this.running.add(name);
    try {
      await work(ports);
    } finally {
      this.running.delete(name);
    }
  }

  clearHistory(): Promise<void> {
    return this.once('clear', async (ports) => {
      if (!(await ports.confirm('chat_setting_dialog_clear_content', ''))) return;
      const cleared = await ports.clearConversationMessages(this.userId);
      await ports.clearPrivateUnreadCount(this.userId, ports.now());
      logDebug(`clearHistory cleared = ${cleared}`);
      if (cleared) this.closePage('clearHistory');
      else ports.toast('toast_default_network_error');
    });
  }

  setTop(top: boolean): Promise<void> {
    return this.once('top', async (ports) => {
      if (await ports.setConversationTop(this.userId, top)) this.top = top;
      else ports.toast('toast_default_network_error');
      this.update([CHAT_SETTINGS_PART]);
    });
  }

  block(): Promise<void> {
    return this.once('block', async (ports) => {
      if (await ports.confirmAndBlockUser(this.userId)) ports.closeUntilHome();
    });
  }

  report(): Promise<void> {
    return this.once('report', async (ports) => {
      await ports.openReportPage(this.userId);
    });
  }
}
