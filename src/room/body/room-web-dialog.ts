let openWebDialog: (url: string) => Promise<unknown> = async () => undefined;

/** Start-up hands over the in-app browser dialog ("browser_widget_dialog") that the room's links open. */
export function installRoomWebDialog(open: (url: string) => Promise<unknown>): void {
  openWebDialog = open;
}

/** A web page of the room (the lucky gift rules) in the rounded browser dialog over the room. */
export function showRoomWebDialog(url: string): Promise<unknown> {
  return openWebDialog(url);
}
