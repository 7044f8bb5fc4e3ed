/*
 * Runs the page state and the slot editor against a local backend, with real requests and real
 * upload ports but without any UI. Each test starts its own harness, edits through a
 * `GreetingItemEditor`, and then loads the list again, so the checks cover what the server stored
 * rather than what the client remembers. The dialogs are replaced by fixed answers, and the files
 * by a small in-memory table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VIOLATION_WORDS } from '../../../server/realtime/private-message-charge';
import { restGreetingTemplatePorts, type GreetingTemplate } from '../../chat';
import { startGreetingHarness } from '../../net/testing/greeting-harness';
import type { RestHarness } from '../../net/testing/rest-harness';
import { GreetingItemEditor } from './greeting-item-editor-state';
import { GreetingSettingsPageState, type GreetingPagePorts } from './greeting-settings-page-state';

const ME = '10001';
const WAV = new Blob([new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45])], {
  type: 'audio/wav',
});
/**
 * Labelled as a PNG although its content is not one; the second test expects its upload to be
 * refused.
 */
const NOT_A_PICTURE = new Blob([new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])], { type: 'image/png' });

let h: RestHarness;
let close: () => Promise<void>;

/**
 * With the choice fixed to delete, tapping a saved slot with content deletes it without a dialog.
 */
function pagePorts(editorResult: () => Promise<GreetingTemplate | undefined>): GreetingPagePorts {
  const media = mediaPorts();
  return {
    chooseAction: async () => 'delete',
    openEditor: editorResult,
    saveGreeting: (index, template) => media.saveGreetingTemplate(index, template),
    showLoading: () => {},
    hideLoading: () => {},
    toastSuccess: () => {},
    askLeave: async () => false,
    leave: () => {},
  };
}

/**
 * Reads `h` when a toast is shown, and must be called after `beforeEach` has started the harness
 * for the toasts to land in the current one.
 */
function mediaPorts() {
  // These keys are the paths the tests give to `editVoice` and `editImage`; any other path yields
  // undefined, as a missing file would.
  const files: Record<string, Blob> = { 'voice_recordings/a.wav': WAV, 'blob:bad': NOT_A_PICTURE };
  return restGreetingTemplatePorts(
    async (path) => files[path],
    (text) => h.toasts.push(text),
    {
      show: () => {},
      hide: () => {},
    },
  );
}

beforeEach(async () => {
  ({ harness: h, close } = await startGreetingHarness(ME));
});
afterEach(() => close());

/**
 * The editor gets the slot object the page holds, so the page must already be loaded when this is
 * called.
 */
const editorFor = (page: GreetingSettingsPageState, index: number, closed: (t?: GreetingTemplate) => void) =>
  new GreetingItemEditor(
    index,
    page.slots[index]!,
    { media: mediaPorts(), askSaveBeforeLeaving: async () => false },
    closed,
  );

describe('the greeting page against the local backend', () => {
  it('saves a slot from the editor, shows it after loading again, and deletes it', async () => {
    // No ports are needed here, since loading the list never asks for them.
    const page = new GreetingSettingsPageState();
    await page.loadGreetings();
    let saved: GreetingTemplate | undefined;
    const editor = editorFor(page, 1, (t) => (saved = t));
    editor.editText('Hi, I am here');
    editor.editVoice({ url: 'voice_recordings/a.wav', duration: 7 });
    expect(await editor.save()).toBe(true);
    // The local recording path must have been replaced by the uploaded address before the editor
    // closed.
    expect(saved?.voiceUrl).toMatch(/^http/);

    // A second page state starts from empty slots, so what it shows can only come from the server;
    // the undefined first argument keeps the default request.
    const reloaded = new GreetingSettingsPageState(
      undefined,
      pagePorts(async () => undefined),
    );
    await reloaded.loadGreetings();
    // Slot index 1 was saved under group number 2, so the slot is found by that number instead of
    // by its position.
    const slot = reloaded.slots.find((s) => s.groupIndex === 2);
    expect(slot).toMatchObject({ text: 'Hi, I am here', voiceDuration: 7 });

    const index = reloaded.slots.indexOf(slot!);
    // The tap resolves after the delete, its save and the following reload, so the next check sees
    // the reloaded slot.
    await reloaded.onGreetingItemTap(index);
    expect(reloaded.slots[index]).toMatchObject({ text: '', voiceUrl: '', voiceDuration: 0, imageUrl: '' });
  });

  it('saves nothing when the text is refused or the picture upload is refused', async () => {
    const page = new GreetingSettingsPageState();
    await page.loadGreetings();
    const refusedText = editorFor(page, 0, () => {});
    // The word comes from the backend's own list, which keeps the test valid if that list changes.
    refusedText.editText(`hello ${VIOLATION_WORDS[0]}`);
    refusedText.editVoice({ url: 'voice_recordings/a.wav', duration: 7 });
    expect(await refusedText.save()).toBe(false);
    // A refused text is cleared and its row marked, so the user has to enter another one.
    expect(refusedText.template).toMatchObject({ text: '', textPresent: false });

    const refusedPicture = editorFor(page, 0, () => {});
    refusedPicture.editText('fine text');
    refusedPicture.editVoice({ url: 'voice_recordings/a.wav', duration: 7 });
    refusedPicture.editImage('blob:bad');
    expect(await refusedPicture.save()).toBe(false);
    expect(refusedPicture.template.imageUrl).toBe('');

    await page.loadGreetings();
    // An id exists only for a saved slot, so no ids after reloading proves that neither attempt
    // reached storage.
    expect(page.slots.every((slot) => !slot.id)).toBe(true);
  });
});
