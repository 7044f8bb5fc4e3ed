import type { UploadResult } from '../../net/upload-result';
import { isWebAddress } from './sound-file-cache';

/** The greeting being edited on the greeting settings page. */
export interface GreetingEdit {
  text: string;
  voice: { url: string; duration: number };
  changed: boolean;
}

/** The voice item: the dialog's result (an empty address removes the clip) becomes the item. */
export async function editGreetingVoiceItem(
  edit: GreetingEdit,
  showGreetingVoiceDialog: (url: string, duration: number) => Promise<UploadResult | undefined>,
  validateRequiredInputs: () => void,
): Promise<void> {
  const result = await showGreetingVoiceDialog(edit.voice.url, edit.voice.duration);
  if (!result) return;
  edit.changed = true;
  edit.voice = { url: result.url ?? '', duration: result.duration ?? 0 };
  validateRequiredInputs();
}

/** The text item: an answer that differs from the current text replaces it. */
export async function editGreetingTextItem(
  edit: GreetingEdit,
  showTextInputDialog: (hintKey: string, current: string) => Promise<string | undefined>,
  validateRequiredInputs: () => void,
): Promise<void> {
  const answer = await showTextInputDialog('greeting_page_text_text', edit.text);
  if (answer === undefined || answer === edit.text) return;
  edit.text = answer;
  edit.changed = true;
  validateRequiredInputs();
}

/** The greeting voice dialog's clip: a local recording until it is uploaded. */
export interface GreetingVoiceState {
  clipKey: string;
  duration: number;
  playing: boolean;
}

export const clipResult = (url: string, duration: number): UploadResult => ({
  url,
  duration,
  msg: null,
  result: null,
});

/** The dialog's delete: a local recording is dropped here; an uploaded clip closes the dialog with an empty result. */
export function deleteGreetingVoice(
  state: GreetingVoiceState,
  ports: { stopPlayback(): void; rebuild(): void; close(result: UploadResult): void },
): void {
  if (state.playing) ports.stopPlayback();
  if (state.clipKey !== '' && !isWebAddress(state.clipKey)) {
    state.duration = 0;
    state.clipKey = '';
    ports.rebuild();
    return;
  }
  ports.close(clipResult('', 0));
}

/** The dialog's confirm: the clip (address or local path) and its length. */
export function confirmGreetingVoice(
  state: GreetingVoiceState,
  ports: { stopPlayback(): void; close(result: UploadResult): void },
): void {
  ports.stopPlayback();
  ports.close(clipResult(state.clipKey, state.duration));
}
