import { matchesPrefixAtBoundary } from '../../platform/navigator/route-names';

/** The room page's route; the app pushes only this name, "/audioRoomV2/:roomId" is an alias of the table. */
export const ROOM_PAGE_ROUTE = '/audioRoomV2';

/** Whether a route name is the room page, in either form: the name itself or below it at a segment boundary. */
export function isRoomPageName(name: string): boolean {
  return matchesPrefixAtBoundary(name, ROOM_PAGE_ROUTE);
}
