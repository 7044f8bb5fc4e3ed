import { CallType } from '../../core/enums';
import { logDebug } from '../../core/log';
import type { CallFlowContext } from './call-flow-context';

/** What the activity checks ask of the app; tests give their own. */
export interface ActivityMonitorPorts {
  isAgencyHostOrChief(): boolean;
  /** A global option's text; undefined when the options lack it. */
  option(key: string): string | undefined;
  /** Tells the server the silent member of the match call; not waited for, its outcome ignored. */
  clearZombieUser(roomId: string): void;
  /** The warning with its single confirm button; resolves when it has closed. */
  showWarning(content: string): Promise<void>;
}

const SILENCE_CHECK_EVERY_S = 3;
const FACE_CHECK_EVERY_S = 5;

/** An option's whole seconds; a missing or non-numeric value is 0, which turns its check off. */
export function optionSeconds(ports: ActivityMonitorPorts, key: string): number {
  const text = ports.option(key)?.trim() ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

const watchedKind = (type: CallType): boolean => type === CallType.matchVoice || type === CallType.video;

/**
 * The duration tick's checks that an earning agency member really takes part: the silence check on
 * every third second, the face check on every fifth.
 */
export function activityMonitorTick(context: CallFlowContext, seconds: number): void {
  if (seconds % SILENCE_CHECK_EVERY_S === 0) silenceCheck(context);
  if (seconds % FACE_CHECK_EVERY_S === 0) faceCheck(context);
}

export function silenceCheck({ call, ports }: CallFlowContext): void {
  const monitor = ports.monitor;
  if (!call.enableAudioVolumeIndication) {
    logDebug(`----------enableAudioVolumeIndication: ${call.enableAudioVolumeIndication}`);
    return;
  }
  if (!watchedKind(call._callType)) {
    logDebug(`----------_callType: ${call._callType.value}`);
    return;
  }
  if (!monitor.isAgencyHostOrChief()) return;
  const match = call._callType === CallType.matchVoice;
  const limit = optionSeconds(
    monitor,
    match ? 'voiceMatchMonitoringDuration' : 'videoCallMonitoringDuration',
  );
  logDebug(`----------monitoringDuration: ${limit}`);
  if (limit <= 0) return;
  const last = call._lastLocalVoiceTriggerTimestamp;
  logDebug(`----------_lastLocalVoiceTriggerTimestamp: ${last}`);
  if (last === null) return;
  const now = ports.now();
  const elapsed = now - last;
  logDebug(`----------elapsed: ${elapsed}`);
  if (elapsed <= limit * 1000) return;
  logDebug(`callService zombie elapsed ${elapsed}`);
  if (match) monitor.clearZombieUser(call.callId ?? '');
  call._lastLocalVoiceTriggerTimestamp = now;
  if (call.zombieDialogOpen) return;
  call.zombieDialogOpen = true;
  const content = match
    ? ports.translate('call_audio_page_dialog_zombie_content', [String(limit)])
    : ports.translate('call_video_page_dialog_zombie_content');
  void monitor.showWarning(content).finally(() => (call.zombieDialogOpen = false));
}

export function faceCheck({ call, ports }: CallFlowContext): void {
  const monitor = ports.monitor;
  if (!call.enableFaceDetection) {
    logDebug(`----------enableFaceDetection: ${call.enableFaceDetection}`);
    return;
  }
  if (!watchedKind(call._callType)) {
    logDebug(`----------_callType: ${call._callType.value}`);
    return;
  }
  if (!monitor.isAgencyHostOrChief()) return;
  const tip = optionSeconds(monitor, 'videoCallFaceDetectForTip');
  logDebug(`----------tipMonitoringDuration: ${tip}`);
  if (tip <= 0) return;
  const popUp = optionSeconds(monitor, 'videoCallFaceDetectForPopUp');
  logDebug(`----------popUpMonitoringDuration: ${popUp}`);
  if (popUp <= 0) return;
  const last = call._lastLocalFaceTriggerTimestamp;
  logDebug(`----------_lastLocalFaceTriggerTimestamp: ${last}`);
  if (last === null) return;
  const now = ports.now();
  const elapsed = now - last;
  logDebug(`----------elapsed: ${elapsed}`);
  if (elapsed > tip * 1000) call.faceTipVisible.value = true;
  if (elapsed <= popUp * 1000) return;
  call._lastLocalFaceTriggerTimestamp = now;
  if (call.faceDialogOpen) return;
  call.faceDialogOpen = true;
  void monitor.showWarning(ports.translate('call_video_page_dialog_face_content')).finally(() => {
    call.faceTipVisible.value = false;
    call.faceDialogOpen = false;
  });
}
