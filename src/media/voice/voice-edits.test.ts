import { describe, expect, it, vi } from 'vitest';
import { apiFailure, apiOk } from '../../core/api-result';
import { uploadVoiceGreeting, uploadVoiceIntro } from './clip-uploads';
import {
  confirmGreetingVoice,
  decideVoiceShowDelete,
  deleteGreetingVoice,
  deleteVoiceShowClip,
  editGreetingTextItem,
  editGreetingVoiceItem,
  type GreetingEdit,
} from './voice-edits';

function voiceShow(saved = true) {
  const seen: string[] = [];
  const ports = {
    stopClip: () => seen.push('stop'),
    rebuild: () => seen.push('rebuild'),
    closeWithDelete: () => seen.push('close {model: null, action: delete}'),
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hidden'),
    postProfileEditWithoutVoiceIntro: async () => (seen.push('profile edit'), saved),
    clearStoredVoiceIntro: async () => void seen.push('stored user cleared'),
    toast: (key: string) => seen.push(`toast ${key}`),
  };
  return { ports, seen };
}

describe('deleting the voice show clip', () => {
  it.each([
    ['a fresh recording', 'blob:https://app.test/1', false, 'local'],
    ['a fresh recording in return-result mode', '/tmp/voice_show_1.wav', true, 'local'],
    ['an uploaded clip in return-result mode', 'https://cdn.test/a.wav', true, 'returnResult'],
    ['the uploaded voice intro', 'https://cdn.test/a.wav', false, 'serverEdit'],
    ['no clip', '', false, 'nothing'],
  ])('%s: %s', (_case, key, returnResult, action) => {
    expect(decideVoiceShowDelete(key, returnResult)).toBe(action);
  });

  it('a fresh recording is reset here, without a request', async () => {
    const { ports, seen } = voiceShow();
    const state = { clipKey: 'blob:x', duration: 5, playing: true, returnResult: false };
    await deleteVoiceShowClip(state, ports);
    expect(seen).toEqual(['stop', 'rebuild']);
    expect(state).toMatchObject({ clipKey: '', duration: 0 });
  });

  it('the uploaded intro goes with one profile edit, then the toast and the cleared stored user', async () => {
    const { ports, seen } = voiceShow();
    const state = { clipKey: 'https://cdn.test/a.wav', duration: 5, playing: false, returnResult: false };
    await deleteVoiceShowClip(state, ports);
    expect(seen).toEqual([
      'loading',
      'profile edit',
      'hidden',
      'toast toast_default_delete_success',
      'stored user cleared',
      'rebuild',
    ]);
    expect(state.clipKey).toBe('');
  });

  it('a refused edit keeps the clip', async () => {
    const { ports, seen } = voiceShow(false);
    const state = { clipKey: 'https://cdn.test/a.wav', duration: 5, playing: false, returnResult: false };
    await deleteVoiceShowClip(state, ports);
    expect(seen).toEqual(['loading', 'profile edit', 'hidden']);
    expect(state).toMatchObject({ clipKey: 'https://cdn.test/a.wav', duration: 5 });
  });

  it('in return-result mode the page closes with the delete action', async () => {
    const { ports, seen } = voiceShow();
    await deleteVoiceShowClip(
      { clipKey: 'https://cdn.test/a.wav', duration: 5, playing: false, returnResult: true },
      ports,
    );
    expect(seen).toEqual(['close {model: null, action: delete}']);
  });
});

const greeting = (): GreetingEdit => ({
  text: 'Hello',
  voice: { url: 'https://cdn.test/g.wav', duration: 6 },
  changed: false,
});

describe('editing a greeting', () => {
  it('the same text changes nothing; another text is taken and validated', async () => {
    const edit = greeting();
    const validate = vi.fn();
    await editGreetingTextItem(edit, async () => 'Hello', validate);
    expect([edit.changed, validate.mock.calls.length]).toEqual([false, 0]);
    await editGreetingTextItem(edit, async () => undefined, validate);
    expect(edit.changed).toBe(false);
    await editGreetingTextItem(
      edit,
      async (hint) => (expect(hint).toBe('greeting_page_text_text'), 'Hi there'),
      validate,
    );
    expect(edit).toMatchObject({ text: 'Hi there', changed: true });
    expect(validate).toHaveBeenCalledOnce();
  });

  it("the voice dialog's result becomes the voice item; a dismissed dialog changes nothing", async () => {
    const edit = greeting();
    const validate = vi.fn();
    await editGreetingVoiceItem(edit, async () => undefined, validate);
    expect(edit.changed).toBe(false);
    await editGreetingVoiceItem(
      edit,
      async () => ({ url: 'blob:new', duration: 3, msg: null, result: null }),
      validate,
    );
    expect(edit).toMatchObject({ voice: { url: 'blob:new', duration: 3 }, changed: true });
    expect(validate).toHaveBeenCalledOnce();
  });

  it('deleting an uploaded greeting voice closes the dialog and leaves the voice empty', async () => {
    const edit = greeting();
    let closed: Parameters<Parameters<typeof deleteGreetingVoice>[1]['close']>[0] | undefined;
    const state = { clipKey: 'https://cdn.test/g.wav', duration: 6, playing: true };
    const stopPlayback = vi.fn();
    deleteGreetingVoice(state, { stopPlayback, rebuild: () => {}, close: (result) => (closed = result) });
    expect(stopPlayback).toHaveBeenCalled();
    await editGreetingVoiceItem(
      edit,
      async () => closed,
      () => {},
    );
    expect(edit.voice).toEqual({ url: '', duration: 0 });
  });

  it('deleting a local recording stays in the dialog; confirm hands back the clip and its length', () => {
    const state = { clipKey: 'blob:rec', duration: 4, playing: false };
    const close = vi.fn();
    const rebuild = vi.fn();
    deleteGreetingVoice(state, { stopPlayback: () => {}, rebuild, close });
    expect([close.mock.calls.length, rebuild.mock.calls.length, state.clipKey, state.duration]).toEqual([
      0,
      1,
      '',
      0,
    ]);
    confirmGreetingVoice(
      { clipKey: 'blob:rec2', duration: 7, playing: false },
      { stopPlayback: () => {}, close },
    );
    expect(close).toHaveBeenCalledWith({ url: 'blob:rec2', duration: 7, msg: null, result: null });
  });
});

describe('uploading a clip', () => {
  it('sends the length, and remembers the recording under the address it got', async () => {
    const file = new Blob(['RIFF'], { type: 'audio/wav' });
    const upload = vi.fn(async () =>
      apiOk({ url: 'https://cdn.test/u.wav', duration: 3, msg: null, result: true }),
    );
    const rememberSoundFile = vi.fn(async () => {});
    expect(await uploadVoiceIntro(file, 3, { upload, rememberSoundFile })).toMatchObject({
      url: 'https://cdn.test/u.wav',
    });
    expect(upload).toHaveBeenCalledWith('/portal/oss/audio', file, 3);
    expect(rememberSoundFile).toHaveBeenCalledWith('https://cdn.test/u.wav', file);
  });

  it.each([
    ['a failed upload', apiFailure(-2, 'offline')],
    ['a refused upload', apiOk({ url: null, duration: null, msg: 'Too large', result: false })],
  ])('%s gives nothing and remembers nothing', async (_case, reply) => {
    const rememberSoundFile = vi.fn(async () => {});
    expect(
      await uploadVoiceGreeting(new Blob(['x']), 2, { upload: async () => reply, rememberSoundFile }),
    ).toBeUndefined();
    expect(rememberSoundFile).not.toHaveBeenCalled();
  });
});
