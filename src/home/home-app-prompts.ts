import type { HomePromptServices } from './home-start-prompts';

/** The prompts the app wiring supplies: those whose dialogs live outside the home page. */
export type AppHomePrompts = Pick<
  HomePromptServices,
  'promptNotificationPermission' | 'showBeginnerGuidance' | 'showVersionUpdate' | 'showCheckInDialog'
>;

let appPrompts: AppHomePrompts = { promptNotificationPermission: async () => {} };

/** Start-up hands over the prompts that go through the app's dialog queue. */
export function installHomePrompts(prompts: AppHomePrompts): void {
  appPrompts = prompts;
}

export function installedHomePrompts(): AppHomePrompts {
  return appPrompts;
}
