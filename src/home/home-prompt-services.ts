import { AppInfoService } from '../account/app-info/app-info-service';
import { UserService } from '../account/user-service';
import { asJsonMap, readBool, readInt } from '../core/json';
import { registry } from '../core/registry';
import { postRequest } from '../net/post-request';
import { installedHomePrompts } from './home-app-prompts';
import { initHomePage, type CheckInHistory, type HomePromptServices } from './home-start-prompts';

export const HOME_REQUEST_TAG = 'home_page_controller';
/** A check-in cycle has this many days. */
const CHECK_IN_DAYS = 7;

/** The check-in state, kept only when it is a full seven-day cycle with today inside it. */
export function checkInHistoryFromJson(data: unknown): CheckInHistory | undefined {
  const json = asJsonMap(data);
  if (!json) return undefined;
  const days = json.rewardList;
  const today = readInt(json, 'consecutiveDays') ?? 0;
  if (!Array.isArray(days) || days.length !== CHECK_IN_DAYS || today >= CHECK_IN_DAYS) return undefined;
  return { isSignedToday: readBool(json, 'isSignedToday') };
}

/** The home page's start-up prompts against the server and the signed-in user. */
export function appHomePromptServices(): HomePromptServices {
  return {
    ...installedHomePrompts(),
    loadProfileExtra: async () => registry.tryFind(UserService)?.loadMemberProfileExtra(HOME_REQUEST_TAG),
    takeBeginnerGuidance: () => {
      const appInfo = registry.tryFind(AppInfoService);
      const female = registry.tryFind(UserService)?.current.gender === 'female';
      if (!appInfo || !female || !appInfo.snapshot.justRegistered) return false;
      appInfo.update({ justRegistered: false });
      return true;
    },
    requestAppUpdate: async () => {
      const result = await postRequest(null, '/portal/globalOptions/appUpdate', {
        cancelTag: HOME_REQUEST_TAG,
      });
      return result.ok ? (asJsonMap(result.data) ?? undefined) : undefined;
    },
    fetchSignInHistory: async () => {
      const result = await postRequest(null, '/portal/task/signin/history1');
      return result.ok ? checkInHistoryFromJson(result.data) : undefined;
    },
    executeDailySignIn: async () => (await postRequest(null, '/portal/task/signin/execute1')).ok,
  };
}

/** The start-up prompts against the running app; loaded with the first home page's first load. */
export function runAppHomePrompts(): Promise<void> {
  return initHomePage(appHomePromptServices());
}
