/*
 * Tests the greeting rules and state classes in isolation: the slot decisions first, then the
 * editor, the page and the voice recorder. Each class receives its outside world as ports, so the
 * tests pass in fakes that answer at once and record calls. Where order matters, the page's fake
 * ports write into one `calls` list, which lets a test compare the whole sequence. The recorder
 * tests also replace the timers, because the recording limit depends on elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GreetingTemplate, GreetingTemplatePorts } from '../../chat';
import type { VoiceRecorder } from '../../platform/recorder/voice-recorder';
import { GreetingItemEditor, leaveNeedsQuestion, validateRequiredInputs } from './greeting-item-editor-state';
import { deletedSlot, markIncompleteSlots, slotTapAction } from './greeting-slot-actions';
import { GreetingSettingsPageState, type GreetingPagePorts } from './greeting-settings-page-state';
import { GreetingVoiceRecorder, type GreetingVoicePorts } from './greeting-voice-recorder';

/**
 * Builds a slot in its unmarked state; the given fields come last, so a case can override the two
 * flags as well.
 */
const t = (fields: Partial<GreetingTemplate> = {}): GreetingTemplate => ({
  textPresent: true,
  voicePresent: true,
  ...fields,
});
const voice = 'https://cdn.example/v.wav';

describe('a slot tap', () => {
  // The choice needs both an id and some content: a picture alone is enough content, while an
  // empty id counts as never saved.
  it.each([
    ['a never saved empty slot', t(), 'edit'],
    ['a never saved slot with a text', t({ text: 'hi' }), 'edit'],
    ['a saved slot without content', t({ id: '7', text: '', voiceUrl: '', imageUrl: '' }), 'edit'],
    ['a saved slot with only a picture', t({ id: '7', imageUrl: 'https://cdn.example/p.png' }), 'choose'],
    ['a saved slot with text and voice', t({ id: '7', text: 'hi', voiceUrl: voice }), 'choose'],
    ['an empty id with content', t({ id: '', text: 'hi' }), 'edit'],
  ])('on %s: %s', (_name, template, action) => {
    expect(slotTapAction(template)).toBe(action);
  });

  // The id and group number must survive, since the delete is a save over the same slot.
  it('deletes by saving the slot empty with its id', () => {
    expect(
      deletedSlot(t({ id: '7', groupIndex: 2, text: 'hi', voiceUrl: voice, voiceDuration: 6 })),
    ).toMatchObject({
      id: '7',
      groupIndex: 2,
      text: '',
      voiceUrl: '',
      voiceDuration: 0,
      imageUrl: '',
    });
  });
});

// The answer is true when something is missing, not when the input is valid.
describe('validateRequiredInputs', () => {
  it.each([
    ['text and voice', { text: 'hi', voiceUrl: voice }, false, [true, true]],
    ['no text', { voiceUrl: voice }, true, [false, true]],
    ['no voice', { text: 'hi' }, true, [true, false]],
    ['neither', {}, true, [false, false]],
  ])('with %s answers %s and marks the rows', (_name, fields, missing, marks) => {
    const template = t(fields);
    expect(validateRequiredInputs(template)).toBe(missing);
    // Checked after the call because the function writes its marks into the template it is given.
    expect([template.textPresent, template.voicePresent]).toEqual(marks);
  });
});

// The two checks run in opposite directions. The editor asks when a changed greeting is complete
// and so could be saved; the page asks when a slot has some content but lacks its text or voice.
describe('the leave checks', () => {
  it.each([
    [false, 'hi', voice, false],
    [true, '', voice, false],
    [true, 'hi', '', false],
    [true, 'hi', voice, true],
  ])('the editor with changed %s, text "%s", voice "%s" asks: %s', (changed, text, voiceUrl, asks) => {
    expect(leaveNeedsQuestion(t({ text, voiceUrl }), changed)).toBe(asks);
  });

  // An all-empty slot counts as fine, so one complete greeting beside two empty slots may leave
  // freely; a picture without text and voice may not.
  it.each([
    ['all empty', [t(), t(), t()], false],
    ['one complete', [t({ text: 'hi', voiceUrl: voice }), t(), t()], false],
    ['one without voice', [t({ text: 'hi' }), t(), t()], true],
    ['one with only a picture', [t(), t({ imageUrl: 'https://cdn.example/p.png' }), t()], true],
  ])('the page with %s asks: %s', (_name, slots, asks) => {
    expect(markIncompleteSlots(slots)).toBe(asks);
  });
});

/**
 * By default every check, upload and save succeeds; a test overrides the one step it wants to
 * fail.
 */
function editorPorts(overrides: Partial<GreetingTemplatePorts> = {}) {
  const media: GreetingTemplatePorts = {
    checkGreetingText: vi.fn(async () => true),
    uploadGreetingVoice: vi.fn(async () => ({ url: voice, duration: 6, msg: null, result: true })),
    uploadGreetingImage: vi.fn(async () => ({
      url: 'https://cdn.example/p.png',
      duration: null,
      msg: null,
      result: true,
    })),
    saveGreetingTemplate: vi.fn(async () => true),
    showLoading: () => {},
    hideLoading: () => {},
    ...overrides,
  };
  // A plain object, so a test can swap `askSaveBeforeLeaving` before handing the ports to the
  // editor.
  return { media, askSaveBeforeLeaving: vi.fn(async () => false) };
}

describe('the greeting editor', () => {
  it('sends nothing while a required part is missing and marks it', async () => {
    const ports = editorPorts();
    const close = vi.fn();
    const editor = new GreetingItemEditor(0, t(), ports, close);
    // The text is filled in, which leaves the voice as the one missing part.
    editor.editText('hello');
    expect(await editor.save()).toBe(false);
    expect(editor.template.voicePresent).toBe(false);
    expect(ports.media.saveGreetingTemplate).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // Saves twice to show what a partly failed save keeps: the picture fails, but the accepted text
  // and the uploaded clip are not sent again.
  it('uploads the new clip and picture together, checks the text once and closes with the saved template', async () => {
    // An upload that resolves to undefined stands for failure.
    const ports = editorPorts({ uploadGreetingImage: vi.fn(async () => undefined) });
    const close = vi.fn();
    const editor = new GreetingItemEditor(1, t(), ports, close);
    editor.editText('hello');
    editor.editVoice({ url: 'voice_recordings/a.wav', duration: 6 });
    editor.editImage('blob:picture');
    expect(await editor.save()).toBe(false);
    // The failed picture is dropped from the template, so the second save has no picture left to
    // upload and can succeed.
    expect(editor.template.imageUrl).toBe('');
    expect(ports.media.uploadGreetingVoice).toHaveBeenCalledWith('voice_recordings/a.wav', 6);
    expect(ports.media.saveGreetingTemplate).not.toHaveBeenCalled();
    expect(await editor.save()).toBe(true);
    // Still one call after two saves, because the text did not change between them.
    expect(ports.media.checkGreetingText).toHaveBeenCalledTimes(1);
    expect(ports.media.uploadGreetingVoice).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'hello', voiceUrl: voice, voiceDuration: 6 }),
    );
  });

  // With no voice there is nothing that could be saved, so a changed picture alone does not raise
  // the question.
  it('closes without asking when only the picture changed and the voice is empty', async () => {
    const ports = editorPorts();
    const close = vi.fn();
    const editor = new GreetingItemEditor(0, t({ text: 'hi' }), ports, close);
    editor.editImage('blob:picture');
    await editor.confirmLeave();
    expect(ports.askSaveBeforeLeaving).not.toHaveBeenCalled();
    // Called without an argument, which the page reads as closed without saving.
    expect(close).toHaveBeenCalledWith();
  });

  it('asks before leaving a changed complete greeting; "save" saves it', async () => {
    const ports = editorPorts();
    // Replaced before the editor is built, so the editor is certain to get this answer.
    ports.askSaveBeforeLeaving = vi.fn(async () => true);
    const close = vi.fn();
    const editor = new GreetingItemEditor(
      0,
      t({ id: '3', text: 'hi', voiceUrl: voice, voiceDuration: 5 }),
      ports,
      close,
    );
    editor.editText('hello');
    await editor.confirmLeave();
    expect(ports.media.saveGreetingTemplate).toHaveBeenCalledTimes(1);
    // The id is carried through the edit, so the save updates greeting 3 instead of creating
    // another.
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: '3', text: 'hello' }));
  });
});

/**
 * Loading, hiding, toast and leave share one list to make their order testable; the other ports
 * are mocks checked by their arguments.
 */
function pagePorts(overrides: Partial<GreetingPagePorts> = {}): GreetingPagePorts & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    chooseAction: vi.fn(async () => 'delete' as const),
    openEditor: vi.fn(async () => undefined),
    saveGreeting: vi.fn(async () => true),
    showLoading: () => calls.push('loading'),
    hideLoading: () => calls.push('hide'),
    toastSuccess: () => calls.push('toast'),
    askLeave: vi.fn(async () => true),
    leave: () => calls.push('leave'),
    ...overrides,
  };
}

describe('the greeting page', () => {
  const saved = t({ id: '9', groupIndex: 1, text: 'hi', voiceUrl: voice, voiceDuration: 6 });

  // The fake list returns the same greeting on each request, so the reload shows up as a second
  // fetch and not as an emptied slot.
  it('deletes a saved slot by its id and reloads; a failed delete keeps it', async () => {
    const ports = pagePorts();
    const fetch = vi.fn(async () => [saved]);
    const page = new GreetingSettingsPageState(fetch, ports);
    await page.loadGreetings();
    // The slot is saved and filled, so the tap goes through `chooseAction`, whose default answer
    // here is delete.
    await page.onGreetingItemTap(0);
    expect(ports.saveGreeting).toHaveBeenCalledWith(
      0,
      expect.objectContaining({ id: '9', text: '', voiceDuration: 0 }),
    );
    expect(fetch).toHaveBeenCalledTimes(2);
    // The overlay is hidden last, after the reload and the toast, because hiding sits in the
    // `finally` block.
    expect(ports.calls).toEqual(['loading', 'toast', 'hide']);

    const failing = pagePorts({ saveGreeting: vi.fn(async () => false) });
    const other = new GreetingSettingsPageState(async () => [saved], failing);
    await other.loadGreetings();
    await other.onGreetingItemTap(0);
    expect(other.slots[0]?.text).toBe('hi');
    // A refused save shows no success toast, yet the overlay is still taken down.
    expect(failing.calls).toEqual(['loading', 'hide']);
  });

  it('opens the editor at once for an empty slot', async () => {
    const ports = pagePorts();
    // An empty list leaves the three initial slots in place, so index 2 exists and can be tapped.
    const page = new GreetingSettingsPageState(async () => [], ports);
    await page.loadGreetings();
    await page.onGreetingItemTap(2);
    expect(ports.chooseAction).not.toHaveBeenCalled();
    expect(ports.openEditor).toHaveBeenCalledWith(2, page.slots[2]);
  });

  // `exit()` answering true lets the caller close the page; on false the page closes only through
  // the `leave` port.
  it('leaves at once with complete slots; an incomplete one asks and only "leave" leaves', async () => {
    const complete = new GreetingSettingsPageState(async () => [saved], pagePorts());
    await complete.loadGreetings();
    expect(await complete.exit()).toBe(true);
    const ports = pagePorts({ askLeave: vi.fn(async () => false) });
    // A text without a voice makes this slot incomplete, while the two untouched slots do not
    // count.
    const page = new GreetingSettingsPageState(async () => [t({ id: '1', text: 'hi' })], ports);
    await page.loadGreetings();
    expect(await page.exit()).toBe(false);
    // The missing row is marked even though the user stays, which is what shows them the gap.
    expect(page.slots[0]?.voicePresent).toBe(false);
    expect(ports.calls).not.toContain('leave');
  });
});

/**
 * A recorder without a microphone: `stop` always hands back the same path, and time moves only
 * when a test calls `progress`.
 */
class FakeRecorder implements VoiceRecorder {
  isRecording = false;
  private listener: ((micros: number) => void) | undefined;
  open = vi.fn(async () => {});
  close = vi.fn(async () => {});
  start = vi.fn(async () => void (this.isRecording = true));
  stop = vi.fn(async () => {
    this.isRecording = false;
    return 'voice_recordings/greeting.wav';
  });
  setProgressInterval(): void {}
  onProgress(listener: (micros: number) => void): () => void {
    // Holds one listener; a later registration replaces the earlier one.
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  fileOf(): Blob | undefined {
    return new Blob(['x']);
  }
  progress(seconds: number): void {
    // Progress is reported in microseconds, so `progress(30)` passes 30,000,000; without a
    // listener the call does nothing.
    this.listener?.(seconds * 1_000_000);
  }
}

describe('the greeting voice recorder', () => {
  let recorder: FakeRecorder;
  let ports: GreetingVoicePorts & { toasts: string[] };
  beforeEach(() => {
    // Installed before any recorder is built, so its timers are the fake ones.
    vi.useFakeTimers();
    recorder = new FakeRecorder();
    const toasts: string[] = [];
    ports = {
      toasts,
      recorder,
      ensureMicrophonePermission: async () => true,
      // A constant clock: in these tests time passes through the fake timers and `progress` alone.
      now: () => 1,
      play: async () => {},
      stopPlaying: () => {},
      toast: (key) => toasts.push(key),
      close: vi.fn(),
    };
  });
  afterEach(() => vi.useRealTimers());

  it('stops by itself at 30 seconds and keeps the clip', async () => {
    const clip = new GreetingVoiceRecorder('', 0, ports);
    await clip.pressDown();
    recorder.progress(29);
    // One millisecond short of the limit must still be recording; the single millisecond advanced
    // below brings the total to exactly 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(clip.phase).toBe('recording');
    recorder.progress(30);
    await vi.advanceTimersByTimeAsync(1);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect([clip.phase, clip.seconds, clip.path]).toEqual(['recorded', 30, 'voice_recordings/greeting.wav']);
    // A tap with no new press since the recording must not confirm, or letting go of the button
    // after the automatic stop would close the dialog.
    clip.tap();
    expect(ports.close).not.toHaveBeenCalled();
    // With a clip present this press starts no new recording: the tap after it confirms the same
    // path and 30 seconds.
    await clip.pressDown();
    clip.tap();
    expect(ports.close).toHaveBeenCalledWith({
      url: 'voice_recordings/greeting.wav',
      duration: 30,
      msg: null,
      result: true,
    });
  });

  it('discards a recording under 5 seconds with a toast', async () => {
    const clip = new GreetingVoiceRecorder('', 0, ports);
    await clip.pressDown();
    // Four seconds is below the minimum of five, so the stop leaves no path behind.
    recorder.progress(4);
    await clip.stopRecording();
    expect([clip.phase, clip.path]).toEqual(['idle', '']);
    expect(ports.toasts).toEqual(['voice_show_page_toast_say_more']);
  });

  // The path decides the outcome: a web address is an uploaded clip and its removal is reported to
  // the caller, while a local recording is simply forgotten.
  it('deletes an uploaded clip by closing with an empty one, and throws a new one away to record again', async () => {
    const uploaded = new GreetingVoiceRecorder(voice, 6, ports);
    uploaded.resetOrDelete();
    // An empty url with `result: true` is the deletion; closing with nothing at all would mean no
    // change.
    expect(ports.close).toHaveBeenCalledWith({ url: '', duration: 0, msg: null, result: true });
    const local = new GreetingVoiceRecorder('voice_recordings/a.wav', 6, ports);
    local.resetOrDelete();
    expect([local.phase, local.path, local.seconds]).toEqual(['idle', '', 0]);
  });
});
