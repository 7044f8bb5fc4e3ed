/*
 * Checks the greeting recorder and the hold-to-speak button against a fake recorder whose time is
 * advanced by hand, so clip lengths are exact and no test waits for them. The helpers build a
 * controller with stubbed ports, run its init, and return what the stubs collected: toasts, sent
 * clips, haptic ticks and permission questions. The pure functions for seconds, button area and
 * release outcome are checked on their own through tables of boundary values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventsOf } from '../../core/event-bus';
import { FakeVoiceRecorder } from '../../platform/testing/fake-voice-recorder';
import { AudioPlayStartEvent } from '../../ui/lifecycle/voice-clip-playback';
import { ShortClipRecorder, wholeSeconds } from './recorder-controllers';
import {
  decideRelease,
  isInsideButton,
  SoundWidgetController,
  type VoiceRecordResult,
} from './sound-widget-controller';

/**
 * The 30-second end is started from a listener that nobody awaits, so a test has no promise to
 * wait on. A zero timeout lets the pending promise steps finish before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function ports(recorder: FakeVoiceRecorder) {
  const toasts: string[] = [];
  return {
    toasts,
    ports: {
      recorder,
      // Returning the key itself lets the tests compare toast keys instead of translated texts.
      translate: (key: string) => key,
      toast: (text: string) => toasts.push(text),
      // A fixed clock makes the file name predictable, which is why the expected paths contain
      // 1700.
      now: () => 1700,
    },
  };
}

describe('recorded seconds', () => {
  // Rounding is always down: 59,999,999 / 1,000,000 is 59.99 and counts as 59. For -5 the floor is
  // -1, which the lower bound of 0 then lifts to 0.
  it.each([
    ['nothing yet', 0, 0],
    ['just under a second', 999_999, 0],
    ['one second', 1_000_000, 1],
    ['59,999,999 microseconds', 59_999_999, 59],
    ['a negative report', -5, 0],
  ])('%s', (_name, micros, seconds) => {
    expect(wholeSeconds(micros)).toBe(seconds);
  });
});

describe('the greeting recorder', () => {
  const open: ShortClipRecorder[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing back its contents, so no controller is closed again
    // after a later test.
    for (const c of open.splice(0)) await c.close();
  });

  async function greeting(existing?: { url?: string; seconds?: number }) {
    const recorder = new FakeVoiceRecorder();
    const { toasts, ports: p } = ports(recorder);
    const controller = new ShortClipRecorder(p, existing);
    open.push(controller);
    await controller.init();
    return { recorder, toasts, controller };
  }

  // The 5-second minimum is inclusive. A rejected clip also clears voicePath, so the caller sees
  // no path as well as the toast.
  it.each([
    ['4 seconds are rejected', 4_000, undefined, ['voice_show_page_toast_say_more']],
    ['5 seconds are kept', 5_000, 'blob:voice_show_1700.wav', []],
  ])('%s', async (_name, ms, path, shown) => {
    const { recorder, toasts, controller } = await greeting();
    await controller.startRecording();
    recorder.advance(ms);
    await controller.onLongPressEndRecording();
    expect(controller.voicePath).toBe(path);
    expect(toasts).toEqual(shown);
  });

  it('ends by itself at 30 seconds and keeps the clip', async () => {
    const { recorder, controller } = await greeting();
    await controller.startRecording();
    // The watcher on recordedSeconds ends the recording once the count passes 29, so the count has
    // to stay at 30 although 45 seconds are requested.
    recorder.advance(45_000);
    await settle();
    expect(recorder.isRecording).toBe(false);
    expect(controller.recordedSeconds.value).toBe(30);
    expect(controller.voicePath).toBe('blob:voice_show_1700.wav');
  });

  it('shows an existing 12-second greeting and keeps its address until a new clip is accepted', async () => {
    const { recorder, controller } = await greeting({ url: 'https://x/clip.aac', seconds: 12 });
    expect(controller.recordedSeconds.value).toBe(12);
    expect(controller.voicePath).toBe('https://x/clip.aac');
    // Nothing is being recorded here, so the call returns early and must leave the existing
    // address untouched.
    await controller.onLongPressEndRecording();
    expect(controller.voicePath).toBe('https://x/clip.aac');
    await controller.startRecording();
    recorder.advance(6_000);
    await controller.onLongPressEndRecording();
    expect(controller.voicePath).toBe('blob:voice_show_1700.wav');
  });
});

describe('the hold-to-speak button', () => {
  // With a side of 100, both 0 and 100 are still on the button, and 101 or -1 is off it.
  it.each([
    ['the middle', 50, 50, true],
    ['the right edge', 100, 50, true],
    ['one unit past the edge', 101, 50, false],
    ['above the button', 50, -1, false],
    ['the top-left corner', 0, 0, true],
  ])('a point at %s is inside: %s', (_name, x, y, inside) => {
    expect(isInsideButton(x, y, 100)).toBe(inside);
  });

  // Position is decided before length, so 20 seconds outside is a cancel and not a send.
  it.each([
    ['inside after 2 seconds sends', true, 2, 'send'],
    ['inside after 1 second is too short', true, 1, 'tooShort'],
    ['outside cancels even a long clip', false, 20, 'cancel'],
  ] as const)('%s', (_name, inside, seconds, outcome) => {
    expect(decideRelease(inside, seconds)).toBe(outcome);
  });

  async function button(granted = true) {
    const recorder = new FakeVoiceRecorder();
    const { toasts, ports: p } = ports(recorder);
    const sent: VoiceRecordResult[] = [];
    let ticks = 0;
    let asked = 0;
    const controller = new SoundWidgetController(
      {
        ...p,
        buttonSize: 100,
        requestPermissionWithDialog: async () => {
          asked++;
          return granted;
        },
        haptic: () => ticks++,
        onRecorded: (result) => sent.push(result),
      },
      'button',
    );
    await controller.init();
    // The counters are returned as functions because a plain number would be copied at 0 and never
    // show later changes.
    return { recorder, toasts, sent, controller, ticks: () => ticks, asked: () => asked };
  }

  it('sends a 3-second clip released inside after dragging out and back, with a tick per crossing', async () => {
    const b = await button();
    await b.controller.pressStart();
    // pressStart gives a tick of its own once permission is granted, so this baseline leaves only
    // the two edge crossings to count.
    const ticksAtStart = b.ticks();
    b.recorder.advance(3_000);
    b.controller.pointerMove(150, 50);
    expect(b.controller.isOutsideArea).toBe(true);
    b.controller.pointerMove(60, 50);
    expect(b.controller.isOutsideArea).toBe(false);
    await b.controller.handleOnLongPressEnd(100, 50);
    expect(b.ticks() - ticksAtStart).toBe(2);
    expect(b.sent).toEqual([{ seconds: 3, path: 'blob:voice_show_1700.wav' }]);
    expect(b.controller.isRecordingShown).toBe(false);
  });

  // 1,900 ms counts as 1 whole second, below the minimum of 2. An x of 101 is one unit past the
  // edge.
  it.each([
    ['released outside', 3_000, 101, ['toast_default_canceled']],
    ['shorter than 2 seconds', 1_900, 50, ['chat_page_toast_say_more']],
  ])('drops a clip %s', async (_name, ms, x, shown) => {
    const b = await button();
    await b.controller.pressStart();
    b.recorder.advance(ms);
    await b.controller.handleOnLongPressEnd(x, 50);
    expect(b.sent).toEqual([]);
    expect(b.toasts).toEqual(shown);
  });

  // The timed end calls the release handler with the point (0, 0), a corner that counts as inside,
  // so the clip is sent with 30 seconds.
  it('ends the press by itself at 30 seconds and sends', async () => {
    const b = await button();
    await b.controller.pressStart();
    b.recorder.advance(40_000);
    await settle();
    expect(b.sent).toEqual([{ seconds: 30, path: 'blob:voice_show_1700.wav' }]);
  });

  it('records nothing when the microphone is refused, and the button resets', async () => {
    const b = await button(false);
    await b.controller.pressStart();
    expect(b.recorder.isRecording).toBe(false);
    expect(b.controller.isRecordingShown).toBe(false);
    // The release that follows a refusal finds no running recording, so it only resets the view,
    // with neither a clip nor a toast.
    await b.controller.handleOnLongPressEnd(50, 50);
    expect(b.sent).toEqual([]);
    expect(b.toasts).toEqual([]);
  });

  it('shows the failure toast when the recorder will not start', async () => {
    const b = await button();
    b.recorder.failNextStart = true;
    await b.controller.pressStart();
    expect(b.toasts).toEqual(['toast_default_fail_recording']);
    expect(b.controller.isRecordingShown).toBe(false);
  });

  it('a short press only asks for the microphone', async () => {
    const b = await button();
    await b.controller.askPermissionOnly();
    expect(b.asked()).toBe(1);
    expect(b.recorder.isRecording).toBe(false);
  });

  it('stops every playing clip when a recording starts', async () => {
    const b = await button();
    const keys: string[] = [];
    // The event carries the button's own key, by which a listener can tell who started. It is
    // fired before the permission question.
    const subscription = eventsOf(AudioPlayStartEvent).listen((event) => keys.push(event.key));
    await b.controller.pressStart();
    subscription.cancel();
    expect(keys).toEqual(['button']);
  });
});
