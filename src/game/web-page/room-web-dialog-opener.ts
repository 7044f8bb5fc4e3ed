import { createElement } from 'react';
import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { colorToken } from '../../ui/theme/color-token';
import { RoomWebDialog } from './room-web-dialog';

export const ROOM_WEB_DIALOG = 'browser_widget_dialog';

/** Shows a web page over the room as the dialog "browser_widget_dialog"; settles when it closes. */
export async function showRoomWebDialog(url: string): Promise<void> {
  await showAppDialog(() => createElement(RoomWebDialog, { url }), undefined, {
    routeName: ROOM_WEB_DIALOG,
    alignment: 'bottom',
    barrierColor: colorToken('barrier-sheet'),
  });
}
