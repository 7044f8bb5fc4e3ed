import { registry } from '../core/registry';
import { installBannerLinkOpener } from '../ui/banners/banner-link';
import { installHomePrompts, installTabTargetOpener } from '../home';
import {
  executeDailySignIn,
  fetchSignInHistory,
  openTaskPage,
  showBeginnerGuidance,
  showCheckInDialog,
  showNewUserRewardIfNewbie,
} from '../level';
import { JumpKind, openPushTarget } from './routes/jump-dispatcher';
import { KeyValueStore } from '../store/key-value-store';
import { promptNotificationPermission } from './dialog-queue/notification-prompt';
import { showVersionUpdateDialog } from '../profile';

/**
 * Start-up's share of the home page: the link dispatcher behind its tab targets and banners, and its start-up
 * prompts that live in the app shell, in the profile feature (the update dialog) and in the levels and
 * tasks feature.
 */
export function wireHomePage(): void {
  installTabTargetOpener((target) => openPushTarget(JumpKind.Native, target, {}));
  installBannerLinkOpener((type, url) =>
    openPushTarget(type === 'h5' ? JumpKind.H5 : JumpKind.Native, url, {}),
  );
  installHomePrompts({
    promptNotificationPermission: () =>
      promptNotificationPermission({
        keyValue: registry.getOrRegister(KeyValueStore, () => new KeyValueStore()),
      }),
    showNewUserRewardIfNewbie,
    showBeginnerGuidance,
    fetchSignInHistory,
    openTaskPage,
    executeDailySignIn: () => executeDailySignIn({ showErrorToast: false }),
    showCheckInDialog,
    showVersionUpdateDialog,
  });
}
