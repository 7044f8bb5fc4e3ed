import type { UploadResult } from '../../net/upload-result';
import { isWebAddress } from './sound-file-cache';

/** A clip not uploaded yet: a recording still on this device. */
export function isLocalClip(key: string): boolean {
  return key !== '' && !key.startsWith('http');
}

export type VoiceShowDelete = 'nothing' | 'local' | 'returnResult' | 'serverEdit';

/** What the voice show page's delete does: a fresh recording goes locally, an uploaded intro through the server. */
export function decideVoiceShowDelete(clipKey: string, returnResult: boolean): VoiceShowDelete {
  if (isLocalClip(clipKey)) return 'local';
  if (returnResult) return 'returnResult';
  return clipKey === '' ? 'nothing' : 'serverEdit';
}

export interface VoiceShowState {
  clipKey: string;
  duration: number;
  playing: boolean;
  returnResult: boolean;
}

export interface VoiceShowDeletePorts {
  stopClip(): void;
  rebuild(): void;
  /** Closes the page with the result map {"model": null, "action": "delete"}. */
  closeWithDelete(): void;
  showLoading(): void;
  hideLoading(): void;
  /** Sends the own profile with an empty voice introduction; true when the server took it. */
  postProfileEditWithoutVoiceIntro(): Promise<boolean>;
  /** Keeps the empty voice introduction in the stored user. */
  clearStoredVoiceIntro(): Promise<void>;
  toast(key: string): void;
}

/** The delete button of the voice show page. */
export async function deleteVoiceShowClip(state: VoiceShowState, ports: VoiceShowDeletePorts): Promise<void> {
  if (state.playing) ports.stopClip();
  const action = decideVoiceShowDelete(state.clipKey, state.returnResult);
  if (action === 'nothing') return;
  if (action === 'returnResult') {
    ports.closeWithDelete();
    return;
  }
  if (action === 'serverEdit') {
    ports.showLoading();
    let saved: boolean;
    try {
      saved = await ports.postProfileEditWithoutVoiceIntro();
    } finally {
      ports.hideLoading();
    }
    if (!saved) return;
    ports.toast('toast_default_delete_success');
    await ports.clearStoredVoiceIntro();
  }
  state.duration = 0;
  state.clipKey = '';
  ports.rebuild();
}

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
