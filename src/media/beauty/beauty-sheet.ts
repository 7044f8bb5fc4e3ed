import { createElement } from 'react';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';

export const BEAUTY_SHEET = '/beauty_bottom_sheet';

/** The adjusting panel over the video call; its code loads with the first opening. */
export async function openBeautyBottomSheet(): Promise<void> {
  const { BeautySettingsPanel } = await import('./beauty-settings-panel');
  await showNamedSheetOnce(BEAUTY_SHEET, createElement(BeautySettingsPanel));
}
