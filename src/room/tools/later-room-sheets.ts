import type { RouteArguments } from '../../platform/navigator';
import { showPlaceholderSheet } from '../../ui/dialogs/placeholder-sheet';

/** Sheets of the room page that later work builds; until then each opens as a placeholder of its name. */
export const ROOM_MODE_SHEET = 'room_mode_bottom_sheet';

export function openLaterRoomSheet(routeName: string, args?: RouteArguments): Promise<unknown> {
  return showPlaceholderSheet(routeName, args);
}

/** The room mode sheet, with the mode to offer first when one is given. */
export function showRoomModeSheet(defaultMode?: string): Promise<unknown> {
  return openLaterRoomSheet(ROOM_MODE_SHEET, defaultMode ? { defaultMode } : undefined);
}
