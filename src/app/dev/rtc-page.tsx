/*
 * Puts an object on the window through which a browser console or test drives the RTC service, and
 * shows what the service reports. Start must come before join, since it builds the service that
 * the other calls reach. Events and speaker reports gather in the probe, which passes them back to
 * be copied into React state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { RtcType } from '../../core/enums';
import { environmentConfig } from '../../core/environment-config';
import { registry } from '../../core/registry';
import { EngineRtcService } from '../../platform/rtc/engine-rtc-service';
import { readIceServers } from '../../platform/rtc/mesh/ice-servers';
import { MeshRtcEngine } from '../../platform/rtc/mesh/mesh-rtc-engine';
import { resolveSongUri } from '../../platform/rtc/music/song-files';
import { RtcService } from '../../platform/rtc/rtc-service';
import { RtcVideoView } from '../../platform/rtc/rtc-video-view';
import { scaleWidth } from '../../ui/scaling';
import { devValueRow } from './dev-value-row';
import { buildRtcProbe } from './rtc-probe';

/** Drives the RTC service with the real browser mesh against the local backend; shows its state. */
export function RtcPage(): ReactNode {
  const [log, setLog] = useState<readonly string[]>([]);
  const [speakers, setSpeakers] = useState<readonly (readonly number[])[]>([]);
  const [uid, setUid] = useState('');
  // The rendered copy of the service; the effect keeps its own variable, which its callbacks can
  // read at once without waiting for a render.
  const [service, setService] = useState<EngineRtcService>();

  useEffect(() => {
    let service: EngineRtcService | undefined;
    let engine: MeshRtcEngine | undefined;
    // The probe gets functions and not values, because the service and engine do not exist until
    // start is called. Using the service earlier throws "start first".
    const rtc = (): EngineRtcService => {
      if (!service) throw new Error('start first');
      return service;
    };
    const { probe, subscription, note } = buildRtcProbe(
      rtc,
      () => engine,
      (events, reports) => {
        // Copied into new arrays, since React skips an update when it is given the same array
        // again.
        setLog([...events]);
        setSpeakers([...reports]);
      },
    );
    window.devRtc = {
      ...probe,
      // With only an id, signalling goes to the configured API host and no limits are set. Limits
      // are spread last into the engine options, so they override a setting of the same name.
      start: async (showId, signallingUrl = environmentConfig.apiHost, limits = {}) => {
        setUid(showId);
        service = new EngineRtcService({
          // Runs when the service asks for an engine; keeping the reference lets the probe reach
          // the same one.
          createEngine: () => {
            engine = new MeshRtcEngine({
              signallingUrl: () => signallingUrl,
              iceServers: readIceServers(environmentConfig.rtcIceServers),
              resolveSong: resolveSongUri,
              ...limits,
            });
            return engine;
          },
          appId: () => environmentConfig.rtcAppId,
          ownShowId: () => showId,
          showToast: (key) => note(`toast ${key}`),
          dismissToasts: () => undefined,
        });
        // Registered before initialization, so code that looks up RtcService during it finds this
        // instance.
        registry.put(RtcService, service);
        setService(service);
        return service.initSdk();
      },
      join: async (channel, token) => {
        const joined = await rtc().rtcJoinChannel(channel, RtcType.liveRoom, token);
        // A failed join returns at once, without asking for volume reports; otherwise the answer
        // is that of the volume call.
        return joined && (await rtc().rtcEnableVolumeIndication());
      },
    };
    return () => {
      subscription.cancel();
      window.devRtc = undefined;
    };
  }, []);

  // Takes the newest state line, skipping others. A log of 'state connecting' then 'toast x' shows
  // "connecting"; a log without any state line shows "disconnect".
  const last = log.filter((line) => line.startsWith('state ')).at(-1) ?? 'state disconnect';
  return (
    <div style={{ padding: scaleWidth(16), fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>RTC</h1>
      {devValueRow('uid', 'rtc-uid', uid)}
      {devValueRow('connection', 'rtc-state', last.slice('state '.length))}
      {devValueRow('last speakers', 'rtc-speakers', (speakers.at(-1) ?? []).join(', '))}
      <div style={{ width: scaleWidth(160), height: scaleWidth(120) }}>
        <RtcVideoView source={service?.rtcLocalVideoView() ?? null} />
      </div>
      <pre data-testid="rtc-log" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {log.slice(-14).join('\n')}
      </pre>
    </div>
  );
}
