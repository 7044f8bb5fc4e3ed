/*
 * Checks when the update dialog opens and that the home start waits for it to close. The first
 * group runs records and app versions through the real comparison with a mocked dialog; the second
 * runs initHomePage with hand-made services that write to a shared log.
 */
import { describe, expect, it, vi } from 'vitest';
import { initHomePage, type HomePromptServices } from './home-start-prompts';
import { showVersionUpdatePromptIfNewer } from './version-update-prompt';

describe('showVersionUpdatePromptIfNewer', () => {
  // The last column tells whether the dialog opens. Parts compare as numbers, so 1.2.10 is newer
  // than 1.2.9 although it sorts lower as text. An absent showDialog does not block the dialog,
  // while 0 does.
  it.each([
    ['a newer patch by number', { showDialog: 1, newVersion: '1.2.10' }, '1.2.9', true],
    ['a missing part counting as 0', { showDialog: 1, newVersion: '1.2.0' }, '1.2', false],
    ['the same version', { showDialog: 1, newVersion: '1.2.9' }, '1.2.9', false],
    ['an older version', { showDialog: 1, newVersion: '1.1.0' }, '1.2.9', false],
    ['showDialog 0', { showDialog: 0, newVersion: '9.0.0' }, '1.2.9', false],
    ['showDialog absent', { newVersion: '9.0.0' }, '1.2.9', true],
    ['no new version', { showDialog: 1, newVersion: '' }, '1.2.9', false],
    ['a pre-release text', { showDialog: 1, newVersion: '1.3.0-beta' }, '1.2.9', true],
    ['not a record', 'update', '1.2.9', false],
  ])('%s', async (_name, record, appVersion, shown) => {
    const showVersionUpdateDialog = vi.fn(async () => {});
    await showVersionUpdatePromptIfNewer(record, { appVersion: () => appVersion, showVersionUpdateDialog });
    expect(showVersionUpdateDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('the home start with an update', () => {
  it('opens the check-in only once the update dialog has closed', async () => {
    const log: string[] = [];
    // Does nothing until the dialog opens and puts in the function that resolves its promise.
    let closeUpdate: () => void = () => {};
    const services: HomePromptServices = {
      promptNotificationPermission: async () => {},
      loadProfileExtra: async () => undefined,
      takeBeginnerGuidance: () => false,
      requestAppUpdate: async () => ({ showDialog: 1, newVersion: '2.0.0' }),
      showVersionUpdatePromptIfNewer: (record) =>
        showVersionUpdatePromptIfNewer(record, {
          appVersion: () => '1.0.0',
          showVersionUpdateDialog: () =>
            new Promise<void>((resolve) => {
              log.push('update dialog');
              closeUpdate = () => {
                log.push('update closed');
                resolve();
              };
            }),
        }),
      fetchSignInHistory: async () => ({ isSignedToday: false }),
      executeDailySignIn: async () => true,
      showCheckInDialog: () => void log.push('check-in dialog'),
    };
    const started = initHomePage(services);
    // The start cannot be awaited yet, as it hangs on the open dialog. The exact match also proves
    // that the check-in has not opened beside it.
    await vi.waitFor(() => expect(log).toEqual(['update dialog']));
    closeUpdate();
    await started;
    expect(log).toEqual(['update dialog', 'update closed', 'check-in dialog']);
  });
});
