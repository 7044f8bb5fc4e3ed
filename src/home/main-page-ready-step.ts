import { errorMessage, logError } from '../core/log';
import { updateLanguage } from '../account/app-info/update-language';

export interface MainPageReadyDependencies {
  /** The app language's code, deprecated codes mapped. */
  appLanguage(): string;
  /** The signed-in user's account switches (the profile extras). */
  loadProfileExtra(): Promise<unknown>;
  /** Loads the message side's lists (conversations, unread counts); the chat feature supplies it. */
  loadMessageLists?(): Promise<unknown>;
  /** Sets the call controller's counter back to 0; the call feature supplies it. */
  resetCallCounter?(): void;
}

async function loggedFailure(name: string, load: (() => Promise<unknown>) | undefined): Promise<void> {
  try {
    await load?.();
  } catch (error) {
    logError(`${name} failed: ${errorMessage(error)}`);
  }
}

/**
 * The main page's ready step: the language goes to the server while the profile extras and the
 * message lists load; the call counter is reset once they are in.
 */
export async function mainPageReadyStep(deps: MainPageReadyDependencies): Promise<void> {
  void updateLanguage(deps.appLanguage());
  await Promise.all([
    loggedFailure('profile extras', deps.loadProfileExtra),
    loggedFailure('message lists', deps.loadMessageLists),
  ]);
  deps.resetCallCounter?.();
}

/** The sessions whose first main page has run the ready step (a session is the signed-in user's held record). */
const readiedSessions = new WeakSet<object>();

/**
 * The ready step of the first main page of a session only: a main page opened again in the same
 * session skips it, the next sign-in (a new held record) runs it again. Undefined when it is skipped.
 */
export function runMainPageReadyOnce(
  session: object,
  deps: MainPageReadyDependencies,
): Promise<void> | undefined {
  if (readiedSessions.has(session)) return undefined;
  readiedSessions.add(session);
  return mainPageReadyStep(deps);
}
