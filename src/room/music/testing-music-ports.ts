import { RoomMusicStateEnum } from '../../core/enums';
import type { DeviceSong } from '../../platform/audio-library/device-audio-library';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import type { MusicLibraryPorts } from './music-library-ports';

/** A device song of the tests: id n, titled "song n". */
export function deviceSong(id: number, uri: string | null = `rvsong://device-${id}`): DeviceSong {
  return {
    _id: id,
    _uri: uri ?? '',
    _display_name: `song-${id}.wav`,
    file_extension: 'wav',
    _size: 10,
    duration: 1000 * id,
    title: `song ${id}`,
  };
}

export interface FakeMusicLibrary {
  ports: MusicLibraryPorts;
  rtc: ScriptedRtcService;
  songs: DeviceSong[];
  /** Permission answers, in turn: the status, the request, the status again. */
  granted: boolean;
  apiLevel: number;
  log: string[];
}

/** Ports over a scripted RTC service and a device library of the given songs; everything the UI shows is logged. */
export async function fakeMusicLibrary(songs: DeviceSong[] = []): Promise<FakeMusicLibrary> {
  const rtc = new ScriptedRtcService(() => '10001');
  await rtc.initSdk();
  rtc.calls.length = 0;
  rtc.musicState = RoomMusicStateEnum.initialize;
  const fake: FakeMusicLibrary = {
    rtc,
    songs,
    granted: true,
    apiLevel: 34,
    log: [],
    ports: {
      library: () => ({
        permissionStatus: () => Promise.resolve(fake.granted),
        requestPermission: () => {
          fake.log.push('request');
          return Promise.resolve(fake.granted);
        },
        querySongs: () => Promise.resolve([...fake.songs]),
      }),
      rtc: () => rtc,
      platformApiLevel: () => fake.apiLevel,
      appName: () => 'App',
      // The one request's rule: granted answers true; a lasting refusal is explained first.
      requestPermission: async (asker, explanation) => {
        if ((await asker.request('storage')) === 'granted') return true;
        if (await asker.isPermanentlyDenied('storage')) fake.log.push(`dialog ${explanation}`);
        return false;
      },
      translate: (key, args) => [key, ...(args ?? [])].join(' '),
      toast: (text) => void fake.log.push(`toast ${text}`),
      showLoading: () => void fake.log.push('loading'),
      hideLoading: () => void fake.log.push('loaded'),
    },
  };
  return fake;
}
