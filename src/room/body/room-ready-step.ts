import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { errorMessage, logError } from '../../core/log';
import { textKey } from '../../core/text-key';
import { keepScreenOn } from '../../platform/device/screen-wake-lock';
import type { RoomEngine } from '../engine/room-engine';
import { RoomEntryEffectEvent, RoomVehicleEffectEvent } from '../engine/room-events';
import { PublicScreenKind } from '../models/public-screen-record';
import { showRoomModeSheet } from '../tools/later-room-sheets';
import { preloadRoomResources } from './room-resource-preloader';

/** The room label of a Ludo room, and the mode the switch prompt offers. */
export const LUDO_ROOM_LABEL = 'Ludo';

/** What the ready step reads of the page's route arguments. */
export interface RoomReadyFlags {
  readonly isFirstCreate: boolean;
  /** The page was opened again for the room that kept running minimised. */
  readonly isRecover: boolean;
  readonly needSwitchLudo: boolean;
}

export interface RoomReadyTarget {
  readonly state: RoomReadyFlags;
  /** Undefined while the engine's code has not loaded; the page is not ready then. */
  readonly engine:
    Pick<RoomEngine, 'ownRole' | 'seats' | 'roomDetail' | 'addPublicScreenRecords' | 'ports'> | undefined;
  takeSeatV2(seatNo: number): Promise<void>;
}

export interface RoomReadyServices {
  preloadRemoteResources(): void;
  keepScreenOn(): Promise<void>;
  /** Opens the room mode sheet with the mode chosen first. */
  showRoomModeSheet(defaultMode: string): void;
}

export const appRoomReadyServices: RoomReadyServices = {
  preloadRemoteResources: preloadRoomResources,
  keepScreenOn,
  showRoomModeSheet: (mode) => void showRoomModeSheet(mode),
};

/**
 * The room page's ready step, once after its first build: effect files and the screen kept on; the
 * owner of a just-created room takes the first seat; then, unless the page came back for a minimised
 * room, the user's own arrival on the public screen, their vehicle and entry effects by their switches,
 * and the offer to switch to Ludo when the room was made for it.
 */
export async function runRoomPageReadyStepV2(
  page: RoomReadyTarget,
  services: RoomReadyServices = appRoomReadyServices,
): Promise<void> {
  const { engine, state } = page;
  if (!engine) {
    logError('RoomV2 -> ready step without a room engine');
    return;
  }
  try {
    services.preloadRemoteResources();
  } catch (error) {
    logError(`RoomV2 -> preloadRemoteResources failed: ${errorMessage(error)}`);
  }
  void services
    .keepScreenOn()
    .catch((error: unknown) => logError(`RoomV2 -> keepScreenOn failed: ${errorMessage(error)}`));

  if (state.isFirstCreate && engine.ownRole === VoiceRoomUserRoleEnum.Owner) {
    const seatNo = engine.seats[0]?.seatNo;
    if (seatNo === undefined) return;
    void page
      .takeSeatV2(seatNo)
      .catch((error: unknown) => logError(`RoomV2 -> owner seat failed: ${errorMessage(error)}`));
  }
  if (state.isRecover) return;

  const user = engine.ports.user.current();
  engine.addPublicScreenRecords([{ messageType: PublicScreenKind.joinRoom, model: { userInfo: user } }]);
  const switches = engine.ports.user.effectSwitches();
  if (switches.isVehicleEffectOn !== 0) fireEvent(new RoomVehicleEffectEvent(user));
  if (switches.isEntryEffectOn !== 0) fireEvent(new RoomEntryEffectEvent(user));

  if (state.needSwitchLudo && engine.roomDetail.roomLabel !== LUDO_ROOM_LABEL) {
    const ui = engine.ports.ui;
    const confirmed = await ui.confirm({
      title: ui.translate(textKey('dialog_default_title_notice')),
      content: ui.translate(textKey('room_page_dialog_switch_ludo_content')),
      showCancel: true,
    });
    if (confirmed) services.showRoomModeSheet(LUDO_ROOM_LABEL);
  }
}
