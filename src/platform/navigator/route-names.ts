/**
 * Dialog and sheet routes are told from pages by their names: a name that starts with "dialog_", contains
 * "_dialog" or "bottom_sheet", or ends with "_sheet". The empty name is no page either.
 */
export function isDialogOrSheetRouteName(name: string): boolean {
  return (
    name.startsWith('dialog_') ||
    name.includes('_dialog') ||
    name.includes('bottom_sheet') ||
    name.endsWith('_sheet')
  );
}

export function isPageRouteName(name: string | undefined): name is string {
  return name !== undefined && name !== '' && !isDialogOrSheetRouteName(name);
}

/** A single-instance prefix matches a name at a segment boundary only: "/chat" matches "/chat/7", not "/chatSettings". */
export function matchesPrefixAtBoundary(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

/** The name of the topmost page route of the tracked stack (oldest first), skipping dialogs and sheets; "" when none. */
export function topPageRouteName(names: readonly string[]): string {
  for (let i = names.length - 1; i >= 0; i--) {
    const name = names[i];
    if (isPageRouteName(name)) return name;
  }
  return '';
}
