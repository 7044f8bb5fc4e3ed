import { logDebug } from '../../core/log';

type RoomWebDialogOpener = (url: string) => Promise<void>;

let opener: RoomWebDialogOpener = async (url) =>
  logDebug(`RoomV2 -> no web dialog for ${url.length} characters`);

/** Start-up hands the room the web page dialog of the web pages' code. */
export function installRoomWebDialog(open: RoomWebDialogOpener): void {
  opener = open;
}

/** Shows a web page over the room in the web page dialog. */
export const openRoomWebPage: RoomWebDialogOpener = (url) => opener(url);
