/*
 * Covers editing a greeting's text and voice, where a function passed in plays the dialog and the
 * edit object is changed in place. Both take the same path: undefined leaves the edit unchanged,
 * while a new value is written into it, sets changed and runs validate. The dialog's delete and
 * confirm steps work on a plain state object with stub callbacks, and what they pass to close has
 * the shape the voice edit takes as its result.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  confirmGreetingVoice,
  deleteGreetingVoice,
  editGreetingTextItem,
  editGreetingVoiceItem,
  type GreetingEdit,
} from './voice-edits';

/**
 * Built afresh for each test, because the edits write into the object they are given.
 */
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
    // One call over three edits: neither the unchanged text nor the dismissed dialog reached
    // validation.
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
    // Holds what close receives. The type is taken from the callback's own parameter, so it stays
    // in step with the function under test.
    let closed: Parameters<Parameters<typeof deleteGreetingVoice>[1]['close']>[0] | undefined;
    const state = { clipKey: 'https://cdn.test/g.wav', duration: 6, playing: true };
    const stopPlayback = vi.fn();
    deleteGreetingVoice(state, { stopPlayback, rebuild: () => {}, close: (result) => (closed = result) });
    expect(stopPlayback).toHaveBeenCalled();
    // Hands the captured result on as the dialog's answer, which joins the two steps: the deletion
    // arrives as an empty address with length 0.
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
    // Unlike the web address above, a blob: key does not close the dialog; the state is cleared in
    // place and one rebuild shows it.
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
