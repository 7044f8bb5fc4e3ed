/*
 * Runs one avatar change from the picker to the stored profile; a step that yields nothing or is
 * refused ends it with false. The picture is picked and checked before the loading overlay shows,
 * then uploaded, and the URL from that reply goes to the profile in a second request. The own
 * profile is fetched again before true is returned.
 */
import { UserService } from '../../account/user-service';
import { ProfilePart } from '../../core/enums';
import { registry } from '../../core/registry';
import { postRequest, uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson } from '../../net/upload-result';
import { appName } from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { checkPictureForUpload, pictureRefusalKey } from '../picture-upload-check';
import { pickAndCropImage } from '../picking/image-picking';
import { appPickingPorts } from '../picking/picking-ports';

export const AVATAR_UPLOAD_PATH = '/portal/oss/avatarImg';
export const PROFILE_EDIT_PATH = '/portal/member/profile/edit';
const AVATAR_TAG = 'change_avatar';

/**
 * A new avatar: picked (camera or photos), cropped in a circle, uploaded and stored in the profile. A
 * failed or refused upload is toasted and the old avatar stays. True once the new one is stored.
 */
export async function changeAvatarFromPicker(): Promise<boolean> {
  const app = appName();
  const [picked] =
    (await pickAndCropImage(
      appPickingPorts(translate('auth_page_btn_avatar')),
      {
        cameraReason: translate('permission_dialog_edit_text_camera', [app]),
        photoReason: translate('permission_dialog_edit_text_photo', [app]),
      },
      'circle',
    )) ?? [];
  // Both an undefined result and an empty list leave picked undefined, which ends the change
  // without a toast.
  if (!picked) return false;
  // The check and the upload read picked.file, so the object URL can go now; otherwise it would
  // keep its blob in memory.
  URL.revokeObjectURL(picked.localPath);
  const check = await checkPictureForUpload(picked.file);
  if (!check.ok) {
    showToast(translate(pictureRefusalKey(check.reason)));
    return false;
  }
  showLoading();
  try {
    const upload = await uploadMultipart(
      AVATAR_TAG,
      AVATAR_UPLOAD_PATH,
      uploadResultFromJson,
      picked.file,
      true,
      {
        fileName: 'avatar.png',
      },
    );
    if (!upload.ok) return false;
    const url = upload.data.url ?? '';
    // An accepted request can still carry a refusal: result false, or no URL to store. A missing
    // result with a URL passes.
    if (upload.data.result === false || url === '') {
      showToast(upload.data.msg || translate('toast_default_upload_failed'));
      return false;
    }
    const saved = await postRequest(AVATAR_TAG, PROFILE_EDIT_PATH, {
      data: { avatar: url },
      showErrorToast: true,
    });
    if (!saved.ok) return false;
    await registry.find(UserService).fetchOwnProfileInfo({ parts: [ProfilePart.profile] });
    return true;
  } finally {
    hideLoading();
  }
}
