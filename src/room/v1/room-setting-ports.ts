/*
 * Connects the settings controller to the running app: the room engine, the room requests, the
 * picture picker, the dialogs and the overlays. The controller receives them as one ports object
 * and one request client serves both the info update and the cover upload. A new cover takes two
 * steps, since picking yields the cropped blob that uploading needs.
 */
import { AppInfoService } from '../../account/app-info/app-info-service';
import { registry } from '../../core/registry';
import { uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../../net/upload-result';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { imagePickerLayer } from '../../platform/picker/image-picker';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { cropImageFile } from '../../ui/helpers/image-cropper';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { RoomConfigApi } from './room-config-api';
import { RoomEngineV1 } from './room-engine-v1';
import type { RoomSettingController, RoomSettingPorts } from './room-setting-controller';
import { showRoomLabelSheet } from './room-label-sheet';
import { initRoomSettingsV1 } from './room-setting-state-v1';

export const ROOM_COVER_UPLOAD_PATH = '/portal/oss/uploadVoiceRoomBannerImg';

/** Uploads the cover; nothing on failure; a refusal's message is toasted. */
export async function uploadRoomCover(api: unknown, file: Blob): Promise<UploadResult | undefined> {
  const result = await uploadMultipart(api, ROOM_COVER_UPLOAD_PATH, uploadResultFromJson, file, true, {
    fileName: 'cover.png',
  });
  // A failed request or an empty body ends here without a toast. A refusal such as result false
  // with a msg is toasted below and still returned, so callers have to test result too.
  if (!result.ok || !result.data) return undefined;
  const reply = result.data;
  if (reply.result === false && reply.msg) showToast(reply.msg);
  return reply;
}

/** A picture from the gallery, its use explained first, cropped for the cover. */
async function pickRoomCoverPicture(): Promise<Blob | undefined> {
  const appName = registry.tryFind(AppInfoService)?.snapshot.appName ?? '';
  let picking: Promise<File | undefined> | undefined;
  await showConfirmDialog(translate('permission_dialog_edit_text_photo', [appName]), '', {
    confirmText: translate('permission_dialog_btn_confirm'),
    cancelText: translate('permission_dialog_btn_cancel'),
    showCancel: true,
    routeName: 'permission_dialog',
    // Inside the tap: a browser opens its picker only while handling one.
    onConfirm: () => (picking = imagePickerLayer.current().pickImage('gallery')),
  });
  // Cancelling the explanation leaves picking undefined, which ends the same way as a picker that
  // yields no file.
  const picked = picking ? await picking : undefined;
  if (!picked) return undefined;
  const pickedUrl = URL.createObjectURL(picked);
  try {
    // The await matters: returning the bare promise would run the finally block, and revoke the
    // URL, while the cropper may still be loading it.
    return await cropImageFile(pickedUrl, translate('room_setting_page_text_cover'));
  } finally {
    URL.revokeObjectURL(pickedUrl);
  }
}

/** The settings page's ways out: the open first-generation room, its requests and the app's sheets. */
export function appRoomSettingPorts(page: RoomSettingController): RoomSettingPorts {
  const api = new RoomConfigApi();
  return {
    // The engine is looked up when the state is asked for, not when the ports are built. Without
    // an engine or an open room there is nothing to copy, so the answer is undefined.
    initialState: () => {
      const engine = registry.tryFind(RoomEngineV1);
      if (!engine || engine.currentRoomId === null) return undefined;
      return initRoomSettingsV1(engine.roomInfo, engine.role);
    },
    updateRoomInfo: (info) => api.updateRoomInfoV1(info),
    showLabelSheet: () => showRoomLabelSheet(page),
    // The editor's code loads with its first use.
    editText: (edit) =>
      import('../setting-v2/room-text-edit-dialog').then((dialog) => dialog.showTextInputDialog(edit)),
    translate: (key) => translate(key),
    pickCover: pickRoomCoverPicture,
    uploadCover: (file) => uploadRoomCover(api, file),
    showLoading: () => showLoading(),
    hideLoading,
    openRoute: (name, args) => openNamedPage(name, args),
  };
}
