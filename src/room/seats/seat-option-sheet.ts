import type { VoiceRoomBottomSheetOperationEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import { errorMessage, logError } from '../../core/log';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { dismissOpenPopups } from '../../ui/overlay/dismiss-open-popups';
import { showToast } from '../../ui/overlay/overlay-service';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeat } from '../models/mic-seat';
import {
  seatOptionRows,
  seatOptionSeat,
  type SeatOptionActions,
  type SeatOptionEffect,
  type SeatOptionSeat,
} from './seat-option-rows';

export const SEAT_OPTION_SHEET_ROUTE = 'seat_option_bottom_sheet';

function runLogged(action: () => Promise<unknown>): void {
  action().catch((error: unknown) => logError(`seat option failed: ${errorMessage(error)}`));
}

/** Runs a picked row: at once, after its confirm dialog, or as its toast. */
export function runSeatOptionEffect(effect: SeatOptionEffect): void {
  switch (effect.kind) {
    case 'run':
      runLogged(effect.run);
      return;
    case 'toast':
      showToast(translate(effect.textKey));
      return;
    case 'confirm': {
      const { confirm } = effect;
      void showConfirmDialog(translate(confirm.contentKey), translate(confirm.titleKey), {
        confirmText: translate(confirm.confirmKey),
        cancelText: translate(confirm.cancelKey),
        onConfirm: () => runLogged(effect.run),
      });
    }
  }
}

/**
 * Shows the seat and member option sheet and ends when it has closed. A picked row closes the sheet, then
 * every other open popup, and then starts its action without waiting for it.
 */
export async function showSeatOptionsV2(
  kind: VoiceRoomBottomSheetOperationEnum,
  ownRole: VoiceRoomUserRoleEnum,
  seat: SeatOptionSeat,
  actions: SeatOptionActions,
): Promise<void> {
  const rows = seatOptionRows(kind, ownRole, seat, actions);
  const picked = await showModalSheet(
    rows.map((option, index) => ({ text: translate(option.titleKey), value: index, danger: option.danger })),
    { routeName: SEAT_OPTION_SHEET_ROUTE },
  );
  if (picked === undefined) return;
  const option = rows[picked];
  if (!option) return;
  dismissOpenPopups();
  runSeatOptionEffect(option.effect);
}

/** How the room page asks for the sheet: the kind, the user's own role, and the seat or member tapped. */
export interface SeatOptionRequest {
  readonly operation: VoiceRoomBottomSheetOperationEnum;
  readonly ownRole: VoiceRoomUserRoleEnum;
  readonly seat?: MicSeat;
  readonly member?: UserProfileModel;
}

/**
 * Opens the sheet for a request of the room page; a member asked for without a seat is looked up among
 * the room's seats, so a seated member gets the seat rows.
 */
export function openSeatOptionSheet(
  request: SeatOptionRequest,
  actions: SeatOptionActions,
  seats: readonly MicSeat[],
): Promise<void> {
  const seat = seatOptionSeat(request.seat, request.member, seats);
  return showSeatOptionsV2(request.operation, request.ownRole, seat, actions);
}
