import { useEffect, useState, type ReactNode } from 'react';
import { RtcRoleType, RtcType } from '../../core/enums';
import { environmentConfig } from '../../core/environment-config';
import { eventsOf, type AppEvent } from '../../core/event-bus';
import { registry } from '../../core/registry';
import { runLocalDbWrite } from '../../store/db/local-database-service';
import { createPlaylistMusicModel, PlaylistMusicModelType } from '../../store/db/own-records';
import { EngineRtcService } from '../../platform/rtc/engine-rtc-service';
import { readIceServers } from '../../platform/rtc/mesh/ice-servers';
import { MeshRtcEngine } from '../../platform/rtc/mesh/mesh-rtc-engine';
import { resolveSongUri, storeSongFile } from '../../platform/rtc/music/song-files';
import {
  MusicStateEvent,
  RtcConnectionStateEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
  RtcRemoteJoinedEvent,
  RtcRemoteLeftEvent,
  RtcVolumeIndicationEvent,
} from '../../platform/rtc/rtc-events';
import { RtcService } from '../../platform/rtc/rtc-service';
import { scaleWidth } from '../../ui/scaling';
import { devValueRow } from './dev-value-row';
import { toneSongWav } from './fixtures/tone-song';

/** What the browser tests drive on /dev/rtc.html, as `window.devRtc`. */
export interface DevRtc {
  /** Makes the RTC service for this show id and starts it; signalling goes to the local backend unless given. */
  start(showId: string, signallingUrl?: string): Promise<boolean>;
  join(channel: string, token: string): Promise<boolean>;
  setRole(role: 'broadcaster' | 'audience'): Promise<boolean>;
  setLocalAudio(on: boolean): Promise<boolean>;
  leave(): Promise<boolean>;
  /** Stores the test song in the playlist (its file in the song store). */
  storeFixtureSong(): Promise<void>;
  playFirstSong(): Promise<boolean>;
  stopMusic(): Promise<boolean>;
  /** What arrives from each peer now. */
  inbound(): Promise<{ uid: number; level: number; bytesReceived: number; packetsReceived: number }[]>;
  /** The RTC events so far, as short texts. */
  events(): string[];
  /** The uids of each volume report so far. */
  speakers(): number[][];
}

declare global {
  interface Window {
    devRtc?: DevRtc;
  }
}

function describeEvent(event: AppEvent): string | undefined {
  if (event instanceof RtcConnectionStateEvent) return `state ${event.state.name}`;
  if (event instanceof RtcJoinResultEvent)
    return `join ${event.success}${event.message ? ` ${event.message}` : ''}`;
  if (event instanceof RtcRemoteJoinedEvent) return `remote joined ${event.uid}`;
  if (event instanceof RtcRemoteLeftEvent) return `remote left ${event.uid}`;
  if (event instanceof RtcLocalAudioStateEvent) return `local audio ${event.active}`;
  if (event instanceof MusicStateEvent) return `music ${event.song?.title ?? 'none'}`;
  const name = event.constructor.name;
  return name.startsWith('Rtc') || name.endsWith('MixingStateEvent') ? name : undefined;
}

/** Drives the RTC service with the real browser mesh against the local backend; shows its state. */
export function RtcPage(): ReactNode {
  const [log, setLog] = useState<string[]>([]);
  const [speakers, setSpeakers] = useState<number[][]>([]);
  const [uid, setUid] = useState('');

  useEffect(() => {
    let service: EngineRtcService | undefined;
    let engine: MeshRtcEngine | undefined;
    const seen: string[] = [];
    const reports: number[][] = [];
    const subscription = eventsOf().listen((event) => {
      if (event instanceof RtcVolumeIndicationEvent) {
        reports.push([...event.uids]);
        setSpeakers([...reports]);
        return;
      }
      const text = describeEvent(event);
      if (!text) return;
      seen.push(text);
      setLog([...seen]);
    });
    const rtc = (): EngineRtcService => {
      if (!service) throw new Error('start first');
      return service;
    };
    window.devRtc = {
      start: async (showId, signallingUrl = environmentConfig.apiHost) => {
        setUid(showId);
        service = new EngineRtcService({
          createEngine: () => {
            engine = new MeshRtcEngine({
              signallingUrl: () => signallingUrl,
              iceServers: readIceServers(environmentConfig.rtcIceServers),
              resolveSong: resolveSongUri,
            });
            return engine;
          },
          appId: () => environmentConfig.rtcAppId,
          ownShowId: () => showId,
          showToast: (key) => void seen.push(`toast ${key}`),
          dismissToasts: () => undefined,
        });
        registry.put(RtcService, service);
        return service.initSdk();
      },
      join: async (channel, token) => {
        const joined = await rtc().rtcJoinChannel(channel, RtcType.liveRoom, token);
        return joined && (await rtc().rtcEnableVolumeIndication());
      },
      setRole: (role) =>
        rtc().setClientRole(role === 'broadcaster' ? RtcRoleType.broadcaster : RtcRoleType.audience),
      setLocalAudio: (on) => rtc().setLocalAudioEnabled(on),
      leave: () => rtc().rtcLeaveChannel(),
      storeFixtureSong: async () => {
        const uri = await storeSongFile('fixture-1', toneSongWav());
        await runLocalDbWrite(PlaylistMusicModelType, () =>
          createPlaylistMusicModel({
            id: '1',
            uri,
            displayName: 'tone.wav',
            fileExtension: 'wav',
            size: 960_044,
            duration: 30_000,
            title: 'Test tone',
          }),
        );
      },
      playFirstSong: async () => {
        const song = rtc().songs[0];
        return song ? rtc().musicPlay(song) : false;
      },
      stopMusic: () => rtc().musicStop(),
      inbound: () => engine?.inboundAudioStats() ?? Promise.resolve([]),
      events: () => [...seen],
      speakers: () => reports.map((uids) => [...uids]),
    };
    return () => {
      subscription.cancel();
      window.devRtc = undefined;
    };
  }, []);

  const last = log.filter((line) => line.startsWith('state ')).at(-1) ?? 'state disconnect';
  return (
    <div style={{ padding: scaleWidth(16), fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>RTC</h1>
      {devValueRow('uid', 'rtc-uid', uid)}
      {devValueRow('connection', 'rtc-state', last.slice('state '.length))}
      {devValueRow('last speakers', 'rtc-speakers', (speakers.at(-1) ?? []).join(', '))}
      <pre data-testid="rtc-log" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {log.slice(-14).join('\n')}
      </pre>
    </div>
  );
}
