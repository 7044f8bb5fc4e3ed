import type { CSSProperties } from 'react';
import { environmentConfig } from '../../core/environment-config';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { scaleWidth } from '../scaling';
import { colorToken } from '../theme/color-token';

/** The default text style of dialog contents. */
export function defaultDialogContentStyle(): CSSProperties {
  return { fontSize: scaleWidth(14), color: colorToken('text-dark-70') };
}

function openLegalPage(url: string): boolean {
  if (url === '') return false;
  void openNamedPage('/browser', { url });
  return true;
}

/** Opens the privacy policy in the in-app browser; nothing while no address is configured. */
export function openPrivacyPolicyPage(): boolean {
  return openLegalPage(environmentConfig.privacyUrl);
}

export function openTermsOfServicePage(): boolean {
  return openLegalPage(environmentConfig.termsUrl);
}

/**
 * Before signing in: makes sure the server's global options are there, fetching them anonymously when
 * not. Answers false when that fetch yields nothing.
 */
export async function ensureGlobalOptions(
  showError: boolean,
  options: { hasGlobalOptions: () => boolean; fetchAnonymous: (showError: boolean) => Promise<unknown> },
): Promise<boolean> {
  if (options.hasGlobalOptions()) return true;
  const fetched = await options.fetchAnonymous(showError);
  return fetched !== undefined && fetched !== null;
}

/** One answer option of a registration question: its mark and whether it is on. */
export interface RegistrationOption {
  on: boolean;
}

export interface RegistrationItem {
  /** The linked entry; a missing or unmarked one makes both marks set. */
  linked?: { marked: boolean } | null;
  options: [RegistrationOption, RegistrationOption, RegistrationOption];
  marks: [boolean, boolean];
}

/**
 * Checks the registration page's items and sets their marks; answers true when any mark was cleared.
 * The page is rebuilt whatever the answer.
 */
export function checkRegistrationItems(items: RegistrationItem[], rebuild: () => void): boolean {
  let cleared = false;
  for (const item of items) {
    const setBoth = (): void => void (item.marks = [true, true]);
    if (!item.linked || !item.linked.marked) {
      setBoth();
      continue;
    }
    const [first, second, third] = item.options.map((o) => o.on) as [boolean, boolean, boolean];
    if (!third && (first || second)) {
      item.marks = [first ? false : item.marks[0], second ? false : item.marks[1]];
      cleared = true;
    } else if (third && first && !second) {
      item.marks = [false, item.marks[1]];
      cleared = true;
    } else if (third && second && !first) {
      item.marks = [item.marks[0], false];
      cleared = true;
    } else setBoth();
  }
  rebuild();
  return cleared;
}
