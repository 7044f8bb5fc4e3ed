/*
 * Drives the player controller with a scripted RTC service and events from the event bus, then
 * checks its public fields. setUp fills in the engine's values before it starts the controller,
 * because starting reads them. Those reads are asynchronous, so tests that depend on them flush
 * before checking or firing further events. The volume drag test builds its controller over a room
 * harness instead, since releasing the slider needs a room engine.
 */
import { describe, expect, it } from 'vitest';
import { RoomMusicStateEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { ROOM_MUSIC_PLAYER_PART, RoomMusicPlayerController } from './room-music-player-controller';
import {
  AudioMixingStateEvent,
  MusicStateEvent,
  RtcIntValueEvent,
} from '../../platform/rtc/rtc-music-events';
import type { LocalSongEntry } from '../../platform/rtc/music/local-song-entry';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import { createRoomHarness } from '../testing/room-engine-harness';

/**
 * A zero timeout runs after the promise steps already queued. setSong awaits volume, duration and
 * position one after another, so awaiting a single resolved promise would be too short.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The id is the title's first character code, 97 for "a" and 98 for "b", so the one-letter songs
 * differ. The controller takes its duration from the engine, not from this entry.
 */
const song = (title: string): LocalSongEntry => ({
  id: title.charCodeAt(0),
  uri: null,
  displayName: title,
  fileExtension: 'mp3',
  size: 1,
  duration: 200_000,
  artist: null,
  title,
});

async function setUp(
  options: {
    song?: LocalSongEntry | null;
    state?: RoomMusicStateEnum;
    volume?: number;
    duration?: number;
    position?: number;
  } = {},
) {
  const rtc = new ScriptedRtcService(() => '10001');
  await rtc.initSdk();
  const engine = rtc.script.musicValues;
  // The defaults give a volume of 50 / 100 = 0.5 and a progress of 250 / 1000 = 0.25, the starting
  // point for the cases below.
  Object.assign(engine, {
    volume: options.volume ?? 50,
    duration: options.duration ?? 1000,
    position: options.position ?? 250,
  });
  // Null means "no song" and must be kept, so only an omitted option falls back to song "a"; the
  // ?? operator would replace null too.
  rtc.currentSong = options.song === undefined ? song('a') : options.song;
  rtc.musicState = options.state ?? RoomMusicStateEnum.playing;
  const controller = new RoomMusicPlayerController(() => rtc);
  // Song and state must be set by now: onInit reads both at once and starts setSong without
  // awaiting it.
  controller.onInit();
  return { controller, engine, rtc };
}

describe('RoomMusicPlayerController', () => {
  it("starts from the RTC service's music: song, volume, progress and a turning disc while playing", async () => {
    const { controller } = await setUp();
    await flush();
    expect(controller.currentSong?.title).toBe('a');
    expect(controller.volume).toBe(0.5);
    expect(controller.duration).toBe(1000);
    expect(controller.progress).toBe(0.25);
    expect(controller.rotating).toBe(true);
    // onInit sets the disc turning without an update of its own; the single update comes at the
    // end of setSong.
    expect(controller.version(ROOM_MUSIC_PLAYER_PART)).toBe(1);
  });

  it('keeps the disc still while the music is not playing and shows nothing without a song', async () => {
    const { controller } = await setUp({ song: null, state: RoomMusicStateEnum.paused });
    await flush();
    // The engine still offers 1000 and 250 here, but without a song setSong sets duration and
    // progress to 0 and does not ask for them.
    expect([controller.rotating, controller.duration, controller.progress]).toEqual([false, 0, 0]);
  });

  // Progress starts at 0.25, so a rejected position shows as 0.25 unchanged, while 500 of 1000
  // moves it to 0.5. With a duration of 0 nothing is divided and progress stays at its initial 0.
  it.each([
    ['a position within the song', {}, 500, 0.5],
    ['a position beyond the duration', {}, 1500, 0.25],
    ['a failed engine read', {}, -1, 0.25],
    ['a position while the user drags', { dragging: true }, 900, 0.25],
    ['a duration of 0', { duration: 0 }, 10, 0],
  ])('%s', async (_case, setting: { dragging?: boolean; duration?: number }, position, progress) => {
    const { controller } = await setUp({ duration: setting.duration });
    await flush();
    controller.isDragging = setting.dragging ?? false;
    fireEvent(new RtcIntValueEvent(position));
    await flush();
    expect(controller.progress).toBe(progress);
  });

  it('turns the disc with the mixing state and takes a changed song', async () => {
    const { controller, engine } = await setUp();
    await flush();
    fireEvent(new AudioMixingStateEvent(RoomMusicStateEnum.paused));
    await flush();
    expect(controller.rotating).toBe(false);
    fireEvent(new AudioMixingStateEvent(RoomMusicStateEnum.playing));
    // The new values go in before the event, because the song change makes the controller read
    // them again. Progress is 500 / 2000 = 0.25 as before, so duration and volume are what show
    // the fresh reads.
    engine.duration = 2000;
    engine.position = 500;
    engine.volume = 80;
    fireEvent(new MusicStateEvent(song('b')));
    await flush();
    expect([
      controller.rotating,
      controller.currentSong?.title,
      controller.duration,
      controller.progress,
      controller.volume,
    ]).toEqual([true, 'b', 2000, 0.25, 0.8]);
  });

  it('changes nothing after closing', async () => {
    const { controller } = await setUp();
    await flush();
    controller.close();
    // Taken after close, so the comparison covers only what the later events do.
    const version = controller.version(ROOM_MUSIC_PLAYER_PART);
    fireEvent(new RtcIntValueEvent(900));
    fireEvent(new AudioMixingStateEvent(RoomMusicStateEnum.playing));
    fireEvent(new MusicStateEvent(null));
    await flush();
    // Closing itself stops the disc. A listener still active would turn it again on the playing
    // event, move progress to 0.9 and clear the song.
    expect([controller.progress, controller.rotating, controller.currentSong?.title]).toEqual([
      0.25,
      false,
      'a',
    ]);
    expect(controller.version(ROOM_MUSIC_PLAYER_PART)).toBe(version);
  });

  it('keeps the thumb under the finger while dragging, then seeks there and resumes on release', async () => {
    const { controller, rtc } = await setUp({ state: RoomMusicStateEnum.paused, duration: 200_000 });
    await flush();
    // Drops the calls recorded during setup, so the list below holds only what the release sends.
    rtc.calls.length = 0;
    controller.onProgressChanged(0.6);
    // This report would set progress to 10000 / 200000 = 0.05 if the drag did not hold it back.
    fireEvent(new RtcIntValueEvent(10_000));
    await flush();
    expect([controller.isDragging, controller.progress]).toEqual([true, 0.6]);
    await controller.seekFromProgressBar(0.6);
    // The ratio becomes a position, 0.6 * 200000 = 120000. The seek comes before the resume, so
    // playback goes on from the new place.
    expect(rtc.calls).toEqual(['musicSeek 120000', 'musicResume']);
    expect(controller.isDragging).toBe(false);
  });

  it.each([
    ['playing', RoomMusicStateEnum.playing, ['musicPause']],
    ['paused', RoomMusicStateEnum.paused, ['musicResume']],
    ['stopped', RoomMusicStateEnum.stopped, []],
    ['initialize', RoomMusicStateEnum.initialize, []],
  ])('play and pause while %s', async (_case, state, calls) => {
    const { controller, rtc } = await setUp({ state });
    await flush();
    rtc.calls.length = 0;
    await controller.togglePlayPause();
    // Entries starting with "musicRead" are left out, so only commands are compared.
    expect(rtc.calls.filter((call) => !call.startsWith('musicRead'))).toEqual(calls);
  });

  it('moves the volume without the engine while dragging; the release sets both volumes once', async () => {
    const room = createRoomHarness();
    await room.rtc.initSdk();
    room.rtc.calls.length = 0;
    // The second argument replaces the lazy engine loader with the harness's engine. onInit is not
    // called, so no starting reads get into the call list.
    const controller = new RoomMusicPlayerController(
      () => room.rtc,
      () => Promise.resolve(room.engine),
    );
    controller.onVolumeChanged(0.3);
    controller.onVolumeChanged(0.5);
    expect(room.rtc.calls).toEqual([]);
    await controller.onVolumeChangeEnd(0.5);
    // The slider's 0 to 1 value becomes 0 to 100 for the service: 0.5 is sent as 50, once for
    // local playback and once for publishing.
    expect(room.rtc.calls).toEqual(['musicSetLocalVolume 50', 'musicSetPublishVolume 50']);
    expect(controller.volume).toBe(0.5);
    room.close();
  });

  it('flips the volume strip', async () => {
    const { controller } = await setUp();
    controller.toggleVolumeStrip();
    expect(controller.volumeStripShown).toBe(true);
    controller.toggleVolumeStrip();
    expect(controller.volumeStripShown).toBe(false);
  });
});
