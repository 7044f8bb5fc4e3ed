import { AppInfoService } from '../../account/app-info/app-info-service';
import { registry } from '../../core/registry';
import { imagePickerLayer, type ImageSource } from '../../platform/picker/image-picker';
import { showConfirmDialog } from '../dialogs/shared-dialogs';
import { translate } from '../i18n';

/** The explanation keys of the camera and the photos. */
export interface PickExplanation {
  camera: string;
  photo: string;
}

export const PROFILE_PICK_EXPLANATION: PickExplanation = {
  camera: 'permission_dialog_edit_text_camera',
  photo: 'permission_dialog_edit_text_photo',
};

/**
 * Explains the source's use, then picks inside the confirm tap (a browser opens its chooser only while
 * handling one): one picture, or up to `max` from the gallery. Nothing when the explanation is declined.
 */
export async function pickImagesExplained(source: ImageSource, texts: PickExplanation, max = 1): Promise<File[]> {
  const appName = registry.tryFind(AppInfoService)?.snapshot.appName ?? '';
  let picking: Promise<File[]> | undefined;
  await showConfirmDialog(translate(source === 'camera' ? texts.camera : texts.photo, [appName]), '', {
    confirmText: translate('permission_dialog_btn_confirm'),
    cancelText: translate('permission_dialog_btn_cancel'),
    showCancel: true,
    routeName: 'permission_dialog',
    onConfirm: () => {
      const picker = imagePickerLayer.current();
      picking =
        max > 1
          ? picker.pickImages(source, max)
          : picker.pickImage(source).then((file) => (file ? [file] : []));
    },
  });
  return picking ? await picking : [];
}
