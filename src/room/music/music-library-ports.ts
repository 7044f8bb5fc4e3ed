import { AppInfoService, PLATFORM_API_LEVEL } from '../../account/app-info/app-info-service';
import { findAppInfo } from '../../account/app-info/use-app-info';
import { registry } from '../../core/registry';
import type { DeviceAudioLibrary } from '../../platform/audio-library/device-audio-library';
import type { DevicePermission } from '../../platform/permissions/permission-service';
import { RtcService } from '../../platform/rtc/rtc-service';
import type { PermissionAsker } from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';

/** What the playlist pages ask of the device, the RTC service and the UI kit. */
export interface MusicLibraryPorts {
  library(): Pick<DeviceAudioLibrary, 'permissionStatus' | 'requestPermission' | 'querySongs'>;
  rtc(): RtcService | undefined;
  platformApiLevel(): number;
  appName(): string;
  /** The app's one permission request over the given asker; a lasting refusal is explained with the text. */
  requestPermission(asker: PermissionAsker, explanation: string): Promise<boolean>;
  translate(key: string, args?: readonly string[]): string;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
}

type LibraryReads = ReturnType<MusicLibraryPorts['library']>;

/** The device library's songs are files: the storage permission. */
const STORAGE: DevicePermission = 'storage';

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
  // The dialog's code loads with the first request, not with the route table.
  requestPermission: async (asker, explanation) => {
    const helpers = await import('../../ui/helpers/permission-helpers');
    return helpers.requestPermissionWithDialog(STORAGE, helpers.permissionDialogTexts(explanation), asker);
  },
  translate: (key, args) => translate(key, args),
  toast: showToast,
  showLoading: () => showLoading(),
  hideLoading,
};

/** Which refusal text a page shows: the playlist page names the media library, the device-songs page music and audio. */
export type RefusalText = 'media_library' | 'music_audio';

/**
 * The library as the one permission request sees it: one request, then the status again. The library asks
 * only once, so a refusal lasts and is always explained.
 */
function libraryAsker(library: LibraryReads): PermissionAsker {
  return {
    request: async () => {
      await library.requestPermission();
      return (await library.permissionStatus()) ? 'granted' : 'denied';
    },
    isPermanentlyDenied: () => Promise.resolve(true),
  };
}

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
  const key =
    ports.platformApiLevel() < 33
      ? 'permission_dialog_playlist_text_storage'
      : options.text === 'music_audio'
        ? 'permission_dialog_playlist_text_music_audio'
        : 'permission_dialog_playlist_text_media_library';
  return ports.requestPermission(libraryAsker(library), ports.translate(key, [ports.appName()]));
}
