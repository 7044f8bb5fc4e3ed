/*
 * Checks which clip the voice intro page starts with, then how it records, saves, deletes and
 * leaves. The controller runs on fake ports that note its calls in arrays, while the recorder is
 * the real WAV recorder fed with fixed samples. Fake timers stand for the time a recording takes,
 * so a 30-second one needs no waiting. Tests call the page's methods in the order a user would and
 * then read both the page and the arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadResult } from '../../net/upload-result';
import { fixedPcmCapture } from '../../platform/recorder/pcm-capture';
import { PcmWavRecorder } from '../../platform/recorder/voice-recorder';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  VoiceShowController,
  voiceShowStart,
  type VoiceShowPorts,
  type VoiceShowResult,
} from './voice-show-controller';

describe('the voice intro page start', () => {
  // Every row gets this stored intro, but only the first expects it. The row with an empty uri
  // shows that given arguments do not fall back to it.
  const stored = { voiceIntro: { url: 'https://b.test/a.wav', duration: 7 } };
  it.each([
    [
      'no arguments: the stored intro',
      undefined,
      { onlySave: false, uri: 'https://b.test/a.wav', seconds: 7 },
    ],
    [
      'only-save with a clip',
      { onlySave: true, uri: '/tmp/x.wav', duration: 9 },
      { onlySave: true, uri: '/tmp/x.wav', seconds: 9 },
    ],
    ['a missing duration is 0', { uri: '/tmp/x.wav' }, { onlySave: false, uri: '/tmp/x.wav', seconds: 0 }],
    [
      'a duration that is not a number is 0',
      { uri: 'u', duration: 'six' },
      { onlySave: false, uri: 'u', seconds: 0 },
    ],
    ['an empty uri is none', { onlySave: true, uri: '' }, { onlySave: true, uri: undefined, seconds: 0 }],
  ])('%s', (_name, args, start) => {
    expect(voiceShowStart(args, stored)).toEqual(start);
  });
});

function fakeVoicePage(
  user: Record<string, unknown> = {},
  answers: { permission?: boolean; upload?: UploadResult; edit?: boolean } = {},
) {
  const stored = UserProfileModel.fromJson({ userId: 'u1', ...user });
  // Only the sound input is faked; the recorder itself makes the clip and its path.
  const recorder = new PcmWavRecorder({ capture: fixedPcmCapture([new Float32Array(441).fill(0.1)]) });
  const log: string[] = [];
  const uploads: { seconds: number; onlySave: boolean; size: number }[] = [];
  const edits: UserProfileModel[] = [];
  const closed: (VoiceShowResult | undefined)[] = [];
  const ports: VoiceShowPorts = {
    recorder,
    storedUser: () => stored,
    copyOfStoredUser: () => UserProfileModel.copyWith(stored),
    // The fixed time ends up in the recording's name: 42 gives the `tmp/voice_show_42.wav`
    // expected below.
    now: () => 42,
    haptic: () => undefined,
    // With `??` an explicit `false` stays a refusal and only a missing answer becomes a grant. The
    // upload and edit answers work the same way.
    ensureMicrophonePermission: async () => answers.permission ?? true,
    localClip: async (path) => recorder.fileOf(path),
    fetchSoundFile: async (url) => url,
    play: async () => void log.push('playing'),
    stopPlaying: () => log.push('stopped'),
    upload: async (clip, seconds, onlySave) => {
      uploads.push({ seconds, onlySave, size: clip.size });
      // The default answer repeats the length it was given, so a wrong length sent to the upload
      // would also show in the profile edit.
      return answers.upload ?? { url: 'https://b.test/up/1.wav', duration: seconds, msg: null, result: true };
    },
    postProfileEdit: async (edited) => {
      edits.push(edited);
      return answers.edit ?? true;
    },
    // Writes into the same object that `storedUser` returns, so later steps of a test see the
    // merged edit.
    mergeStoredUser: async (edited) => void Object.assign(stored, edited),
    acceptClip: async () => true,
    toast: (key) => log.push(key),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    askLeave: async () => true,
    close: (result) => void closed.push(result),
  };
  return { ports, log, uploads, edits, closed, stored };
}

/**
 * One hold of the speak button: press, `ms` of fake time, release. The async timer call also lets
 * promise callbacks run between ticks. When `ms` goes past the limit, the release comes after the
 * recording has already stopped.
 */
async function record(page: VoiceShowController, ms: number): Promise<void> {
  await page.startVoiceShowRecording();
  await vi.advanceTimersByTimeAsync(ms);
  await page.onLongPressEndRecording();
}

describe('the voice intro page', () => {
  // The fake clock is in place before a page is built, so the timers it starts can be advanced by
  // hand.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The kept range begins at 5 s and is capped at 30 s. A dropped clip loses its uri, yet
  // `seconds` still shows the 4 that were counted.
  it.each([
    ['4 s is dropped', 4_000, undefined, 4],
    ['5 s is kept', 5_000, 'tmp/voice_show_42.wav', 5],
    ['holding 40 s stops at 30 s', 40_000, 'tmp/voice_show_42.wav', 30],
  ])('%s', async (_name, ms, uri, seconds) => {
    const fake = fakeVoicePage();
    const page = new VoiceShowController(fake.ports);
    await page.start(undefined);
    await record(page, ms);
    expect([page.uri, page.seconds, page.recording]).toEqual([uri, seconds, false]);
    // The toast asking for more has to appear exactly when the clip was dropped: for 4 s, and not
    // for 5 s or 40 s.
    expect(fake.log.includes('voice_show_page_toast_say_more')).toBe(uri === undefined);
  });

  it('records nothing when the microphone is refused', async () => {
    const fake = fakeVoicePage({}, { permission: false });
    const page = new VoiceShowController(fake.ports);
    await page.start(undefined);
    await page.startVoiceShowRecording();
    // The recorder is checked as well as the page, since the page's flag alone would not show a
    // capture left running.
    expect([page.recording, fake.ports.recorder.isRecording]).toEqual([false, false]);
    expect(page.recordAnimation.running).toBe(false);
  });

  it('the recording animation loops from its first frame while recording and rests there after the release', async () => {
    const fake = fakeVoicePage();
    const page = new VoiceShowController(fake.ports);
    await page.start(undefined);
    await page.startVoiceShowRecording();
    expect([page.recordAnimation.running, page.recordAnimation.animation.isAnimating]).toEqual([true, true]);
    // Six seconds are above the 5-second minimum, so this covers the release of a clip that is
    // kept.
    await vi.advanceTimersByTimeAsync(6_000);
    await page.onLongPressEndRecording();
    expect([page.recordAnimation.running, page.recordAnimation.animation.value]).toEqual([false, 0]);
    expect(page.recordAnimation.animation.isAnimating).toBe(false);
  });

  it('stops once when the release and the 30-second limit arrive together', async () => {
    const fake = fakeVoicePage();
    const page = new VoiceShowController(fake.ports);
    await page.start(undefined);
    await page.startVoiceShowRecording();
    // Time stops exactly at the limit, and the two releases then start without waiting for each
    // other, so neither can count on the other having finished.
    await vi.advanceTimersByTimeAsync(30_000);
    await Promise.all([page.onLongPressEndRecording(), page.onLongPressEndRecording()]);
    // No log entry begins with `voice_show`, so neither release took the clip for a short one and
    // raised its toast.
    expect([page.uri, fake.log.filter((entry) => entry.startsWith('voice_show')).length]).toEqual([
      'tmp/voice_show_42.wav',
      0,
    ]);
  });

  it('uploads the clip with its length and edits the profile', async () => {
    const fake = fakeVoicePage();
    const page = new VoiceShowController(fake.ports);
    await page.start(undefined);
    await record(page, 6_000);
    expect(await page.saveVoiceIntro()).toBe(true);
    expect(fake.uploads).toEqual([{ seconds: 6, onlySave: false, size: expect.any(Number) }]);
    // The duration comes from the upload's answer, which here repeats the 6 seconds sent.
    expect(fake.edits[0]?.voiceIntro).toEqual({ url: 'https://b.test/up/1.wav', duration: 6 });
    expect(fake.log).toContain('toast_default_upload_success');
    // One entry holding `undefined` means the page closed once and handed back no result.
    expect(fake.closed).toEqual([undefined]);
  });

  it('hands the upload back in only-save mode and never edits the profile', async () => {
    const fake = fakeVoicePage();
    const page = new VoiceShowController(fake.ports);
    await page.start({ onlySave: true });
    await record(page, 5_000);
    await page.saveVoiceIntro();
    expect(fake.edits).toEqual([]);
    // Only-save mode gives the upload to the opener as the result, with `change` as the action,
    // and leaves the profile to it.
    expect(fake.closed).toEqual([
      { model: expect.objectContaining({ url: 'https://b.test/up/1.wav' }), action: 'change' },
    ]);
  });

  it('keeps the page when the server refuses the clip', async () => {
    // The refusal is a normal answer with `result` false and not a rejected promise, so it tests
    // the check of the answer.
    const fake = fakeVoicePage({}, { upload: { url: '', duration: null, msg: 'no', result: false } });
    const page = new VoiceShowController(fake.ports);
    await page.start(undefined);
    await record(page, 5_000);
    expect(await page.saveVoiceIntro()).toBe(false);
    // No edit, no close, and the clip is still there, so the user can save it again.
    expect([fake.edits, fake.closed, page.uri]).toEqual([[], [], 'tmp/voice_show_42.wav']);
    expect(fake.log).toContain('voice_show_page_toast_illegal_resource');
  });

  it('deletes the stored intro with an empty record; a new recording is only dropped', async () => {
    const fake = fakeVoicePage({ voiceIntro: { url: 'https://b.test/a.wav', duration: 7 } });
    const page = new VoiceShowController(fake.ports);
    await page.start(undefined);
    await page.deleteVoiceIntro();
    // Deleting sends a record whose fields are null; an edit without the record would not say that
    // the intro is gone.
    expect(fake.edits[0]?.voiceIntro).toEqual({ url: null, duration: null });
    expect([page.uri, page.seconds]).toEqual([undefined, 0]);
    await record(page, 5_000);
    await page.deleteVoiceIntro();
    // The count stays at the 1 edit from the first delete, so dropping an unsaved recording
    // reached no server.
    expect([fake.edits.length, page.uri]).toEqual([1, undefined]);
  });

  it('asks before leaving a new clip unsaved, and leaves at once otherwise', async () => {
    const fake = fakeVoicePage();
    const page = new VoiceShowController(fake.ports);
    await page.start(undefined);
    // With nothing recorded `exit` answers true, which lets the page go at once.
    expect(page.exit()).toBe(true);
    await record(page, 5_000);
    // False holds the page while the question is open; the answer arrives only after `exit` has
    // returned.
    expect(page.exit()).toBe(false);
    // The rest of the leaving runs on after `exit`, so the close has to be waited for.
    await vi.waitFor(() => expect(fake.closed).toEqual([undefined]));
    // The fake question is answered with true, and that answer saves the clip before the page
    // closes.
    expect(fake.uploads).toHaveLength(1);
  });
});
