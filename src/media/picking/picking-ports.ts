/*
 * Connects the picking flow's ports to the app's source sheet, permission dialog, image picker,
 * cropper and toasts. The flow decides the order of the steps; the functions here translate
 * arguments and results, with undefined standing for a cancelled or failed step. Scaling is done
 * here as well, by decoding the file to a bitmap and drawing it on a canvas.
 */
import { imagePickerLayer } from '../../platform/picker/image-picker';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { cropImageFile } from '../../ui/helpers/image-cropper';
import { permissionDialogTexts, requestPermissionWithDialog } from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { PICK_MAX_SIDE, PictureSource, type PickingPorts } from './image-picking';

export const PICTURE_SOURCE_SHEET_ROUTE = 'picture_source_sheet';

/** The picture scaled down to fit the square, as JPEG at quality 90; one that fits already is kept as it is. */
export async function scaleDownPicture(file: File, maxSide = PICK_MAX_SIDE): Promise<File | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // A file the browser cannot decode ends here, and the flow then counts it as a wrong type.
    return undefined;
  }
  try {
    // For 4000 × 3000 and a side of 1024 the scale is 0.256, giving 1024 × 768. The outer 1
    // prevents enlarging; the inner 1 prevents a division by zero.
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height, 1));
    if (scale === 1) return file;
    const canvas = document.createElement('canvas');
    // A very thin picture could round to 0, as 1 × 0.2048 does for 5000 × 1, so both sides are
    // kept at 1 or more.
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    // The extension is replaced to match the new format: "a.b.png" becomes "a.b.jpg", and ".png",
    // which leaves no name, becomes "picture.jpg".
    return scaled ? new File([scaled], `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`, { type: 'image/jpeg' }) : undefined;
  } finally {
    // Frees the decoded pixels on every way out, including the early return of an unscaled file.
    bitmap.close();
  }
}

/** Picking through the app's sheet, permission dialog, the browser's file chooser and the cropper. */
export function appPickingPorts(cropTitle: string): PickingPorts {
  return {
    showPictureSourceSheet: async () => {
      const source = await askImageSource(PICTURE_SOURCE_SHEET_ROUTE, 'picture-source');
      if (!source) return undefined;
      return source === 'camera' ? PictureSource.Camera : PictureSource.Photo;
    },
    requestPermission: (permission, reason) =>
      requestPermissionWithDialog(permission, permissionDialogTexts(reason)),
    pickImage: (source) => imagePickerLayer.current().pickImage(source),
    // Every chosen file, so that the ones past the limit can be told about.
    pickImages: () => imagePickerLayer.current().pickImages('gallery', Number.POSITIVE_INFINITY),
    scaleDown: (file) => scaleDownPicture(file),
    cropImageFile: async (file, shape) => {
      const url = URL.createObjectURL(file);
      try {
        // The await matters: without it the finally block would revoke the address while the
        // cropper is still using it.
        return await cropImageFile(url, cropTitle, shape);
      } finally {
        URL.revokeObjectURL(url);
      }
    },
    toast: (key, args) => showToast(translate(key, args)),
    objectUrl: (file) => URL.createObjectURL(file),
  };
}
