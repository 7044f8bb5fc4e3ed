import { findAppInfo } from '../../account/app-info/use-app-info';
import { permissionService } from '../../platform/permissions/permission-service';
import { showConfirmDialog } from '../dialogs/shared-dialogs';
import { textKey, translate } from '../i18n';
import { showToast } from '../overlay/overlay-service';

export const VERIFICATION_RESULT_KEYS = {
  success: textKey('auth_dialog_success'),
  retry: textKey('auth_dialog_error_retry'),
  network: textKey('auth_dialog_error_network'),
  cancelled: textKey('auth_dialog_error_cancel'),
  failed: textKey('auth_dialog_error_fail'),
} as const;

function appName(): string {
  return findAppInfo()?.snapshot.appName ?? '';
}

/** The camera explanation with the app's name filled in. */
export function cameraPermissionText(): string {
  return translate('permission_dialog_auth_text_camera', [appName()]);
}

/**
 * The settings button of the permission dialogs: opens the app's page of the system settings. Where the
 * platform has none (a browser), the user is told how to allow it instead.
 */
export async function ensureServiceAndRun(): Promise<boolean> {
  const opened = await permissionService().openAppSettings();
  if (!opened) showToast(translate('permission_toast_open_browser_settings'));
  return opened;
}

/** Explains a refused permission and offers the settings; answers once the dialog has closed. */
export function showPermissionDialog(content: string = cameraPermissionText()): Promise<void> {
  return showConfirmDialog(content, '', {
    confirmText: translate('permission_dialog_btn_confirm'),
    cancelText: translate('permission_dialog_btn_cancel'),
    onConfirm: () => void ensureServiceAndRun(),
    routeName: 'permission_dialog',
  });
}

/**
 * Asks for the microphone before anything that records or sends the user's voice; a refusal is explained
 * with the way to the settings. True when the microphone may be used.
 */
export function requestMicrophonePermission(): Promise<boolean> {
  return requestWithExplanation('microphone', translate('permission_dialog_voice_text_microphone', [appName()]));
}

/**
 * The one microphone request of the recorders (voice intro, greeting voice, games): the same request and
 * explanation as the calls use. True when granted.
 */
export const ensureMicrophonePermission = requestMicrophonePermission;

/** Asks for the camera (the video call beauty settings); a refusal is explained. True when granted. */
export function requestCameraPermission(): Promise<boolean> {
  return requestWithExplanation('camera', cameraPermissionText());
}

async function requestWithExplanation(kind: 'microphone' | 'camera', explanation: string): Promise<boolean> {
  const state = await permissionService().request(kind);
  if (state === 'granted') return true;
  await showPermissionDialog(explanation);
  return false;
}
