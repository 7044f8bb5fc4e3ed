import { fireEvent, AppEvent } from '../core/event-bus';
import { errorMessage, logError } from '../core/log';

/** A daily check-in was recorded. */
export class SignInDoneEvent extends AppEvent {}

/** What the start-up prompts read of the check-in state; the check-in dialog reads the rest. */
export interface CheckInHistory {
  isSignedToday?: boolean;
}

/**
 * What the home page's start-up prompts need; the app wiring supplies each. A prompt whose dialog is not
 * there yet is left out, and its step does nothing.
 */
export interface HomePromptServices {
  /** The system's notification request, then the app's own prompt once per installation. */
  promptNotificationPermission(): Promise<void>;
  /** The profile extras, loaded with the home page's request tag; the new-user reward follows from them. */
  loadProfileExtra(): Promise<unknown>;
  /** Queues the new-user reward when the extras name a newbie with rewards. */
  showNewUserRewardIfNewbie?(extra: unknown): void;
  /** True once for a female user just registered: the flag is cleared as it is read. */
  takeBeginnerGuidance(): boolean;
  showBeginnerGuidance?(): void;
  /** The update record, or undefined when none came. */
  requestAppUpdate(): Promise<unknown>;
  /** The update dialog when the record's version is newer than the app's; completes when it has closed. */
  showVersionUpdatePromptIfNewer(record: unknown): Promise<void>;
  fetchSignInHistory(): Promise<CheckInHistory | undefined>;
  /** Records today's check-in without a failure toast; true on success. */
  executeDailySignIn(): Promise<boolean>;
  /** Queues the check-in dialog ("check_in_dialog", not dismissible) with the history. */
  showCheckInDialog?(history: CheckInHistory): void;
}

/** The check-in step: today's check-in first when asked, then the dialog; a failed check-in shows none. */
export async function runHomeCheckIn(
  history: CheckInHistory,
  execute: boolean,
  services: Pick<HomePromptServices, 'executeDailySignIn' | 'showCheckInDialog'>,
): Promise<void> {
  if (execute) {
    if (!(await services.executeDailySignIn())) return;
    history.isSignedToday = true;
    fireEvent(new SignInDoneEvent());
  }
  services.showCheckInDialog?.(history);
}

/** The start-up prompts of the home page, in the order they run. */
export function homeStartSteps(
  services: HomePromptServices,
): readonly { name: string; run(): Promise<void> }[] {
  return [
    { name: 'notification prompt', run: () => services.promptNotificationPermission() },
    {
      name: 'profile extras',
      run: async () => {
        const extra = await services.loadProfileExtra();
        if (extra !== undefined && extra !== null) services.showNewUserRewardIfNewbie?.(extra);
      },
    },
    {
      name: 'beginner guidance',
      run: async () => {
        if (services.takeBeginnerGuidance()) services.showBeginnerGuidance?.();
      },
    },
    {
      name: 'version update',
      run: async () => {
        const record = await services.requestAppUpdate();
        if (record !== undefined && record !== null) await services.showVersionUpdatePromptIfNewer(record);
      },
    },
    {
      name: 'check-in',
      run: async () => {
        const history = await services.fetchSignInHistory();
        if (history && history.isSignedToday !== true) await runHomeCheckIn(history, true, services);
      },
    },
  ];
}

/** Runs the start-up prompts one after the other; a failing one is logged and the next still runs. */
export async function initHomePage(services: HomePromptServices): Promise<void> {
  for (const step of homeStartSteps(services)) {
    try {
      await step.run();
    } catch (error) {
      logError(`initHomePage ${step.name}: ${errorMessage(error)}`);
    }
  }
}
