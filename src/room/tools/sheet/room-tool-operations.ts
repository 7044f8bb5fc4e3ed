import { RoomGameMicCalculatorOperationType, VoiceRoomUserRoleEnum } from '../../../core/enums';
import { fireEvent } from '../../../core/event-bus';
import type { RoomEffectSwitches } from '../../../account/room-effect-switches';
import type { RoomApi } from '../../engine/room-api';
import { PublicScreenChangedEvent } from '../../engine/room-events';
import type { RtcService } from '../../../platform/rtc/rtc-service';
import type { RoomUiPort } from '../../engine/room-engine-ports';
import { copyRoomDetail } from '../../models/room-detail';
import { ROOM_PAGE_TAG, RoomPagePart } from '../../page/room-page-parts';
import type { RoomToolHost } from '../room-tool-host';

/** Which effect switch an entry turns. */
export type RoomEffectKind = 'gift' | 'entry' | 'vehicle';
export const ROOM_EFFECT_KINDS: readonly RoomEffectKind[] = ['gift', 'entry', 'vehicle'];

const EFFECT_FIELD = {
  gift: 'isGiftEffectOn',
  entry: 'isEntryEffectOn',
  vehicle: 'isVehicleEffectOn',
} as const satisfies Record<RoomEffectKind, keyof RoomEffectSwitches>;

export const effectSwitchOn = (switches: RoomEffectSwitches, kind: RoomEffectKind): boolean =>
  switches[EFFECT_FIELD[kind]] !== 0;

/** A copy of the switches with one turned on (1) or off (0). */
export const withEffectSwitch = (
  switches: RoomEffectSwitches,
  kind: RoomEffectKind,
  on: boolean,
): RoomEffectSwitches => ({ ...switches, [EFFECT_FIELD[kind]]: on ? 1 : 0 });

/** The stored do-not-remind flags of the calculator's reset and stop. */
export const CALCULATOR_RESET_FLAG = 'room_calculator_game_reset';
export const CALCULATOR_STOP_FLAG = 'room_calculator_game_stop';

/** One mic layout the manage-mic sheet offers. */
export interface ManageMicOption {
  selected: boolean;
  readonly inUse: boolean;
  /** -1 when the configuration has none. */
  readonly themeConfigId: number;
  /** 0 when none. */
  readonly micNum: number;
  readonly micCover: string;
}

export const TOOLS_SHEET_PART = 'VoiceRoomBasicToolsBottomSheetId';
export const MANAGE_MIC_SHEET_PART = 'VoiceRoomManageMicBottomSheetId';
export const MANAGE_MIC_SHEET = '/manage_mic_bottom_sheet';
const LOADING_MS = 30_000;

/** What the tools read and change of the room, whichever page generation shows it. */
export interface ToolRoom {
  readonly roomId: string;
  readonly ownRole: VoiceRoomUserRoleEnum;
  readonly calculatorRunning: boolean;
  readonly speakerMuted: boolean;
  setSpeakerMuted(muted: boolean): void;
  readonly ui: RoomUiPort;
  rtc(): RtcService;
  openNamedRoute(name: string): Promise<unknown>;
  clearPublicScreen(): void;
}

/** A room page as the tools use it: its room, and the parts it rebuilds. */
export interface ToolsPage {
  toolRoom(): ToolRoom | undefined;
  update(ids: readonly string[]): void;
}

/** The second room page as its tools use it: besides the tool host, the options of its manage-mic sheet. */
export interface RoomToolsHost extends RoomToolHost {
  readonly state: { manageMicOptions: ManageMicOption[] };
}

/** The room requests of a page generation: the calculator's and the clearing differ between them. */
export interface ToolRequests {
  calculator(operation: RoomGameMicCalculatorOperationType, roomId: string): Promise<boolean>;
  dice(roomId: string): Promise<boolean>;
  luckyNumber(roomId: string): Promise<boolean>;
  clearChat(roomId: string): Promise<boolean>;
}

/** What the tool operations reach besides the room; tests give their own. */
export interface RoomToolPorts {
  readonly api: ToolRequests & Pick<RoomApi, 'fetchRoomThemeConfigs' | 'updateRoomTheme'>;
  readonly flags: {
    readStoredValue(key: string, defaultValue?: boolean): boolean;
    writeStoredBool(key: string, value: boolean): Promise<void>;
  };
  readonly effects: {
    current(): RoomEffectSwitches;
    save(switches: RoomEffectSwitches): Promise<void>;
  };
  /**
   * The calculator's action sheet: reset, stop and cancel; a pick runs `run` while the sheet stays, and
   * the sheet closes with its answer. Answers what the sheet closed with (false when cancelled).
   */
  calculatorActions(
    run: (operation: RoomGameMicCalculatorOperationType) => Promise<boolean | undefined>,
  ): Promise<boolean>;
  /** The do-not-remind dialog: undefined when cancelled, else whether the box was ticked. */
  doNotRemind(title: string, content: string): Promise<boolean | undefined>;
  /** Closes the manage-mic sheet. */
  closeManageMicSheet(): void;
}

export const isStaffRole = (role: VoiceRoomUserRoleEnum): boolean =>
  role === VoiceRoomUserRoleEnum.Owner || role === VoiceRoomUserRoleEnum.Manager;

/** Shows the loading overlay while the step runs; the overlay goes however it ends. */
async function underLoading<T>(ui: RoomUiPort, step: () => Promise<T>): Promise<T> {
  ui.showLoading(LOADING_MS);
  try {
    return await step();
  } finally {
    ui.hideLoading();
  }
}

const CALCULATOR_TOAST: Record<RoomGameMicCalculatorOperationType['name'], string> = {
  start: 'room_page_toast_calculator_on',
  reset: 'room_page_toast_calculator_reset',
  stop: 'room_page_toast_calculator_off',
};

/** One calculator request under the overlay; on success its toast. Answers whether the server took it. */
export async function runMicCalculatorOperation(
  page: ToolsPage,
  operation: RoomGameMicCalculatorOperationType,
  ports: RoomToolPorts,
): Promise<boolean> {
  const room = page.toolRoom();
  if (!room) return false;
  const done = await underLoading(room.ui, () => ports.api.calculator(operation, room.roomId));
  if (done) room.ui.toast(room.ui.translate(CALCULATOR_TOAST[operation.name]));
  return done;
}

/**
 * A reset or stop picked on the action sheet: asked first unless its flag says not to remind; a ticked
 * box is stored before the request. Undefined when the dialog was cancelled (the action sheet stays).
 */
async function resetOrStop(
  page: ToolsPage,
  operation: RoomGameMicCalculatorOperationType,
  ports: RoomToolPorts,
): Promise<boolean | undefined> {
  const room = page.toolRoom();
  if (!room) return false;
  const stop = operation === RoomGameMicCalculatorOperationType.stop;
  const flag = stop ? CALCULATOR_STOP_FLAG : CALCULATOR_RESET_FLAG;
  if (!ports.flags.readStoredValue(flag, false)) {
    const { translate } = room.ui;
    const kind = stop ? 'stop' : 'reset';
    const ticked = await ports.doNotRemind(
      translate(`room_page_dialog_mic_calculator_operation_${kind}_title`),
      translate(`room_page_dialog_mic_calculator_operation_${kind}_content`),
    );
    if (ticked === undefined) return undefined;
    if (ticked) await ports.flags.writeStoredBool(flag, true);
  }
  return runMicCalculatorOperation(page, operation, ports);
}

/**
 * The calculator entry: starts it when it is off; otherwise offers reset and stop. Answers whether the
 * tools sheet closes.
 */
export async function openMicCalculator(page: ToolsPage, ports: RoomToolPorts): Promise<boolean> {
  const room = page.toolRoom();
  if (!room) return false;
  if (!room.calculatorRunning)
    return runMicCalculatorOperation(page, RoomGameMicCalculatorOperationType.start, ports);
  return ports.calculatorActions((operation) => resetOrStop(page, operation, ports));
}

/** Asks the server to roll the dice; the result comes to everyone as a room command. */
export async function rollRoomDice(page: ToolsPage, ports: RoomToolPorts): Promise<boolean> {
  const room = page.toolRoom();
  return room ? underLoading(room.ui, () => ports.api.dice(room.roomId)) : false;
}

/** Asks the server for a lucky number; the result comes to everyone as a room command. */
export async function drawLuckyNumber(page: ToolsPage, ports: RoomToolPorts): Promise<boolean> {
  const room = page.toolRoom();
  return room ? underLoading(room.ui, () => ports.api.luckyNumber(room.roomId)) : false;
}

/** Clears the public screen for the room; on success this user's list empties at once. */
export async function clearRoomChat(page: ToolsPage, ports: RoomToolPorts): Promise<boolean> {
  const room = page.toolRoom();
  if (!room) return false;
  const { roomId } = room;
  const done = await underLoading(room.ui, () => ports.api.clearChat(roomId));
  // The user may have left (or changed rooms) while the request ran.
  if (!done || page.toolRoom()?.roomId !== roomId) return false;
  room.clearPublicScreen();
  fireEvent(new PublicScreenChangedEvent({ inserted: [], dropped: [], cleared: true }));
  page.update([RoomPagePart.publicMessageList]);
  return true;
}

/** The clean-chat confirm; its confirm clears the public screen. */
export async function confirmClearRoomChat(page: ToolsPage, ports: RoomToolPorts): Promise<void> {
  const ui = page.toolRoom()?.ui;
  if (!ui) return;
  const confirmed = await ui.confirm({
    title: ui.translate('room_page_dialog_clean_chat_title'),
    content: ui.translate('room_page_dialog_clean_chat_text_content'),
    confirmText: ui.translate('room_page_dialog_clean_chat_btn_confirm'),
    cancelText: ui.translate('room_page_dialog_clean_chat_btn_cancel'),
    showCancel: true,
  });
  if (confirmed) await clearRoomChat(page, ports);
}

/**
 * Mutes or unmutes the room on this device: all remote audio, then what this user hears of the music.
 * Nothing changes when the mute itself fails.
 */
export async function toggleRoomSound(page: ToolsPage): Promise<void> {
  const room = page.toolRoom();
  if (!room) return;
  const rtc = room.rtc();
  const mute = !room.speakerMuted;
  if (!(await rtc.rtcMuteAllRemoteAudio(mute))) return;
  let playout = 0;
  if (!mute) {
    const published = await rtc.musicGetVolume();
    playout = published < 0 ? 100 : published;
  }
  await rtc.musicSetLocalVolume(playout);
  room.setSpeakerMuted(mute);
  const { ui } = room;
  ui.toast(ui.translate(mute ? 'room_page_toast_action_sound_mute' : 'room_page_toast_action_sound_unmuted'));
  page.update([TOOLS_SHEET_PART]);
}

/** Stores one effect switch on this device; the toast names it with its new state. */
export async function toggleRoomEffectSwitch(
  page: ToolsPage,
  label: string,
  kind: RoomEffectKind,
  on: boolean,
  ports: RoomToolPorts,
): Promise<void> {
  const room = page.toolRoom();
  if (!room) return;
  const next = withEffectSwitch(ports.effects.current(), kind, on);
  await underLoading(room.ui, () => ports.effects.save(next));
  // The second page's badges read the saved record; the first page's switch shows it already.
  page.update([TOOLS_SHEET_PART]);
  const { ui } = room;
  ui.toast(`${label} ${ui.translate(on ? 'room_page_toast_is_enabled' : 'room_page_toast_is_disabled')}`);
}

/**
 * Loads the mic layouts of the room's mode into the page's options. Answers false, showing nothing,
 * when the list is missing or empty, or has no layouts for the room's mode.
 */
export async function loadManageMicOptions(host: RoomToolsHost, ports: RoomToolPorts): Promise<boolean> {
  const engine = host.engine;
  if (!engine) return false;
  const configs = await underLoading(engine.ports.ui, () => ports.api.fetchRoomThemeConfigs(ROOM_PAGE_TAG));
  if (!configs || configs.length === 0) return false;
  const { roomTheme, themeConfigId } = engine.roomDetail;
  const theme = configs.find((config) => config.roomTheme === roomTheme);
  if (!theme?.configList) return false;
  host.state.manageMicOptions = theme.configList.map((item) => {
    const current = item.themeConfigId === themeConfigId;
    return {
      selected: current,
      inUse: current,
      themeConfigId: item.themeConfigId ?? -1,
      micNum: item.micNum ?? 0,
      micCover: item.micConfig?.micCover ?? '',
    };
  });
  host.update([MANAGE_MIC_SHEET_PART]);
  return true;
}

/**
 * The manage-mic sheet's confirm: the room takes the selected layout. The new room comes back through
 * the server's room information, so the answer is only checked for success.
 */
export async function applyMicLayout(host: RoomToolsHost, ports: RoomToolPorts): Promise<void> {
  const engine = host.engine;
  if (!engine) return;
  const selected = host.state.manageMicOptions.find((option) => option.selected);
  const detail = copyRoomDetail(engine.roomDetail, { themeConfigId: selected?.themeConfigId });
  const answer = await underLoading(engine.ports.ui, () => ports.api.updateRoomTheme(detail));
  if (!answer) return;
  engine.ports.ui.toast(engine.ports.ui.translate('toast_default_success'));
  ports.closeManageMicSheet();
}

/** The second page's room engine as the tools see it. */
export function toolRoomV2(engine: NonNullable<RoomToolHost['engine']>): ToolRoom {
  return {
    roomId: engine.roomIdText,
    ownRole: engine.ownRole,
    calculatorRunning: engine.roomDetail.micCalculatorEnable === 1,
    speakerMuted: engine.speakerMuted,
    setSpeakerMuted: (muted) => {
      engine.speakerMuted = muted;
    },
    ui: engine.ports.ui,
    rtc: () => engine.ports.rtc(),
    openNamedRoute: (name) => engine.ports.routes.openNamedRoute(name, {}),
    clearPublicScreen: () => engine.clearPublicScreen(),
  };
}

/** The second room page as a tools page. */
export function toolsPageV2(host: RoomToolHost): ToolsPage {
  return {
    toolRoom: () => (host.engine ? toolRoomV2(host.engine) : undefined),
    update: (ids) => host.update(ids),
  };
}
