import { registry } from '../core/registry';
import { installHomePrompts } from '../home';
import { KeyValueStore } from '../store/key-value-store';
import { promptNotificationPermission } from './dialog-queue/notification-prompt';

/**
 * Start-up's share of the home page: its start-up prompts that live in the app shell. The new-user,
 * beginner-guidance, version-update and check-in dialogs are handed over here once they are built.
 */
export function wireHomePage(): void {
  installHomePrompts({
    promptNotificationPermission: () =>
      promptNotificationPermission({
        keyValue: registry.getOrRegister(KeyValueStore, () => new KeyValueStore()),
      }),
  });
}
