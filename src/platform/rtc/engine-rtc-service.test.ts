import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoomMusicStateEnum, RtcRoleType, RtcType } from '../../core/enums';
import { eventsOf, type AppEvent } from '../../core/event-bus';
import { registry } from '../../core/registry';
import { captureLogLines } from '../../core/testing/log-lines';
import {
  LocalDatabaseService,
  listLocalDbRecords,
  runLocalDbWrite,
} from '../../store/db/local-database-service';
import { LOCAL_DB_SCHEMA } from '../../store/db/local-db-schema';
import { createPlaylistMusicModel, PlaylistMusicModelType } from '../../store/db/own-records';
import { RecordingRtcEngine } from '../testing/recording-rtc-engine';
import { EngineRtcService } from './engine-rtc-service';
import type { LocalSongEntry } from './music/local-song-entry';
import { pickNextSong } from './music/next-song';
import { MusicStateEvent, PlaylistSongsEvent } from './rtc-music-events';

/**
 * Waits for one timer turn. Promise callbacks already queued run before it, so tests await it
 * before they read events or playlist changes that arrive after the triggering call has resolved.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The service together with everything it touched. The arrays are live: they go on filling while
 * the test runs, so a test reads them after the step it checks.
 */
interface Harness {
  service: EngineRtcService;
  engines: RecordingRtcEngine[];
  toasts: string[];
  events: AppEvent[];
  /** The engine of the last start; its calls. */
  engine(): RecordingRtcEngine;
}

/**
 * Kept outside the harness so that afterEach can cancel the subscription without the test handing
 * it over. It holds one cancel function, so a test that made two harnesses would leave the first
 * one listening.
 */
let stopEvents: (() => void) | undefined;

/**
 * Builds a service that has not been started; a test calls initSdk itself when it needs an engine.
 * The prepare hook runs on each new engine before the service receives it, which is the one chance
 * to make the very first engine call refuse.
 */
function harness(
  options: { showId?: string | null; prepare?: (engine: RecordingRtcEngine) => void } = {},
): Harness {
  const engines: RecordingRtcEngine[] = [];
  const toasts: string[] = [];
  const events: AppEvent[] = [];
  // Listening begins before the service exists, so events fired during its start are recorded too.
  const subscription = eventsOf().listen((event) => events.push(event));
  stopEvents = () => subscription.cancel();
  const service = new EngineRtcService({
    // A start asks for an engine once, so the length of this list tells how many starts got as far
    // as making one.
    createEngine: () => {
      const engine = new RecordingRtcEngine();
      options.prepare?.(engine);
      engines.push(engine);
      return engine;
    },
    appId: () => '3f6a91e2c7d04b58a1e96c3b2f7d4e10',
    // Compared with undefined instead of using a ?? default: null has to reach the service as "no
    // show id", and ?? would turn it into 810001.
    ownShowId: () => (options.showId === undefined ? '810001' : options.showId),
    showToast: (key) => toasts.push(key),
    // Put in the same list as the toasts, so that one comparison also proves the order of closing
    // and showing.
    dismissToasts: () => toasts.push('(dismissed)'),
    // Resolves at once, which spares the empty-playlist path its 100 ms wait.
    delay: () => Promise.resolve(),
  });
  return {
    service,
    engines,
    toasts,
    events,
    // Looks up the newest engine at the time of the call, so after a failed start and a retry it
    // gives the second one. Throwing makes a test that forgot initSdk fail with a clear reason.
    engine: () => {
      const last = engines.at(-1);
      if (!last) throw new Error('no engine made');
      return last;
    },
  };
}

/**
 * Puts a new database service in the registry under its class and opens it with the app's schema.
 * The new IDBFactory starts with no data, so songs stored by one test don't show up in the next.
 */
async function openDatabase(): Promise<void> {
  const database = registry.put(
    LocalDatabaseService,
    new LocalDatabaseService({ indexedDB: new IDBFactory(), IDBKeyRange }),
  );
  await database.openLocalDatabase(LOCAL_DB_SCHEMA);
}

async function storeSongs(...ids: string[]): Promise<void> {
  for (const id of ids)
    await runLocalDbWrite(PlaylistMusicModelType, () =>
      createPlaylistMusicModel({
        id,
        uri: `rvsong://${id}`,
        displayName: `${id}.mp3`,
        fileExtension: 'mp3',
        size: 1000,
        duration: 60_000,
        title: `Song ${id}`,
      }),
    );
}

/**
 * Reduces the events to song titles, with null for an event that carries no song. An empty result
 * means no event was fired, which is different from [null], the announcement that nothing plays
 * now.
 */
const musicEvents = (events: AppEvent[]): (string | null)[] =>
  events.filter((e): e is MusicStateEvent => e instanceof MusicStateEvent).map((e) => e.song?.title ?? null);

describe('EngineRtcService', () => {
  const lines = captureLogLines();
  beforeEach(openDatabase);
  // The bus is shared between tests, so without the cancel a finished test's listener would go on
  // collecting later tests' events.
  afterEach(() => stopEvents?.());

  describe('initSdk', () => {
    it('creates the engine once: live broadcasting with the app id, loopback off, the handler registered', async () => {
      const { service, engines, engine } = harness();
      expect(await service.initSdk()).toBe(true);
      // The second call finds the engine set and answers true without a further engine call, which
      // the exact call list below proves.
      expect(await service.initSdk()).toBe(true);
      expect(engines).toHaveLength(1);
      // The unregister line comes first because registering always takes the handler off before
      // adding it; that order leaves exactly one handler on the engine.
      expect(engine().calls).toEqual([
        'initialize 3f6a91e2c7d04b58a1e96c3b2f7d4e10',
        'enableLoopbackRecording false',
        'unregisterEventHandler',
        'registerEventHandler',
      ]);
      expect(engine().handlers.size).toBe(1);
      expect(lines).toContain('Debug || RtcService initialized');
      // The app id goes to the engine but must stay out of the log. Joining the lines catches it
      // anywhere in the output.
      expect(lines.join('\n')).not.toContain('3f6a91e2c7d04b58a1e96c3b2f7d4e10');
    });

    it('after a failed start releases the engine, answers false and tries again on the next call', async () => {
      // Makes just the first engine refuse: the flag is cleared while that engine is prepared, so
      // the second one starts normally.
      let first = true;
      const { service, engines } = harness({
        prepare: (engine) => {
          if (first) engine.failing.add('initialize');
          first = false;
        },
      });
      expect(await service.initSdk()).toBe(false);
      expect(lines.some((line) => line.startsWith('Error || rtc init error: RtcEngineError(-1'))).toBe(true);
      // The service keeps an engine only after the whole start has succeeded, so the refused one
      // is released and never becomes its engine.
      expect([service.hasEngine, engines[0]?.released]).toEqual([false, true]);
      // Without an engine the operations skip it, as before the first start.
      expect(await service.setLocalAudioEnabled(true)).toBe(true);
      expect(await service.initSdk()).toBe(true);
      expect([engines.length, service.hasEngine, engines[1]?.handlers.size]).toEqual([2, true, 1]);
    });

    it('answers false while the playlist watch cannot start (no open database) and starts once it can', async () => {
      // Replaces the database opened by beforeEach with one that was never opened, so the playlist
      // watch has nothing to read.
      registry.put(
        LocalDatabaseService,
        new LocalDatabaseService({ indexedDB: new IDBFactory(), IDBKeyRange }),
      );
      const { service, engines } = harness();
      expect(await service.initSdk()).toBe(false);
      // The watch is the last step of the start, after the handler has been registered. Failing
      // there has to undo both: the handler is taken off and the engine released.
      expect([engines[0]?.released, engines[0]?.handlers.size]).toEqual([true, 0]);
      await registry.find(LocalDatabaseService).openLocalDatabase(LOCAL_DB_SCHEMA);
      expect(await service.initSdk()).toBe(true);
    });

    // The engine field stays unset until the start has finished its awaits, so a second caller
    // can't see it yet. The shared promise is what keeps that caller from making a second engine.
    it('calls made while a start runs share it', async () => {
      const { service, engines } = harness();
      expect(await Promise.all([service.initSdk(), service.initSdk()])).toEqual([true, true]);
      expect(engines).toHaveLength(1);
    });

    it('fills the songs from the stored playlist and follows its changes', async () => {
      await storeSongs('1', '2');
      const { service, events } = harness();
      await service.initSdk();
      expect(service.songs.map((song) => song.id)).toEqual([1, 2]);
      await storeSongs('3');
      // The write resolves before the watch is certain to have reported it, hence the wait before
      // the list is read.
      await flush();
      expect(service.songs.map((song) => song.title)).toEqual(['Song 1', 'Song 2', 'Song 3']);
      const lists = events.filter((e): e is PlaylistSongsEvent => e instanceof PlaylistSongsEvent);
      // One event for the two songs found at the start, then one for the list with the third song;
      // each event carries the whole list, not the change.
      expect(lists.map((e) => e.songs.length)).toEqual([2, 3]);
    });
  });

  describe('the operation pattern', () => {
    // One operation with its expectations. "fails" is the engine method told to refuse, while
    // "errorLine" is the operation name in the log, and the two can differ: muting refuses in
    // adjustPlaybackSignalVolume but is logged as muteAllAudioStream. "engineCalls" is the
    // complete list in order, so an extra call fails the test as well.
    type Row = [
      name: string,
      run: (s: EngineRtcService) => Promise<boolean>,
      fails: string,
      errorLine: string,
      engineCalls: string[],
    ];
    // Each row is run three times: without an engine, with a willing one and with a refusing one.
    // The setClientRole row must ask for broadcaster, because a new service already holds audience
    // and would skip the engine. For two-step operations the refusing method may be the second
    // step, as with rtcStopCallVideo, where disableVideo succeeds and stopPreview refuses.
    const rows: Row[] = [
      [
        'setLocalAudioEnabled',
        (s) => s.setLocalAudioEnabled(false),
        'enableLocalAudio',
        'enableLocalAudio',
        ['enableLocalAudio false'],
      ],
      [
        'setClientRole',
        (s) => s.setClientRole(RtcRoleType.broadcaster),
        'setClientRole',
        'setClientRole',
        ['setClientRole clientRoleBroadcaster'],
      ],
      [
        'rtcMuteAllRemoteAudio',
        (s) => s.rtcMuteAllRemoteAudio(true),
        'adjustPlaybackSignalVolume',
        'muteAllAudioStream',
        ['adjustPlaybackSignalVolume 0'],
      ],
      [
        'rtcMuteAllRemoteAudio',
        (s) => s.rtcMuteAllRemoteAudio(false),
        'adjustPlaybackSignalVolume',
        'muteAllAudioStream',
        ['adjustPlaybackSignalVolume 100'],
      ],
      [
        'rtcEnableVolumeIndication',
        (s) => s.rtcEnableVolumeIndication(),
        'enableAudioVolumeIndication',
        'enableAudioVolumeIndication',
        ['enableAudioVolumeIndication 2000 3 true'],
      ],
      [
        'rtcResetCameraToFront',
        (s) => s.rtcResetCameraToFront(),
        'setCameraCapturerConfiguration',
        'setCameraCapturerConfiguration',
        ['setCameraCapturerConfiguration cameraFront'],
      ],
      [
        'rtcDisableVideo',
        (s) => s.rtcDisableVideo(),
        'disableVideo',
        'disableVideo',
        ['disableVideo', 'stopPreview'],
      ],
      [
        'rtcStopCallVideo',
        (s) => s.rtcStopCallVideo(),
        'stopPreview',
        'disableVideo',
        ['disableVideo', 'stopPreview'],
      ],
      [
        'rtcEnableVideo',
        (s) => s.rtcEnableVideo(),
        'enableVideo',
        'enableVideo',
        ['enableVideo', 'startPreview'],
      ],
      [
        'rtcEnableFaceDetection',
        (s) => s.rtcEnableFaceDetection(),
        'enableFaceDetection',
        'enableFaceDetection',
        ['enableFaceDetection true'],
      ],
      [
        'rtcSetCallVideoEncoder',
        (s) => s.rtcSetCallVideoEncoder(),
        'setVideoEncoderConfiguration',
        'setVideoEncoderConfiguration',
        ['setVideoEncoderConfiguration 1280x720'],
      ],
      [
        'enableLocalVideo on',
        (s) => s.enableLocalVideo(true),
        'startPreview',
        'enableLocalVideo',
        ['enableLocalVideo true', 'startPreview'],
      ],
      [
        'enableLocalVideo off',
        (s) => s.enableLocalVideo(false),
        'enableLocalVideo',
        'enableLocalVideo',
        ['enableLocalVideo false', 'stopPreview'],
      ],
      [
        'setBeautyEffectOptions',
        (s) => s.setBeautyEffectOptions(1, 0.2, 0.35, 0.5, 0),
        'setBeautyEffectOptions',
        'setBeautyEffectOptions',
        [
          'setBeautyEffectOptions true {"lighteningContrastLevel":1,"lighteningLevel":0.2,"smoothnessLevel":0.35,"rednessLevel":0.5,"sharpnessLevel":0}',
        ],
      ],
      ['rtcSwitchCamera', (s) => s.rtcSwitchCamera(), 'switchCamera', 'switchCamera', ['switchCamera']],
      ['musicPause', (s) => s.musicPause(), 'pauseAudioMixing', 'musicPause', ['pauseAudioMixing']],
      ['musicResume', (s) => s.musicResume(), 'resumeAudioMixing', 'musicResume', ['resumeAudioMixing']],
      [
        'musicSeek',
        (s) => s.musicSeek(42_000),
        'setAudioMixingPosition',
        'musicSeek',
        ['setAudioMixingPosition 42000'],
      ],
      [
        'musicSetPublishVolume',
        (s) => s.musicSetPublishVolume(37),
        'adjustAudioMixingPublishVolume',
        'musicSetPublishVolume',
        ['adjustAudioMixingPublishVolume 37'],
      ],
      [
        'musicSetLocalVolume',
        (s) => s.musicSetLocalVolume(37),
        'adjustAudioMixingPlayoutVolume',
        'musicSetLocalVolume',
        ['adjustAudioMixingPlayoutVolume 37'],
      ],
      ['musicStop', (s) => s.musicStop(), 'stopAudioMixing', 'musicStop', ['stopAudioMixing']],
    ];

    it.each(rows)('%s skips the engine and answers true before initSdk', async (_name, run) => {
      const { service, engines } = harness();
      expect(await run(service)).toBe(true);
      // The operations don't start an engine by themselves; that is left to initSdk.
      expect(engines).toEqual([]);
    });

    it.each(rows)('%s runs its engine calls and answers true', async (_name, run, _fails, _line, calls) => {
      const { service, engine } = harness();
      await service.initSdk();
      // Empties the recorded list in place, dropping the calls of the start so that just the
      // operation's own remain.
      engine().calls.length = 0;
      expect(await run(service)).toBe(true);
      expect(engine().calls).toEqual(calls);
    });

    it.each(rows)(
      '%s answers false with its error line when the engine refuses',
      async (_name, run, fails, line) => {
        const { service, engine } = harness();
        await service.initSdk();
        // Set after the start, which has to succeed first. The cast is needed because the row
        // holds a plain string where the set takes a narrower type.
        engine().failing.add(fails as never);
        expect(await run(service)).toBe(false);
        expect(lines).toContain(`Error || rtc ${line} error: RtcEngineError(-1, ${fails} refused)`);
      },
    );

    it('setClientRole skips the engine when the role is already held; the callback moves the role', async () => {
      const { service, engine } = harness();
      await service.initSdk();
      // Audience is the role of a new service, so this answers true without reaching the engine.
      expect(await service.setClientRole(RtcRoleType.audience)).toBe(true);
      expect(engine().calls).not.toContain('setClientRole clientRoleAudience');
      await service.setClientRole(RtcRoleType.broadcaster);
      // The accepted request alone doesn't move the role; the field follows the engine's report. A
      // second request made before that report would therefore go to the engine again.
      expect(service.clientRole).toBe(RtcRoleType.audience);
      // The old role comes before the new one, and the service takes the latter.
      engine().emit.onClientRoleChanged(
        { channelId: 'r', localUid: 1 },
        'clientRoleAudience',
        'clientRoleBroadcaster',
      );
      expect(service.clientRole).toBe(RtcRoleType.broadcaster);
    });
  });

  describe('music reads', () => {
    // Each read is listed with the engine field that supplies its value and the engine method that
    // can refuse, since the cases below need one or the other.
    const reads = [
      [
        'musicGetPosition',
        (s: EngineRtcService) => s.musicGetPosition(),
        'position',
        'getAudioMixingCurrentPosition',
      ],
      [
        'musicGetDuration',
        (s: EngineRtcService) => s.musicGetDuration(),
        'duration',
        'getAudioMixingDuration',
      ],
      [
        'musicGetVolume',
        (s: EngineRtcService) => s.musicGetVolume(),
        'volume',
        'getAudioMixingPublishVolume',
      ],
    ] as const;
    // Three reads with five cases each give fifteen rows. After the case name come the setting,
    // its value, the expected answer and the expected log line. No setting means no engine; a
    // setting without a value names the method that refuses; otherwise the value is put in the
    // named field. Zero is a valid answer, while -1 becomes -2 with an error line that has no
    // error text, as nothing was thrown.
    const cases = reads.flatMap(
      ([name, read, field, method]) =>
        [
          [name, read, 'no engine', undefined, undefined, -2, `Error || rtc ${name} error`],
          [name, read, 'a value', field, 1234, 1234, undefined],
          [name, read, 'zero', field, 0, 0, undefined],
          [name, read, 'a negative value', field, -1, -2, `Error || rtc ${name} error`],
          [
            name,
            read,
            'a refusal',
            method,
            undefined,
            -2,
            `Error || rtc ${name} error: RtcEngineError(-1, ${method} refused)`,
          ],
        ] as const,
    );

    it.each(cases)('%s with %s', async (_name, read, _case, setting, value, expected, line) => {
      const { service, engine } = harness();
      // Without a setting initSdk is skipped, so the read runs with no engine. Unlike the
      // operations, which then answer true, a read must report failure because it has no value to
      // give.
      if (setting !== undefined) {
        await service.initSdk();
        if (value === undefined) engine().failing.add(setting as never);
        else engine().reads[setting as 'position'] = value;
      }
      expect(await read(service)).toBe(expected);
      if (line) expect(lines).toContain(line);
      else expect(lines.filter((l) => l.startsWith('Error'))).toEqual([]);
    });
  });

  describe('join and leave', () => {
    it('joins with the show id as uid, audience media options for a room, and sets the state', async () => {
      const { service, engine } = harness();
      await service.initSdk();
      // Set to something other than the initial state, so that the check below proves the join
      // resets it.
      service.musicState = RoomMusicStateEnum.playing;
      engine().calls.length = 0;
      expect(await service.rtcJoinChannel('700001', RtcType.liveRoom, 'room-token')).toBe(true);
      expect([service.localUid, service.channelMode, service.clientRole, service.musicState]).toEqual([
        810001,
        RtcType.liveRoom,
        RtcRoleType.audience,
        RoomMusicStateEnum.initialize,
      ]);
      // The exact order matters: audio scenario, video off, then the join. The show id "810001"
      // has become the number used as uid, and a join without video neither publishes the camera
      // nor subscribes to remote video.
      expect(engine().calls).toEqual([
        'setAudioScenario audioScenarioChatroom',
        'disableVideo',
        'stopPreview',
        'joinChannel 700001 810001 {"publishCameraTrack":false,"publishMicrophoneTrack":true,"publishScreenCaptureAudio":false,"publishMediaPlayerAudioTrack":false,"autoSubscribeAudio":true,"autoSubscribeVideo":false,"clientRoleType":"clientRoleAudience"}',
      ]);
      expect(lines).toContain('Debug || rtc joinRoom, roomId: 700001, uid: 810001');
      // The token is passed to joinChannel but must not reach the log.
      expect(lines.join('\n')).not.toContain('room-token');
    });

    it('joins a video call as broadcaster with the camera on', async () => {
      const { service, engine } = harness();
      await service.initSdk();
      engine().calls.length = 0;
      expect(await service.rtcJoinChannel('call-1', RtcType.call, 'call-token', true)).toBe(true);
      expect(service.clientRole).toBe(RtcRoleType.broadcaster);
      // The slice drops the audio scenario at the front and the join at the end. The camera reset
      // isn't awaited, yet it comes first because it runs up to its engine call at once.
      // startPreview appears twice since enabling video and enabling local video each start it.
      expect(engine().calls.slice(1, -1)).toEqual([
        'setCameraCapturerConfiguration cameraFront',
        'enableVideo',
        'startPreview',
        'enableLocalVideo true',
        'startPreview',
      ]);
      expect(engine().calls.at(-1)).toContain('"publishCameraTrack":true');
      expect(engine().calls.at(-1)).toContain('"clientRoleType":"clientRoleBroadcaster"');
    });

    it.each([
      ['a show id that is no number', 'abc'],
      ['no show id', null],
    ])('refuses a join with %s and changes nothing', async (_name, showId) => {
      const { service, engine } = harness({ showId });
      await service.initSdk();
      engine().calls.length = 0;
      // Asks for a call, not a room, because liveRoom is the initial mode and an unwanted change
      // to it wouldn't show. The show id is checked before any field is set, so the uid stays at
      // -1.
      expect(await service.rtcJoinChannel('700001', RtcType.call, 'token')).toBe(false);
      expect([service.localUid, service.channelMode, engine().calls]).toEqual([-1, RtcType.liveRoom, []]);
    });

    it('a second join while in a channel answers false and changes nothing', async () => {
      const { service, engine } = harness();
      await service.initSdk();
      await service.rtcJoinChannel('700001', RtcType.liveRoom, 'token');
      const calls = engine().calls.length;
      // Differs from the joined channel in both id and mode, so a partial change would be visible.
      // The call count shows the refusal happens before the engine is touched.
      expect(await service.rtcJoinChannel('call-9', RtcType.call, 'token')).toBe(false);
      expect([service.channelMode, service.channelId, engine().calls.length]).toEqual([
        RtcType.liveRoom,
        '700001',
        calls,
      ]);
      expect(lines).toContain('Error || rtc joinChannel error: already in a channel');
    });

    it('a refused join leaves the service free for the next one; so does a failed connection', async () => {
      const { service, engine } = harness();
      await service.initSdk();
      engine().failing.add('joinChannel');
      expect(await service.rtcJoinChannel('700001', RtcType.liveRoom, 'token')).toBe(false);
      // The id is set before the engine is asked and cleared again on a refusal. If it stayed, the
      // next join would be turned away as already in a channel.
      expect(service.channelId).toBeUndefined();
      engine().failing.clear();
      expect(await service.rtcJoinChannel('700001', RtcType.liveRoom, 'token')).toBe(true);
      // A failed connection means the engine is out of the channel, so the service forgets the id
      // without a call to rtcLeaveChannel.
      engine().emit.onConnectionStateChanged(
        { channelId: '700001', localUid: 810001 },
        'connectionStateFailed',
        'connectionChangedLost',
      );
      expect(service.channelId).toBeUndefined();
    });

    it('leaves with remote audio back to 100 and the camera to the front; the song ends without an event; twice is harmless', async () => {
      await storeSongs('1');
      const { service, engine, events } = harness();
      await service.initSdk();
      await service.rtcJoinChannel('700001', RtcType.liveRoom, 'token');
      await service.musicPlay(service.songs[0] as LocalSongEntry);
      engine().calls.length = 0;
      expect(await service.rtcLeaveChannel()).toBe(true);
      expect(await service.rtcLeaveChannel()).toBe(true);
      // Gives a late event time to arrive; without the wait the empty list below would prove
      // nothing. Unlike musicStop, leaving clears the song silently.
      await flush();
      expect(service.currentSong).toBeNull();
      expect(musicEvents(events)).toEqual([]);
      // These are the calls of the first leave. The reset of the camera is not awaited but still
      // reaches the engine ahead of leaveChannel.
      expect(engine().calls.slice(0, 3)).toEqual([
        'adjustPlaybackSignalVolume 100',
        'setCameraCapturerConfiguration cameraFront',
        'leaveChannel',
      ]);
      engine().failing.add('leaveChannel');
      expect(await service.rtcLeaveChannel()).toBe(false);
      expect(lines).toContain('Error || rtc leaveRoom error: RtcEngineError(-1, leaveChannel refused)');
    });
  });

  describe('room music', () => {
    // Stores the songs before the start, so the service's list is filled once initSdk resolves,
    // then joins a room. No song has been started yet; a test does that itself. Called without ids
    // it gives an empty playlist.
    async function playing(...ids: string[]): Promise<Harness> {
      await storeSongs(...ids);
      const h = harness();
      await h.service.initSdk();
      await h.service.rtcJoinChannel('700001', RtcType.liveRoom, 'token');
      return h;
    }

    it('plays a song from its uri, once, from the start; a song without uri is refused and changes nothing', async () => {
      const { service, engine } = await playing('1');
      const song = service.songs[0] as LocalSongEntry;
      // The copy differs only in its missing uri. The refusal comes before the current song is
      // set, so a song already playing would stay current.
      expect(await service.musicPlay({ ...song, uri: null })).toBe(false);
      expect(service.currentSong).toBeNull();
      expect(await service.musicPlay(song)).toBe(true);
      expect(service.currentSong).toBe(song);
      // After the uri come the arguments for one pass (1) from the start position (0).
      expect(engine().calls.at(-1)).toBe('startAudioMixing rvsong://1 false 1 0');
    });

    it('a song the engine cannot start: the stop toast, no current song, an event with none', async () => {
      const { service, engine, toasts, events } = await playing('1');
      engine().failing.add('startAudioMixing');
      expect(await service.musicPlay(service.songs[0] as LocalSongEntry)).toBe(false);
      await flush();
      // The current song is set before the engine is asked, so a refusal has to take it back and
      // announce that nothing plays.
      expect([service.currentSong, toasts, musicEvents(events)]).toEqual([
        null,
        ['play_list_page_toast_play_error_stop'],
        [null],
      ]);
      expect(lines.some((line) => line.startsWith('Error || rtc musicPlay error: '))).toBe(true);
    });

    it('reports a started song, follows a finished one with the next and stops after the user stopped', async () => {
      const { service, engine, events } = await playing('1', '2');
      const [first, second] = service.songs as LocalSongEntry[];
      await service.musicPlay(first as LocalSongEntry);
      // Called directly instead of through the engine's handler, so the test can await the start
      // of the following song.
      await service.onAudioMixingStateChanged('audioMixingStatePlaying', 'audioMixingReasonOk');
      expect(service.musicState).toBe(RoomMusicStateEnum.playing);
      await service.onAudioMixingStateChanged(
        'audioMixingStateStopped',
        'audioMixingReasonAllLoopsCompleted',
      );
      expect(service.currentSong).toBe(second);
      await service.onAudioMixingStateChanged(
        'audioMixingStateStopped',
        'audioMixingReasonAllLoopsCompleted',
      );
      // With two songs the list wraps: 1, then 2, then 1 again.
      expect(service.currentSong).toBe(first);
      // The filter makes a new array, a snapshot to compare with the calls after the user's stop;
      // that stop must not start another song.
      const mixings = engine().calls.filter((call) => call.startsWith('startAudioMixing'));
      await service.onAudioMixingStateChanged('audioMixingStateStopped', 'audioMixingReasonStoppedByUser');
      expect(engine().calls.filter((call) => call.startsWith('startAudioMixing'))).toEqual(mixings);
      expect(mixings).toEqual([
        'startAudioMixing rvsong://1 false 1 0',
        'startAudioMixing rvsong://2 false 1 0',
        'startAudioMixing rvsong://1 false 1 0',
      ]);
      await flush();
      // One event for three starts: musicPlay fires none on success, and a song is announced when
      // the engine reports it as playing. Just the first start got such a report here.
      expect(musicEvents(events)).toEqual(['Song 1']);
    });

    it('a song that fails while mixing: the next-song toast, its stored record deleted, the next song plays', async () => {
      const { service, toasts } = await playing('1', '2');
      await service.musicPlay(service.songs[0] as LocalSongEntry);
      await service.onAudioMixingStateChanged('audioMixingStateFailed', 'audioMixingReasonCanNotOpen');
      expect(service.musicState).toBe(RoomMusicStateEnum.failed);
      expect(toasts).toEqual(['play_list_page_toast_play_error_next']);
      // Stored ids are text, while the entries in the service's list have numbers, hence '2' here
      // and 2 below.
      expect(listLocalDbRecords(PlaylistMusicModelType).map((song) => song.id)).toEqual(['2']);
      await flush();
      expect(service.songs.map((song) => song.id)).toEqual([2]);
      // Song 2 follows whether or not the list has been refreshed by then: it comes after song 1
      // in the old list, and it is the first in the new one, where song 1 is no longer found.
      expect(service.currentSong?.id).toBe(2);
    });

    it('an empty playlist: the toast on screen closed, the empty toast, no current song, an event with none', async () => {
      const { service, toasts, events } = await playing();
      expect(await service.musicPlayNext()).toBe(false);
      await flush();
      // The toast on screen is closed before the new one is shown, and the event without a song
      // tells listeners that playback has ended.
      expect([toasts, service.currentSong, musicEvents(events)]).toEqual([
        ['(dismissed)', 'play_list_page_toast_songs_empty'],
        null,
        [null],
      ]);
      expect(lines).toContain('Error || rtc musicPlayNext error: songs is empty');
    });

    it('musicStop ends the current song with an event; an engine refusal keeps it', async () => {
      const { service, engine, events } = await playing('1');
      const song = service.songs[0] as LocalSongEntry;
      await service.musicPlay(song);
      engine().failing.add('stopAudioMixing');
      expect(await service.musicStop()).toBe(false);
      // The refusal returns before the song is cleared and before an event is fired, so the single
      // null at the end belongs to the second, successful stop.
      expect(service.currentSong).toBe(song);
      engine().failing.clear();
      expect(await service.musicStop()).toBe(true);
      await flush();
      expect([service.currentSong, musicEvents(events)]).toEqual([null, [null]]);
    });

    // Columns: the case, the ids in the list, the current song and the expected next id. 'copy'
    // stands for an entry with the same fields as the second song that isn't the same object.
    it.each<[string, number[], number | 'copy' | null, number | null]>([
      ['an empty list', [], null, null],
      ['no current song', [1, 2, 3], null, 1],
      ['a current song in the middle', [1, 2, 3], 1, 2],
      ['the last song', [1, 2, 3], 3, 1],
      ['a current song from an older list (same fields, another entry)', [1, 2, 3], 'copy', 1],
    ])('the next song after %s', (_name, ids, current, expected) => {
      const songs = ids.map((id) => ({
        id,
        uri: `rvsong://${id}`,
        displayName: '',
        fileExtension: '',
        size: 0,
        duration: 0,
        title: '',
        artist: null,
      }));
      // The copy has id 2. A match by id would go on to 3, so the expected 1 shows that entries
      // are compared by identity and that an entry not found in the list starts it from the front.
      const currentSong =
        current === 'copy'
          ? { ...(songs[1] as LocalSongEntry) }
          : current === null
            ? null
            : (songs.find((s) => s.id === current) ?? null);
      expect(pickNextSong(songs, currentSong)?.id ?? null).toBe(expected);
    });
  });
});
