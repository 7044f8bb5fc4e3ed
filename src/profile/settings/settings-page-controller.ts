import { findUserService } from '../../account/find-user-service';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { Controller } from '../../platform/controller';
import { imageCache } from '../../platform/image-cache/image-cache';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { rootView } from '../../ui/scaling';
import { byteSizeText } from '../../ui/text/byte-size-text';
import { markPriceRedDotSeen } from './price-red-dot';
import { SETTING_CACHE_ID, settingsStartState, type SettingsStartState } from './settings-start-state';

/** The size of the app's picture cache, as the settings page's cache entry shows it. */
export function formatFileSizeText(bytes: number = imageCache.bytes): string {
  return byteSizeText(bytes);
}

/** What the settings page's actions reach; tests hand in their own. */
export interface SettingsPagePorts {
  cacheBytes(): number;
  clearCache(): void;
  /** Asks first; runs `onConfirm` only when the user confirms. */
  confirm(title: string, content: string, onConfirm: () => void): Promise<void>;
  /** The current-user service's sign-out sequence; nothing while signed out. */
  endSession(): Promise<void>;
  markPriceHintSeen(): Promise<void>;
  open(route: '/chatCallSetting'): void;
}

export const appSettingsPagePorts: SettingsPagePorts = {
  cacheBytes: () => imageCache.bytes,
  clearCache: () => imageCache.clear(),
  confirm: (title, content, onConfirm) =>
    showConfirmDialog(translate(content), translate(title), { onConfirm }),
  endSession: async () => findUserService()?.onSessionEnded(0),
  markPriceHintSeen: markPriceRedDotSeen,
  open: (route) => void openNamedPage(route),
};

/** The settings page: its header below the top inset, the picture cache's size, and its actions. */
export class SettingsPageController extends Controller {
  state: SettingsStartState = settingsStartState(0, 0);

  constructor(private readonly ports: SettingsPagePorts = appSettingsPagePorts) {
    super();
  }

  override onInit(): void {
    this.state = settingsStartState(rootView().padding.top, this.ports.cacheBytes());
  }

  /** Empties the picture cache and shows its size again. */
  clearImageCache(): void {
    this.ports.clearCache();
    this.state = { ...this.state, cacheSizeText: formatFileSizeText(this.ports.cacheBytes()) };
    this.update([SETTING_CACHE_ID]);
  }

  /** Sign-out asks first; a confirmed one ends the session (code 0), which lands on the sign-in page. */
  confirmSignOut(): Promise<void> {
    return this.ports.confirm(
      'setting_page_dialog_confirm_title',
      'setting_page_dialog_confirm_text_content',
      () => {
        void this.ports.endSession();
      },
    );
  }

  /** The price row: the hint counts as seen for this user, then the chat and call settings open. */
  async openRateSettingsFromSettings(): Promise<void> {
    await this.ports.markPriceHintSeen();
    this.ports.open('/chatCallSetting');
  }
}
