import { environmentConfig } from '../core/environment-config';
import { registry } from '../core/registry';
import { UserService } from '../account/user-service';
import { EngineRtcService } from '../platform/rtc/engine-rtc-service';
import { readIceServers } from '../platform/rtc/mesh/ice-servers';
import { MeshRtcEngine } from '../platform/rtc/mesh/mesh-rtc-engine';
import { resolveSongUri } from '../platform/rtc/music/song-files';
import { translate } from '../ui/i18n/translate';
import { dismissToast, showToast } from '../ui/overlay/overlay-service';

let meshEngine: MeshRtcEngine | undefined;

/** The engine the app's RTC service made last; development builds read its statistics. */
export function currentMeshEngine(): MeshRtcEngine | undefined {
  return meshEngine;
}

/**
 * The app's RTC service: the browser mesh over the backend's RTC relay (the backend host, with its
 * debug override, carries it), the signed-in user's show id as uid, and the UI kit's toasts.
 */
export function createRtcService(): EngineRtcService {
  return new EngineRtcService({
    createEngine: () => {
      meshEngine = new MeshRtcEngine({
        signallingUrl: () => environmentConfig.apiHost,
        iceServers: readIceServers(environmentConfig.rtcIceServers),
        resolveSong: resolveSongUri,
      });
      return meshEngine;
    },
    appId: () => environmentConfig.rtcAppId,
    ownShowId: () => registry.tryFind(UserService)?.current.showId,
    showToast: (key) => showToast(translate(key)),
    dismissToasts: dismissToast,
  });
}
