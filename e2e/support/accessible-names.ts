import type { Locator } from '@playwright/test';

/** A control or picture as the accessibility tree shows it: its role and its name ('' when it has none). */
export interface NamedNode {
  readonly role: string;
  readonly name: string;
}

const ROLES = ['button', 'img', 'link', 'tab', 'menuitem', 'textbox', 'checkbox', 'switch', 'slider'];
const LINE = new RegExp(`^\\s*- (${ROLES.join('|')})(?: "((?:[^"\\\\]|\\\\.)*)")?(?:\\s|:|$)`);

/** Every button, picture and other control that assistive technology finds under the locator. */
export async function namedNodes(root: Locator): Promise<NamedNode[]> {
  const snapshot = await root.ariaSnapshot();
  return snapshot.split('\n').flatMap((line) => {
    const match = LINE.exec(line);
    if (!match) return [];
    return [{ role: match[1] ?? '', name: JSON.parse(`"${match[2] ?? ''}"`) as string }];
  });
}

const ARABIC_LETTER = /[\u0600-\u06FF]/;
const LATIN_LETTER = /[A-Za-z]/;

/**
 * The nodes whose names are not in Arabic: empty, or with Latin letters and no Arabic one, other than
 * the texts of users and the server that the test itself gave (names, titles).
 */
export function untranslatedInArabic(nodes: readonly NamedNode[], dataTexts: readonly string[]): NamedNode[] {
  return nodes.filter(
    ({ name }) =>
      name.trim() === '' ||
      (LATIN_LETTER.test(name) &&
        !ARABIC_LETTER.test(name) &&
        !dataTexts.some((data) => name.includes(data))),
  );
}

/** The nodes without a name, or named like a translation key that no language file held. */
export function unnamed(nodes: readonly NamedNode[]): NamedNode[] {
  return nodes.filter(({ name }) => name.trim() === '' || /^[a-z0-9]+(_[a-z0-9]+)+$/.test(name));
}
