import { AppInfoService, PLATFORM_API_LEVEL } from '../../account/app-info/app-info-service';
import { findAppInfo } from '../../account/app-info/use-app-info';
import { registry } from '../../core/registry';
import type { DeviceAudioLibrary } from '../../platform/audio-library/device-audio-library';
import { RtcService } from '../../platform/rtc/rtc-service';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';

/** What the playlist pages ask of the device, the RTC service and the UI kit. */
export interface MusicLibraryPorts {
  library(): Pick<DeviceAudioLibrary, 'permissionStatus' | 'requestPermission' | 'querySongs'>;
  rtc(): RtcService | undefined;
  platformApiLevel(): number;
  appName(): string;
  /** The refused-permission explanation; answers once it has closed. */
  explainRefusal(content: string): Promise<void>;
  translate(key: string, args?: readonly string[]): string;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
}

type LibraryReads = ReturnType<MusicLibraryPorts['library']>;

// The library's code (its file intake and its database) loads with the first read, not with the route table.
const loadLibrary = async (): Promise<DeviceAudioLibrary> =>
  (await import('../../platform/audio-library/device-audio-library')).deviceAudioLibrary();
const appLibrary: LibraryReads = {
  permissionStatus: async () => (await loadLibrary()).permissionStatus(),
  requestPermission: async () => (await loadLibrary()).requestPermission(),
  querySongs: async () => (await loadLibrary()).querySongs(),
};

export const appMusicLibraryPorts: MusicLibraryPorts = {
  library: () => appLibrary,
  rtc: () => registry.tryFind(RtcService),
  platformApiLevel: () => registry.tryFind(AppInfoService)?.platformApiLevel ?? PLATFORM_API_LEVEL,
  appName: () => findAppInfo()?.snapshot.appName ?? '',
  // The dialog's code loads with the first refusal, not with the route table.
  explainRefusal: async (content) =>
    (await import('../../ui/helpers/permission-helpers')).showPermissionDialog(content),
  translate: (key, args) => translate(key, args),
  toast: showToast,
  showLoading: () => showLoading(),
  hideLoading,
};

/** Which refusal text a page shows: the playlist page names the media library, the device-songs page music and audio. */
export type RefusalText = 'media_library' | 'music_audio';

/**
 * Makes sure the device library may be read. Asks the status first (or, forced, requests at once); a
 * refusal after the request is explained, then answered false.
 */
export async function ensureAudioLibraryPermission(
  ports: MusicLibraryPorts,
  options: { force?: boolean; text?: RefusalText } = {},
): Promise<boolean> {
  const library = ports.library();
  if (!options.force && (await library.permissionStatus())) return true;
  await library.requestPermission();
  if (await library.permissionStatus()) return true;
  const key =
    ports.platformApiLevel() < 33
      ? 'permission_dialog_playlist_text_storage'
      : options.text === 'music_audio'
        ? 'permission_dialog_playlist_text_music_audio'
        : 'permission_dialog_playlist_text_media_library';
  await ports.explainRefusal(ports.translate(key, [ports.appName()]));
  return false;
}
