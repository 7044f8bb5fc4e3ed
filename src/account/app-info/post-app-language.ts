import { errorMessage, logError } from '../../core/log';
import { postRequest } from '../../net/post-request';

/** Tells the server the app's language; nobody waits for the answer. */
export function postAppLanguage(lang: string): void {
  postRequest(null, '/portal/member/profile/updateLang', { data: { lang } }).catch((error: unknown) =>
    logError(`updateLang failed: ${errorMessage(error)}`),
  );
}
