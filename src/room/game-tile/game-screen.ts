/** Opens a room game by its "screenRatio" and address; the games' opener, which app/ installs. */
type RoomGameOpener = (screenRatio: unknown, url: string) => Promise<unknown>;

let opener: RoomGameOpener | undefined;

export function installRoomGameOpener(open: RoomGameOpener): void {
  opener = open;
}

/** Opens a room game the way the games show it: full screen, or in the game sheet of its size. */
export function openRoomGame(screenRatio: unknown, url: string): Promise<unknown> {
  return opener ? opener(screenRatio, url) : Promise.resolve(undefined);
}
