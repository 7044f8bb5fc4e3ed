import { checkPictureForUpload, pictureRefusalKey } from '../../media';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { pickImagesExplained, PROFILE_PICK_EXPLANATION } from '../../ui/helpers/explained-image-pick';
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
  const [file] = await pickImagesExplained(source, PROFILE_PICK_EXPLANATION);
  if (!file) return undefined;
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
