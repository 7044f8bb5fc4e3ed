import type { HomePromptServices } from './home-start-prompts';

/** The prompts the app wiring supplies: those whose dialogs and calls live outside the home page. */
export type AppHomePrompts = Pick<
  HomePromptServices,
  | 'promptNotificationPermission'
  | 'showNewUserRewardIfNewbie'
  | 'showBeginnerGuidance'
  | 'fetchSignInHistory'
  | 'executeDailySignIn'
  | 'showCheckInDialog'
> & {
  /** The update dialog ("/version_update_dialog"); completes when it has closed. */
  showVersionUpdateDialog?(record: unknown, appVersion: string): Promise<void>;
  /** The configured task web page; the task entry opens it once today's check-in is done. */
  openTaskPage?(): void;
};

/** Until start-up installs them there is no check-in to fetch. */
let appPrompts: AppHomePrompts = {
  promptNotificationPermission: async () => {},
  fetchSignInHistory: async () => undefined,
  executeDailySignIn: async () => false,
};

/** Start-up hands over the prompts that go through the app's dialog queue. */
export function installHomePrompts(prompts: AppHomePrompts): void {
  appPrompts = prompts;
}

export function installedHomePrompts(): AppHomePrompts {
  return appPrompts;
}
