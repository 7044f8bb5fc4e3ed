import { errorMessage, logError } from '../../core/log';
import { postRequest } from '../../net/post-request';

export const UPDATE_LANGUAGE_PATH = '/portal/member/profile/updateLang';

/** Tells the server the user's language; answers whether it took it. No toast: nobody sees this call. */
export async function updateLanguage(lang: string): Promise<boolean> {
  try {
    return (await postRequest(null, UPDATE_LANGUAGE_PATH, { data: { lang } })).ok;
  } catch (error) {
    logError(`updateLang failed: ${errorMessage(error)}`);
    return false;
  }
}
