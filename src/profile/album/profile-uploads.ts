import { toastIfNotEmpty, uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../../net/upload-result';
import { cropImageFile } from '../../ui/helpers/image-cropper';
import { translate } from '../../ui/i18n';

export const AVATAR_UPLOAD_PATH = '/portal/oss/avatarImg';
export const PROFILE_IMAGE_UPLOAD_PATH = '/portal/oss/profileImg';

/** One picture upload; a refusal's message is toasted and the reply still answered; none on failure. */
async function uploadPicture(path: string, file: Blob): Promise<UploadResult | undefined> {
  const result = await uploadMultipart(uploadPicture, path, uploadResultFromJson, file, true, {
    fileName: file instanceof File ? file.name : 'picture.png',
  });
  if (!result.ok) return undefined;
  if (result.data.result === false) toastIfNotEmpty(result.data.msg);
  return result.data;
}

export const uploadAvatarImage = (file: Blob): Promise<UploadResult | undefined> =>
  uploadPicture(AVATAR_UPLOAD_PATH, file);
export const uploadProfileImage = (file: Blob): Promise<UploadResult | undefined> =>
  uploadPicture(PROFILE_IMAGE_UPLOAD_PATH, file);

/** The picked picture cropped to the avatar's circle; none when cancelled. */
export async function cropAvatar(file: File): Promise<File | undefined> {
  const url = URL.createObjectURL(file);
  try {
    return await cropImageFile(url, translate('photo_album_page_title'), 'round');
  } finally {
    URL.revokeObjectURL(url);
  }
}
