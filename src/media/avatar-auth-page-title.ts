/*
 * Looks up one page title by its text key on each call.
 */
import { translate } from '../ui/i18n';

export function avatarAuthPageTitle(): string {
  return translate('auth_avatar_page_title');
}
