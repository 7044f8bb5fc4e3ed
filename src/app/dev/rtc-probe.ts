import { RtcRoleType } from '../../core/enums';
import { eventsOf, type AppEvent, type Subscription } from '../../core/event-bus';
import { runLocalDbWrite } from '../../store/db/local-database-service';
import { createPlaylistMusicModel, PlaylistMusicModelType } from '../../store/db/own-records';
import type { MeshEngineOptions, MeshRtcEngine } from '../../platform/rtc/mesh/mesh-rtc-engine';
import { storeSongFile } from '../../platform/rtc/music/song-files';
import {
  RtcBannedByServerEvent,
  RtcConnectionLostEvent,
  RtcConnectionStateEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
  RtcLocalVideoStateEvent,
  RtcRemoteJoinedEvent,
  RtcRemoteLeftEvent,
  RtcVolumeIndicationEvent,
} from '../../platform/rtc/rtc-events';
import { MusicStateEvent } from '../../platform/rtc/rtc-music-events';
import type { RtcService } from '../../platform/rtc/rtc-service';
import { toneSongWav } from './fixtures/tone-song';

/** What the browser tests read and drive of the RTC service of a development build, as `window.devRtc`. */
export interface DevRtcProbe {
  setRole(role: 'broadcaster' | 'audience'): Promise<boolean>;
  setLocalAudio(on: boolean): Promise<boolean>;
  leave(): Promise<boolean>;
  /** Stores a test song in the playlist: its file in the song store, or a uri whose file is not kept. */
  storeSong(id: string, withFile: boolean): Promise<void>;
  /** The stored playlist's song ids, as the RTC service holds them. */
  playlist(): number[];
  playSong(id: number): Promise<boolean>;
  stopMusic(): Promise<boolean>;
  /** What arrives from each peer now. */
  inbound(): Promise<{ uid: number; level: number; bytesReceived: number; packetsReceived: number }[]>;
  /** The frames of each peer's video decoded so far. */
  inboundVideo(): Promise<{ uid: number; framesDecoded: number }[]>;
  /** The level of what this side sends now, 0..1. */
  outboundLevel(): Promise<number>;
  /**
   * The loudest level, in dB, heard at each frequency of a peer's audio over the time given; empty while
   * nothing arrives from that peer.
   */
  inboundTones(uid: number, frequencies: readonly number[], ms: number): Promise<number[]>;
  /** The RTC events so far, as short texts. */
  events(): string[];
  /** The uids of each volume report so far. */
  speakers(): number[][];
  /** The start of the beauty page and of video calls: the engine, then local video on or off. */
  setCamera(on: boolean): Promise<boolean>;
  switchCamera(): Promise<boolean>;
  /** Contrast level 0..2, the other levels 0..1. */
  setBeauty(
    contrast: number,
    lightening: number,
    smoothness: number,
    redness: number,
    sharpness: number,
  ): Promise<boolean>;
  /** The own camera as the preview shows it; null while there is none. */
  localVideo(): { live: boolean; facingMode: string; mirror: boolean; filter: string } | null;
}

export type MeshLimits = Pick<
  MeshEngineOptions,
  'joinTimeoutMs' | 'lostAfterMs' | 'linkTimeoutMs' | 'offerWaitMs'
>;

/** The development page's own steps: it makes the service and joins by itself. */
export interface DevRtcPageSteps {
  /**
   * Makes the RTC service for this show id and starts it; signalling goes to the local backend unless
   * given, with the engine's own time limits unless given.
   */
  start(showId: string, signallingUrl?: string, limits?: MeshLimits): Promise<boolean>;
  join(channel: string, token: string): Promise<boolean>;
}

declare global {
  interface Window {
    devRtc?: DevRtcProbe & Partial<DevRtcPageSteps>;
  }
}

function describeEvent(event: AppEvent): string | undefined {
  if (event instanceof RtcConnectionStateEvent) return `state ${event.state.name}`;
  if (event instanceof RtcJoinResultEvent)
    return `join ${event.success}${event.message ? ` ${event.message}` : ''}`;
  if (event instanceof RtcRemoteJoinedEvent) return `remote joined ${event.uid}`;
  if (event instanceof RtcRemoteLeftEvent) return `remote left ${event.uid}`;
  if (event instanceof RtcLocalAudioStateEvent) return `local audio ${event.active}`;
  if (event instanceof RtcLocalVideoStateEvent) return `local video ${event.active}`;
  if (event instanceof MusicStateEvent) return `music ${event.song?.title ?? 'none'}`;
  if (event instanceof RtcBannedByServerEvent) return 'banned';
  if (event instanceof RtcConnectionLostEvent) return 'lost';
  return undefined;
}

/**
 * The probe over a service and its mesh engine; it records the RTC events from now on. `onChange`
 * hears of each recorded event (a page shows them).
 */
export function buildRtcProbe(
  service: () => RtcService,
  engine: () => MeshRtcEngine | undefined | Promise<MeshRtcEngine | undefined>,
  onChange: (log: readonly string[], speakers: readonly (readonly number[])[]) => void = () => undefined,
): { probe: DevRtcProbe; subscription: Subscription; note(text: string): void } {
  const log: string[] = [];
  const reports: number[][] = [];
  const subscription = eventsOf().listen((event) => {
    if (event instanceof RtcVolumeIndicationEvent) reports.push([...event.uids]);
    else {
      const text = describeEvent(event);
      if (!text) return;
      log.push(text);
    }
    onChange(log, reports);
  });
  const probe: DevRtcProbe = {
    setRole: (role) =>
      service().setClientRole(role === 'broadcaster' ? RtcRoleType.broadcaster : RtcRoleType.audience),
    setLocalAudio: (on) => service().setLocalAudioEnabled(on),
    leave: () => service().rtcLeaveChannel(),
    storeSong: async (id, withFile) => {
      const uri = withFile ? await storeSongFile(`song-${id}`, toneSongWav()) : `rvsong://missing-${id}`;
      await runLocalDbWrite(PlaylistMusicModelType, () =>
        createPlaylistMusicModel({
          id,
          uri,
          displayName: `tone-${id}.wav`,
          fileExtension: 'wav',
          size: 960_044,
          duration: 30_000,
          title: `Test tone ${id}`,
        }),
      );
    },
    playlist: () => service().songs.map((song) => song.id),
    playSong: async (id) => {
      const song = service().songs.find((entry) => entry.id === id);
      return song ? service().musicPlay(song) : false;
    },
    stopMusic: () => service().musicStop(),
    inbound: async () => (await engine())?.inboundAudioStats() ?? [],
    inboundVideo: async () => (await engine())?.inboundVideoFrames() ?? [],
    outboundLevel: async () => (await engine())?.sentAudioLevel() ?? 0,
    inboundTones: async (uid, frequencies, ms) => {
      const stream = (await engine())?.receivedAudioStream(uid);
      return stream ? toneLevels(stream, frequencies, ms) : [];
    },
    events: () => [...log],
    speakers: () => reports.map((uids) => [...uids]),
    setCamera: (on) => service().initRtcEngine(on),
    switchCamera: () => service().rtcSwitchCamera(),
    setBeauty: (...levels) => service().setBeautyEffectOptions(...levels),
    localVideo: () => {
      const source = service().rtcLocalVideoView();
      const track = source?.stream.getVideoTracks()[0];
      if (!source || !track) return null;
      return {
        live: track.readyState === 'live',
        facingMode: track.getConstraints().facingMode?.toString() ?? '',
        mirror: source.mirror,
        filter: source.filter,
      };
    },
  };
  const note = (text: string): void => {
    log.push(text);
    onChange(log, reports);
  };
  return { probe, subscription, note };
}

/** The loudest level, in dB, of each frequency of the stream over the time given, read every 20 ms. */
async function toneLevels(
  stream: MediaStream,
  frequencies: readonly number[],
  ms: number,
): Promise<number[]> {
  const context = new AudioContext();
  try {
    const analyser = context.createAnalyser();
    analyser.fftSize = 4096;
    analyser.smoothingTimeConstant = 0;
    context.createMediaStreamSource(stream).connect(analyser);
    const bins = new Float32Array(analyser.frequencyBinCount);
    const binOf = (frequency: number): number =>
      Math.round((frequency * analyser.fftSize) / context.sampleRate);
    const loudest = frequencies.map(() => -Infinity);
    const end = performance.now() + ms;
    while (performance.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      analyser.getFloatFrequencyData(bins);
      frequencies.forEach((frequency, index) => {
        // The bin and its neighbours: a tone between two bins spreads over both.
        const at = binOf(frequency);
        const level = Math.max(bins[at - 1] ?? -Infinity, bins[at] ?? -Infinity, bins[at + 1] ?? -Infinity);
        loudest[index] = Math.max(loudest[index] ?? -Infinity, level);
      });
    }
    return loudest;
  } finally {
    await context.close();
  }
}
