import {
  appPickingPorts,
  checkPictureForUpload,
  pictureRefusalKey,
  pickImagesWithPermission,
  PictureSource,
} from '../../media';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { appName } from '../../ui/helpers/permission-helpers';
import { cropImageFile } from '../../ui/helpers/image-cropper';
import { translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { keepGreetingPicture } from './greeting-local-files';

/**
 * A greeting picture from the camera or the photos, cropped square; a picture of the wrong type or too
 * large is refused with its toast before anything is uploaded. The kept path, or none.
 */
export async function pickGreetingPicture(): Promise<string | undefined> {
  const source = await askImageSource('greeting_image_source_sheet', 'greeting-image-source');
  if (!source) return undefined;
  const app = appName();
  const [entry] =
    (await pickImagesWithPermission(appPickingPorts(translate('greeting_page_text_image')), {
      cameraReason: translate('permission_dialog_edit_text_camera', [app]),
      photoReason: translate('permission_dialog_edit_text_photo', [app]),
      source: source === 'camera' ? PictureSource.Camera : PictureSource.Photo,
      single: true,
    })) ?? [];
  if (!entry) return undefined;
  URL.revokeObjectURL(entry.localPath);
  const file = entry.file;
  const check = await checkPictureForUpload(file);
  if (!check.ok) {
    showToast(translate(pictureRefusalKey(check.reason)));
    return undefined;
  }
  const url = URL.createObjectURL(file);
  try {
    const cropped = await cropImageFile(url, translate('greeting_page_text_image'), 'rect');
    return cropped ? keepGreetingPicture(cropped) : undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}
