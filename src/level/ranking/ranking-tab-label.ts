import { translate } from '../../ui/i18n';

/** A tab's title; a kind without a tab (RoomUser) or a missing translation gives an empty label. */
export function rankingTabLabel(tabKey: string): string {
  if (tabKey === '') return '';
  const text = translate(tabKey);
  return text === tabKey ? '' : text;
}
