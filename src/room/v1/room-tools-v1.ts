import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { RoomPagePart } from '../page/room-page-parts';
import type { RoomEngineV1 } from './room-engine-v1';
import type { RoomV1Requests, ScoreStepV1 } from './room-config-api';

/** The mic calculator's three steps, each with its toast on success. */
export const CALCULATOR_STEPS_V1 = {
  start: { step: 'startScore', toast: 'room_page_toast_calculator_on' },
  reset: { step: 'resetScore', toast: 'room_page_toast_calculator_reset' },
  stop: { step: 'stopScore', toast: 'room_page_toast_calculator_off' },
} as const satisfies Record<string, { step: ScoreStepV1; toast: string }>;
export type CalculatorOperationV1 = keyof typeof CALCULATOR_STEPS_V1;

/** What the first-generation tools reach: the room, its requests, the page's rebuilds and the sheets. */
export interface RoomToolsV1Page {
  readonly engine: Pick<RoomEngineV1, 'roomInfo' | 'role' | 'ports' | 'clearPublicScreen' | 'speakerMuted'>;
  readonly requests: Pick<RoomV1Requests, 'scoreStepV1' | 'clearPublicScreenV1'>;
  readonly roomId: string;
  update(parts: readonly string[]): void;
  /** The reset and stop choice of a running calculator; none when cancelled. */
  chooseCalculatorStep(): Promise<'reset' | 'stop' | undefined>;
}

export const isStaffV1 = (role: VoiceRoomUserRoleEnum): boolean =>
  role === VoiceRoomUserRoleEnum.Owner || role === VoiceRoomUserRoleEnum.Manager;

/** One calculator step under the loading overlay; answers whether the server took it. */
export async function runMicCalculatorOperationV1(
  page: RoomToolsV1Page,
  operation: CalculatorOperationV1,
): Promise<boolean> {
  const { ui } = page.engine.ports;
  const { step, toast } = CALCULATOR_STEPS_V1[operation];
  ui.showLoading(0);
  let ok: boolean;
  try {
    ok = await page.requests.scoreStepV1(step, page.roomId);
  } finally {
    ui.hideLoading();
  }
  if (ok) ui.toast(ui.translate(toast));
  return ok;
}

/**
 * The calculator entry: a stopped calculator starts; a running one offers reset and stop. The running
 * flag changes only with the room's next info, never here. Answers whether the tools sheet closes.
 */
export async function micCalculatorEntryV1(page: RoomToolsV1Page): Promise<boolean> {
  if (!page.engine.roomInfo.micCalculatorEnable) return runMicCalculatorOperationV1(page, 'start');
  const choice = await page.chooseCalculatorStep();
  return choice ? runMicCalculatorOperationV1(page, choice) : false;
}

/** Clears the public screen for everyone once the user confirms; this page's list empties at once. */
export async function clearRoomChatV1(page: RoomToolsV1Page): Promise<boolean> {
  const { ui } = page.engine.ports;
  const confirmed = await ui.confirm({
    title: ui.translate('room_page_dialog_clean_chat_title'),
    content: ui.translate('room_page_dialog_clean_chat_text_content'),
    confirmText: ui.translate('room_page_dialog_clean_chat_btn_confirm'),
    cancelText: ui.translate('room_page_dialog_clean_chat_btn_cancel'),
    showCancel: true,
  });
  if (!confirmed) return false;
  ui.showLoading(0);
  let ok: boolean;
  try {
    ok = await page.requests.clearPublicScreenV1(page.roomId);
  } finally {
    ui.hideLoading();
  }
  if (!ok) return false;
  page.engine.clearPublicScreen();
  page.update([RoomPagePart.publicMessageList]);
  return true;
}

/** The basic tools sheet's rebuild. */
export const BASIC_TOOLS_SHEET_PART = 'VoiceRoomBasicToolsBottomSheetId';

/**
 * Mutes or unmutes every remote voice and the music on this device only; a refused mute changes
 * nothing and tells nothing.
 */
export async function toggleRoomSoundV1(page: RoomToolsV1Page): Promise<void> {
  const { engine } = page;
  const mute = !engine.speakerMuted;
  const rtc = engine.ports.rtc();
  if (!(await rtc.rtcMuteAllRemoteAudio(mute))) return;
  const published = mute ? 0 : await rtc.musicGetVolume();
  await rtc.musicSetLocalVolume(mute ? 0 : published < 0 ? 100 : published);
  engine.speakerMuted = mute;
  const { ui } = engine.ports;
  ui.toast(ui.translate(mute ? 'room_page_toast_action_sound_mute' : 'room_page_toast_action_sound_unmuted'));
  page.update([BASIC_TOOLS_SHEET_PART]);
}
