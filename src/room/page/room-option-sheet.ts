import { logDebug } from '../../core/log';
import type { RoomOptionSheetRequest } from './room-page-context';
import type { RoomPageControllerV2 } from './room-page-controller-v2';

type OptionSheetOpener = (request: RoomOptionSheetRequest, controller: RoomPageControllerV2) => void;

let opener: OptionSheetOpener = (request) =>
  logDebug(`RoomV2 -> option sheet ${request.operation.name}: no sheet installed`);

/** The seat and member option sheet installs how it opens; its rows call the controller back. */
export function installRoomOptionSheet(open: OptionSheetOpener): void {
  opener = open;
}

export function openRoomOptionSheet(request: RoomOptionSheetRequest, controller: RoomPageControllerV2): void {
  opener(request, controller);
}
