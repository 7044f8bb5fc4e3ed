import type { TextTable } from '../../ui/i18n';
// The query makes the file a module of its own for the bundler, which keeps only the names read here:
// the whole file stays a chunk of its own, loaded once the first screen has painted.
import * as english from '../../../rv_res/assets/intl/intl_en.json?first-screen&lang.json';

/**
 * The English texts of the sign-in page's first screen (its entries, the terms line, the language sheet
 * and the ban notice it may open with), so that a start without a session carries only these before
 * that screen has painted.
 */
export const FIRST_SCREEN_TEXTS_EN: TextTable = {
  dialog_default_btn_feedback: english.dialog_default_btn_feedback,
  dialog_default_btn_ok: english.dialog_default_btn_ok,
  dialog_default_title_notice: english.dialog_default_title_notice,
  login_page_btn_apple: english.login_page_btn_apple,
  login_page_btn_facebook: english.login_page_btn_facebook,
  login_page_btn_google: english.login_page_btn_google,
  login_page_btn_password: english.login_page_btn_password,
  login_page_language_arabic: english.login_page_language_arabic,
  login_page_language_english: english.login_page_language_english,
  login_page_language_title: english.login_page_language_title,
  login_page_text_protocol_and: english.login_page_text_protocol_and,
  login_page_text_protocol_begin: english.login_page_text_protocol_begin,
  login_page_text_protocol_privacy: english.login_page_text_protocol_privacy,
  login_page_text_protocol_terms: english.login_page_text_protocol_terms,
};
