/*
 * Assembles the services that the start-up prompts run on and hands them to the sequence that runs
 * them in order. The installed prompts form the base, and the members backed by the server and the
 * signed-in user are laid over them.
 */
import { AppInfoService } from '../account/app-info/app-info-service';
import { UserService } from '../account/user-service';
import { registry } from '../core/registry';
import { checkAppUpdate } from '../profile';
import { installedHomePrompts } from './home-app-prompts';
import { initHomePage, type HomePromptServices } from './home-start-prompts';
import { showVersionUpdatePromptIfNewer } from './version-update-prompt';

export const HOME_REQUEST_TAG = 'home_page_controller';

/** The home page's start-up prompts against the server and the signed-in user. */
export function appHomePromptServices(): HomePromptServices {
  const installed = installedHomePrompts();
  // The spread comes first, so a member written below replaces an installed one of the same name.
  return {
    ...installed,
    loadProfileExtra: async () => registry.tryFind(UserService)?.loadMemberProfileExtra(HOME_REQUEST_TAG),
    takeBeginnerGuidance: () => {
      const appInfo = registry.tryFind(AppInfoService);
      const female = registry.tryFind(UserService)?.current.gender === 'female';
      // Each early exit leaves the flag set, so a call that answers false does not use up the
      // guidance.
      if (!appInfo || !female || !appInfo.snapshot.justRegistered) return false;
      appInfo.update({ justRegistered: false });
      return true;
    },
    showVersionUpdatePromptIfNewer: (record) =>
      showVersionUpdatePromptIfNewer(record, {
        // Passed as a function, so the version is read when the prompt asks for it.
        appVersion: () => registry.tryFind(AppInfoService)?.snapshot.versionName ?? '',
        showVersionUpdateDialog: installed.showVersionUpdateDialog,
      }),
    requestAppUpdate: checkAppUpdate,
  };
}

/** The start-up prompts against the running app; loaded with the first home page's first load. */
export function runAppHomePrompts(): Promise<void> {
  return initHomePage(appHomePromptServices());
}
