import { registry } from '../core/registry';
import { RtcService } from '../platform/rtc/rtc-service';
import {
  callControllerFind,
  callIsActive,
  installCallRtcPreparation,
  installVoiceRoomCheck,
  installVoiceRoomLeave,
} from '../call';
import { installBeautyPorts } from '../media';
import { showRoomRankingSheet } from '../level';
import {
  installNoticeLinkOpener,
  installRoomRankingSheet,
  installRoomResourcePreloader,
  installVoiceRoomEntry,
  leaveVoiceRoom,
  loadedRoomEngine,
} from '../room';
import { RemoteResourceService } from './remote-resource-service';
import { JumpKind, openPushTarget } from './routes/jump-dispatcher';

/**
 * The RTC service: the browser mesh over the backend's RTC relay. Loaded with the room engine, so the
 * first page carries none of it.
 */
async function registerRtcService(): Promise<void> {
  if (registry.isRegistered(RtcService)) return;
  const { createRtcService } = await import('./rtc-wiring');
  registry.getOrRegister(RtcService, createRtcService);
}

/** Start-up's share of the voice rooms: the room entry that links, cards and the session end use. */
export function wireRoomEngine(): void {
  installVoiceRoomEntry(registerRtcService);
  installVoiceRoomCheck(() => loadedRoomEngine()?.isInRoom ?? false);
  installVoiceRoomLeave(() => leaveVoiceRoom());
  installCallRtcPreparation(registerRtcService);
  // The call controller holds the beauty levels the engine uses.
  installBeautyPorts({ holder: callControllerFind, prepareRtc: registerRtcService, inCall: callIsActive });
  installRoomResourcePreloader(() => void registry.tryFind(RemoteResourceService)?.preloadRemoteResources());
  installRoomRankingSheet(showRoomRankingSheet);
  installNoticeLinkOpener(
    (target) =>
      void openPushTarget(
        target.kind === 'h5' ? JumpKind.H5 : JumpKind.Native,
        target.kind === 'h5' ? target.url : target.route,
      ),
  );
}
