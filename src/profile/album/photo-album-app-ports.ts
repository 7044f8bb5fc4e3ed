import { findUserService } from '../../account/find-user-service';
import { ProfilePart } from '../../core/enums';
import { checkPictureForUpload, pictureRefusalKey } from '../../media';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { pickImagesExplained, PROFILE_PICK_EXPLANATION } from '../../ui/helpers/explained-image-pick';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { postProfileEdit } from '../edit/post-profile-edit';
import type { ChangeAvatarPorts } from './change-avatar';
import type { PhotoAlbumPorts, TileAction } from './photo-album-controller';
import { cropAvatar, uploadAvatarImage, uploadProfileImage } from './profile-uploads';

const storedUser = (): UserProfileModel => findUserService()?.current ?? UserProfileModel.fromJson({});

/** Asks before a verified avatar is replaced; true to go on. */
export async function confirmVerifiedAvatarChange(contentKey: string, confirmKey: string): Promise<boolean> {
  let answer = false;
  await showConfirmDialog(translate(contentKey), '', {
    confirmText: translate(confirmKey),
    showCancel: true,
    onConfirm: () => (answer = true),
  });
  return answer;
}

/** Whether a picture may be uploaded; a refused one is toasted. */
export async function acceptPicture(file: Blob): Promise<boolean> {
  const check = await checkPictureForUpload(file);
  if (!check.ok) showToast(translate(pictureRefusalKey(check.reason)));
  return check.ok;
}

export const appPhotoAlbumPorts = (): PhotoAlbumPorts => ({
  storedUser,
  copyOfStoredUser: () => UserProfileModel.copyWith(storedUser()),
  chooseSource: () => askImageSource('photo_album_source_sheet', 'album-source'),
  pickOne: async (source) => (await pickImagesExplained(source, PROFILE_PICK_EXPLANATION))[0],
  pickMany: (source, max) => pickImagesExplained(source, PROFILE_PICK_EXPLANATION, max),
  cropRound: cropAvatar,
  acceptPicture,
  localUrl: (file) => URL.createObjectURL(file),
  askTileAction: (index) =>
    showModalSheet<TileAction>(
      [
        ...(index === 0
          ? []
          : [{ text: translate('dialog_default_btn_delete'), value: 'delete' as const, danger: true }]),
        { text: translate('dialog_default_btn_change'), value: 'change' as const },
      ],
      { routeName: 'photo_album_tile_sheet' },
    ),
  confirmAvatarChange: () =>
    confirmVerifiedAvatarChange(
      'photo_album_page_avatar_dialog_text_content',
      'photo_album_page_avatar_dialog_btn_confirm',
    ),
  uploadAvatar: uploadAvatarImage,
  uploadProfileImage,
  postProfileEdit: (user) => postProfileEdit(user),
  reloadOwnProfile: async () => {
    await findUserService()?.fetchOwnProfileInfo({ parts: [ProfilePart.profile] });
  },
  toastEditSuccess: () => showToast(translate('toast_default_edit_success')),
  showLoading: () => showLoading(),
  hideLoading,
  closePage: () => void popRoute(),
});

/** The avatar change from the own profile, with the verification page's question. */
export const appChangeAvatarPorts = (): ChangeAvatarPorts => ({
  ...appPhotoAlbumPorts(),
  confirmAvatarChange: () =>
    confirmVerifiedAvatarChange(
      'auth_page_dialog_avatar_text_content',
      'auth_page_dialog_avatar_btn_confirm',
    ),
});
