/*
 * Binds the ports that the tool operations ask for to the app's API, key-value store, user service
 * and dialogs. An operation hands a callback to the action sheet, the callback may open the
 * do-not-remind dialog over it, and its answer decides whether the sheet closes. The store and the
 * user service are looked up at each use, while one RoomApi serves all requests of a ports object.
 * A page generation may pass its own tool requests; the theme calls do not change with it.
 */
import { UserService } from '../../../account/user-service';
import { RoomEffectSwitches } from '../../../account/room-effect-switches';
import { RoomGameMicCalculatorOperationType } from '../../../core/enums';
import { registry } from '../../../core/registry';
import { KeyValueStore } from '../../../store/key-value-store';
import { closeDialogsAndSheets, showAppBottomSheet } from '../../../ui/dialogs/dialog-routes';
import { ModalSheetView } from '../../../ui/dialogs/modal-sheet';
import { showDoNotRemindDialog } from '../../../ui/dialogs/do-not-remind-dialog';
import { translate } from '../../../ui/i18n';
import {
  BASIC_TOOLS_TAG,
  ROOM_CALCULATOR_PATH,
  ROOM_CLEAR_SCREEN_PATH,
  ROOM_DICE_PATH,
  ROOM_LUCKY_NUMBER_PATH,
  RoomApi,
} from '../../engine/room-api';
import { MANAGE_MIC_SHEET, type RoomToolPorts, type ToolRequests } from './room-tool-operations';

export const MIC_CALCULATOR_ACTION_SHEET = 'mic_calculator_action_sheet';

/**
 * The calculator's action sheet: reset and stop run while the sheet stays (their question shows over
 * it), and the sheet then closes with the request's answer; a cancelled question keeps it open.
 */
function showMicCalculatorActionSheet(
  run: (operation: RoomGameMicCalculatorOperationType) => Promise<boolean | undefined>,
): Promise<boolean> {
  // Lives as long as this one sheet: while a pick's question or request is pending, further picks
  // are dropped, so two quick taps cannot send two requests.
  let running = false;
  return showAppBottomSheet<boolean>(
    (close) => (
      <ModalSheetView<RoomGameMicCalculatorOperationType>
        actions={[
          {
            text: translate('room_page_dialog_tools_mic_calculator_operation_reset'),
            value: RoomGameMicCalculatorOperationType.reset,
          },
          {
            text: translate('room_page_dialog_tools_mic_calculator_operation_stop'),
            value: RoomGameMicCalculatorOperationType.stop,
          },
        ]}
        cancelText={translate('dialog_default_btn_cancel')}
        onPick={(operation) => {
          if (running) return;
          running = true;
          void run(operation).then((answer) => {
            // Cleared whatever the answer is: undefined means the question was cancelled and the
            // sheet stays open, so the next pick has to get through.
            running = false;
            if (answer !== undefined) close(answer);
          });
        }}
        onCancel={() => close(false)}
      />
    ),
    { routeName: MIC_CALCULATOR_ACTION_SHEET, dragEnabled: false },
  ).then((answer) => answer === true);
}

async function askDoNotRemind(title: string, content: string): Promise<boolean | undefined> {
  // Stays undefined unless the dialog calls back, which tells a cancel from an unticked box
  // (false): resetOrStop sends nothing for the first and goes on for the second.
  let ticked: boolean | undefined;
  await showDoNotRemindDialog(title, content, (doNotRemind) => (ticked = doNotRemind));
  return ticked;
}

/** The second generation's tool requests; the calculator's path ends in the operation's name. */
function toolRequestsV2(api: RoomApi): ToolRequests {
  return {
    calculator: (operation, roomId) =>
      api.postRoomTool(`${ROOM_CALCULATOR_PATH}${operation.name}`, roomId, BASIC_TOOLS_TAG),
    dice: (roomId) => api.postRoomTool(ROOM_DICE_PATH, roomId),
    luckyNumber: (roomId) => api.postRoomTool(ROOM_LUCKY_NUMBER_PATH, roomId),
    clearChat: (roomId) => api.postRoomTool(ROOM_CLEAR_SCREEN_PATH, roomId),
  };
}

/** The app's own parts of the room tools; the first generation gives its own requests. */
export function appRoomToolPorts(requests?: (api: RoomApi) => ToolRequests): RoomToolPorts {
  // A function rather than a value, so the store is looked up when a flag is read or written, not
  // when the ports are built.
  const keyValue = () => registry.find(KeyValueStore);
  const api = new RoomApi();
  return {
    api: {
      ...(requests ?? toolRequestsV2)(api),
      fetchRoomThemeConfigs: (tag) => api.fetchRoomThemeConfigs(tag),
      updateRoomTheme: (detail) => api.updateRoomTheme(detail),
    },
    flags: {
      readStoredValue: (key, fallback = false) => keyValue().readStoredValue(key, fallback),
      writeStoredBool: (key, value) => keyValue().writeStoredBool(key, value),
    },
    effects: {
      // With no user service registered, or no switches on it, the initial record is used, so
      // withEffectSwitch has a whole record to copy.
      current: () => registry.tryFind(UserService)?.roomEffectSwitches ?? RoomEffectSwitches.initial(),
      save: async (switches) => {
        await registry.tryFind(UserService)?.saveRoomEffectSwitches(switches);
      },
    },
    calculatorActions: showMicCalculatorActionSheet,
    doNotRemind: askDoNotRemind,
    closeManageMicSheet: () => closeDialogsAndSheets(MANAGE_MIC_SHEET),
  };
}
