import { findAppInfo } from '../../account/app-info/use-app-info';
import { logWarn } from '../../core/log-warn';
import {
  permissionService,
  type DevicePermission,
  type PermissionService,
} from '../../platform/permissions/permission-service';
import { showConfirmDialog } from '../dialogs/shared-dialogs';
import { textKey, translate } from '../i18n';
import { hideLoading, showToast } from '../overlay/overlay-service';

export const VERIFICATION_RESULT_KEYS = {
  success: textKey('auth_dialog_success'),
  retry: textKey('auth_dialog_error_retry'),
  network: textKey('auth_dialog_error_network'),
  cancelled: textKey('auth_dialog_error_cancel'),
  failed: textKey('auth_dialog_error_fail'),
} as const;

export function appName(): string {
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

export interface PermissionDialogTexts {
  cancelLabel: string;
  confirmLabel: string;
  /** The explanation shown when the refusal lasts. */
  content: string;
  /** Empty when not given. */
  title?: string;
  /** The loading overlay is hidden before the dialog shows. */
  hideLoadingFirst?: boolean;
}

/** Who answers a permission: the device's permission service, or a source with a permission of its own. */
export type PermissionAsker = Pick<PermissionService, 'request' | 'isPermanentlyDenied'>;

/**
 * The one permission request of the app: asks the device, and only when the refusal lasts explains it in
 * a dialog whose confirm button leads to the settings. True when the permission is granted.
 */
export async function requestPermissionWithDialog(
  permission: DevicePermission,
  texts: PermissionDialogTexts,
  service: PermissionAsker = permissionService(),
): Promise<boolean> {
  const state = await service.request(permission);
  if (state === 'granted') return true;
  const lasting = await service.isPermanentlyDenied(permission);
  logWarn(`Permission denied: ${lasting}`);
  if (!lasting) return false;
  if (texts.hideLoadingFirst) hideLoading();
  await showConfirmDialog(texts.content, texts.title ?? '', {
    confirmText: texts.confirmLabel,
    cancelText: texts.cancelLabel,
    showCancel: true,
    routeName: 'permission_dialog',
    onConfirm: () => void ensureServiceAndRun(),
  });
  return false;
}

/** The two button labels every permission dialog uses. */
export function permissionDialogTexts(content: string): PermissionDialogTexts {
  return {
    cancelLabel: translate('permission_dialog_btn_cancel'),
    confirmLabel: translate('permission_dialog_btn_confirm'),
    content,
  };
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
  return requestPermissionWithDialog(
    'microphone',
    permissionDialogTexts(translate('permission_dialog_voice_text_microphone', [appName()])),
  );
}

/**
 * The one microphone request of the recorders (voice intro, greeting voice, games): the same request and
 * explanation as the calls use. True when granted.
 */
export const ensureMicrophonePermission = requestMicrophonePermission;

/** Asks for the camera (the video call beauty settings); a refusal is explained. True when granted. */
export function requestCameraPermission(): Promise<boolean> {
  return requestPermissionWithDialog('camera', permissionDialogTexts(cameraPermissionText()));
}
