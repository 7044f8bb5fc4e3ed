import type { RouteArguments } from '../../platform/navigator';
import { showPlaceholderSheet } from '../../ui/dialogs/placeholder-sheet';

export { ROOM_MODE_SHEET } from './mode-sheet/room-mode-sheet-controller';

/** Sheets of the room page that later work builds; until then each opens as a placeholder of its name. */

export function openLaterRoomSheet(routeName: string, args?: RouteArguments): Promise<unknown> {
  return showPlaceholderSheet(routeName, args);
}

/** The room mode sheet, loaded when first opened; with a default mode (Ludo) it offers that mode alone. */
export async function showRoomModeSheet(defaultMode?: string): Promise<unknown> {
  const { showRoomModeSheetView } = await import('./mode-sheet/room-mode-sheet');
  return showRoomModeSheetView(defaultMode);
}
