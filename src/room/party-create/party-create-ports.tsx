/*
 * Connects the room creation controller to the rest of the app through one object of small
 * functions, so the controller needs only the PartyCreatePorts interface. The user service is
 * looked up at each call, not when the object is built, so a later registration is still seen. The
 * longest path is the cover: a source sheet, an explaining dialog, the browser's picker and a crop
 * run in that order, and stopping at one of them yields undefined.
 */
import { AppInfoService } from '../../account/app-info/app-info-service';
import { UserService } from '../../account/user-service';
import { callIsActive } from '../../call';
import { registry } from '../../core/registry';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { imagePickerLayer, type ImageSource } from '../../platform/picker/image-picker';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { askLeave, LEAVE_DIALOGS } from '../../ui/dialogs/leave-dialogs';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { requestMicrophonePermission } from '../../ui/helpers/permission-helpers';
import { cropImageFile } from '../../ui/helpers/image-cropper';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { RoomApi } from '../engine/room-api';
import { UploadApi } from '../engine/upload-api';
import { isLudoModeEnabled } from '../ludo-mode';
import { enterVoiceRoom } from '../voice-room-entry';
import type { PartyCreatePorts } from './party-create-controller';
import type { PickedImage } from './party-create-form';

const chooseCoverSource = (): Promise<ImageSource | undefined> => askImageSource('party_create_cover_source_sheet', 'cover-source');

/**
 * The source's use explained first; the browser's own chooser is the permission, and it opens only inside
 * the confirm tap.
 */
async function pickFrom(source: ImageSource, texts: CoverTexts): Promise<File | undefined> {
  const appName = registry.tryFind(AppInfoService)?.snapshot.appName ?? '';
  const text = translate(source === 'camera' ? texts.camera : texts.photo, [appName]);
  // Set inside the confirm tap and awaited after the dialog is done. Browsers open a file chooser
  // only in response to a user action, so starting the pick after the await could be refused. On
  // cancel it stays undefined and so does the result.
  let picking: Promise<File | undefined> | undefined;
  await showConfirmDialog(text, '', {
    confirmText: translate('permission_dialog_btn_confirm'),
    cancelText: translate('permission_dialog_btn_cancel'),
    showCancel: true,
    routeName: 'permission_dialog',
    onConfirm: () => (picking = imagePickerLayer.current().pickImage(source)),
  });
  return picking ? await picking : undefined;
}

/** The explanation keys of the camera and the photos. */
export interface CoverTexts {
  camera: string;
  photo: string;
}

const PARTY_COVER_TEXTS: CoverTexts = {
  camera: 'permission_dialog_party_text_camera',
  photo: 'permission_dialog_party_text_photo',
};

/** The cover picture: source, permission, pick and rectangle crop; none when any step is left. */
export async function pickRoomCover(texts: CoverTexts = PARTY_COVER_TEXTS): Promise<PickedImage | undefined> {
  const source = await chooseCoverSource();
  if (!source) return undefined;
  const picked = await pickFrom(source, texts);
  // The type is the one the browser reports. It is an empty string when the browser does not
  // recognise the file, and such a file is dropped like a non-image.
  if (!picked || !picked.type.startsWith('image/')) return undefined;
  const pickedUrl = URL.createObjectURL(picked);
  let cropped: File | undefined;
  // The object URL keeps the picked file in memory until it is revoked, so the finally block frees
  // it even when cropping throws. The error still reaches the caller.
  try {
    cropped = await cropImageFile(pickedUrl, translate('party_create_page_title'));
  } finally {
    URL.revokeObjectURL(pickedUrl);
  }
  if (!cropped) return undefined;
  // This second URL must outlive the function because the page shows it as the image source.
  // Whoever holds the picked image decides when it can be revoked.
  return { path: URL.createObjectURL(cropped), file: cropped, failed: false };
}

/** The create page's ways out: the signed-in user, the room requests and the app's dialogs. */
export function appPartyCreatePorts(): PartyCreatePorts {
  const api = new RoomApi();
  const uploads = new UploadApi();
  return {
    // With no service or no signed-in user the caller gets an empty object, so its fields read as
    // undefined instead of throwing.
    storedUser: () => registry.tryFind(UserService)?.current ?? {},
    ludoEnabled: () => isLudoModeEnabled(),
    fetchThemes: () => api.fetchRoomThemeConfigs(),
    freeText: () => translate('room_page_dialog_gift_text_free'),
    pickCover: () => pickRoomCover(),
    // The upload name is fixed, whatever the picked file was called.
    uploadCover: (file) => uploads.uploadRoomCover(file, 'cover.png'),
    createRoom: (room) => api.createRoom(room),
    refreshProfile: () => void registry.tryFind(UserService)?.fetchOwnProfileInfo({ retries: 0 }),
    callIsActive,
    requestMicrophone: requestMicrophonePermission,
    enterRoom: (roomId) => enterVoiceRoom(roomId, true),
    // The test is for undefined, not for a falsy value: a display time of 0 is passed on, while a
    // missing one passes no options at all.
    showLoading: (displayTime) => showLoading(displayTime === undefined ? undefined : { displayTime }),
    hideLoading,
    toastSuccess: () => showToast(translate('toast_default_success')),
    askGiveUp: () => askLeave(LEAVE_DIALOGS.partyCreate),
    goBack: () => void popRoute(),
  };
}
