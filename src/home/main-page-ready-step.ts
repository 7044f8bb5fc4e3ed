import { errorMessage, logError } from '../core/log';
import { postRequest } from '../net/post-request';

export interface MainPageReadyDependencies {
  appLanguage(): string;
  /** Loads the message side's lists (conversations, unread counts). */
  loadMessageLists(): Promise<unknown>;
  /** Sets the call controller's counter back to 0. */
  resetCallCounter(): void;
}

/** Tells the server the app's language; nobody waits for the answer. */
export function postAppLanguage(lang: string): void {
  postRequest(null, '/portal/member/profile/updateLang', { data: { lang } }).catch((error: unknown) =>
    logError(`updateLang failed: ${errorMessage(error)}`),
  );
}

/** The main page's ready step: the language goes to the server while the message lists load. */
export async function mainPageReadyStep(deps: MainPageReadyDependencies): Promise<void> {
  postAppLanguage(deps.appLanguage());
  try {
    await deps.loadMessageLists();
  } catch (error) {
    logError(`message lists failed: ${errorMessage(error)}`);
  }
  deps.resetCallCounter();
}
