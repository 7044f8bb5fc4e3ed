// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { NotificationPermission } from '../../platform/permissions/notification-permission';
import { registry } from '../../core/registry';
import { DialogQueue, type QueueTask } from './dialog-queue';
import { HOME_NOTIFICATION_KEY, promptNotificationPermission } from './notification-prompt';
import { openTestKeyValueStoreWith, storedKeyValues } from '../../store/testing/test-key-value-store';

/**
 * Both answers come from the one granted flag, so request never changes what isGranted says
 * afterwards. The returned object is the one openAppSettings counts on, which lets a test read
 * settingsOpened after the prompt.
 */
function permission(granted: boolean): NotificationPermission & { settingsOpened: number } {
  const layer = {
    settingsOpened: 0,
    request: async () => granted,
    isGranted: async () => granted,
    openAppSettings: async () => {
      layer.settingsOpened++;
      return false;
    },
  };
  return layer;
}

describe('promptNotificationPermission', () => {
  it('asks once per installation when notifications are refused, and confirm opens the settings', async () => {
    const keyValue = await openTestKeyValueStoreWith();
    const denied = permission(false);
    // Stands for a user who taps confirm: onConfirm runs before the dialog's promise resolves, and
    // the counter rises at once although the prompt does not await openAppSettings.
    const confirm = vi.fn(async (_content: string, title: string, options: { onConfirm?: () => void }) => {
      expect(title).toBe('');
      options.onConfirm?.();
    });
    await promptNotificationPermission({ keyValue, permission: denied, confirm });
    // The permission is still refused here, so only the flag stored after the first dialog stops a
    // second one.
    await promptNotificationPermission({ keyValue, permission: denied, confirm });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(denied.settingsOpened).toBe(1);
    expect(storedKeyValues()[HOME_NOTIFICATION_KEY]).toBe(true);
  });

  it('never shows with notifications granted and leaves the flag unset', async () => {
    const keyValue = await openTestKeyValueStoreWith();
    const confirm = vi.fn(async () => {});
    await promptNotificationPermission({ keyValue, permission: permission(true), confirm });
    expect(confirm).not.toHaveBeenCalled();
    // A granted permission returns before the flag is read or written, so the one prompt stays
    // available if notifications are turned off later.
    expect(storedKeyValues()).not.toHaveProperty(HOME_NOTIFICATION_KEY);
  });

  it('stores the flag also when the user cancels', async () => {
    const keyValue = await openTestKeyValueStoreWith();
    const denied = permission(false);
    // Cancelling is a confirm that completes without calling onConfirm; the flag is written once
    // it completes, whichever button was used.
    await promptNotificationPermission({ keyValue, permission: denied, confirm: async () => {} });
    expect(storedKeyValues()[HOME_NOTIFICATION_KEY]).toBe(true);
    expect(denied.settingsOpened).toBe(0);
  });

  it('takes its turn in the dialog queue, behind a dialog queued before it', async () => {
    const shown: string[] = [];
    const queue = new DialogQueue(async (task: QueueTask) => void shown.push(task.routeName ?? ''));
    const saved = registry.capture();
    // The prompt below gets no confirm, so its default looks the queue up in the registry; this
    // queue must be in place before that call.
    registry.put(DialogQueue, queue);
    try {
      queue.enqueueQueueTask('earlier', { routeName: 'check_in_dialog', dismissible: false });
      const keyValue = await openTestKeyValueStoreWith();
      await promptNotificationPermission({ keyValue, permission: permission(false) });
      expect(shown).toEqual(['check_in_dialog', 'confirm_dialog']);
      expect(storedKeyValues()[HOME_NOTIFICATION_KEY]).toBe(true);
    } finally {
      registry.restore(saved);
    }
  });
});
