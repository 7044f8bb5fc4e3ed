/*
 * Binds the photo album and the avatar change to the running app: the stored user, the pickers,
 * the uploads, the dialogs and the toasts. The flows receive these functions as an object, so
 * tests can hand in others. The avatar change takes over the album's whole set and replaces only
 * the question asked before a verified avatar goes. Both sets are built anew at each call, and the
 * stored user is looked up each time it is asked for.
 */
import { findUserService } from '../../account/find-user-service';
import { ProfilePart } from '../../core/enums';
import {
  appPickingPorts,
  checkPictureForUpload,
  pickImagesWithPermission,
  PictureSource,
  pictureRefusalKey,
} from '../../media';
import type { ImageSource } from '../../platform/picker/image-picker';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { appName } from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { postProfileEdit } from '../edit/post-profile-edit';
import type { ChangeAvatarPorts } from './change-avatar';
import type { PhotoAlbumPorts, TileAction } from './photo-album-controller';
import { cropAvatar, uploadAvatarImage, uploadProfileImage } from './profile-uploads';

/**
 * Without a user service or a current user an empty profile stands in, so callers need not handle
 * a missing one.
 */
const storedUser = (): UserProfileModel => findUserService()?.current ?? UserProfileModel.fromJson({});

/** Asks before a verified avatar is replaced; true to go on. */
export async function confirmVerifiedAvatarChange(contentKey: string, confirmKey: string): Promise<boolean> {
  // Turns true only through the confirm callback, so a dialog closed in another way counts as no.
  // It is read after the awaited dialog has settled; read earlier, it would still be false.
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

/**
 * Pictures of the chosen source through the one picking path: its permission (a lasting refusal is
 * explained there), one picture or up to `max`, scaled down.
 */
async function pickFrom(source: ImageSource, max: number): Promise<File[]> {
  const app = appName();
  const entries = await pickImagesWithPermission(appPickingPorts(translate('photo_album_page_title')), {
    cameraReason: translate('permission_dialog_edit_text_camera', [app]),
    photoReason: translate('permission_dialog_edit_text_photo', [app]),
    source: source === 'camera' ? PictureSource.Camera : PictureSource.Photo,
    single: max <= 1,
    maxCount: max,
  });
  // No result becomes an empty list, from which pickOne() takes undefined. Only the File leaves
  // this function, so the entry's object URL is released here; the File stays usable, and the
  // album gets its own address through localUrl().
  return (entries ?? []).map((entry) => {
    URL.revokeObjectURL(entry.localPath);
    return entry.file;
  });
}

export const appPhotoAlbumPorts = (): PhotoAlbumPorts => ({
  storedUser,
  copyOfStoredUser: () => UserProfileModel.copyWith(storedUser()),
  chooseSource: () => askImageSource('photo_album_source_sheet', 'album-source'),
  pickOne: async (source) => (await pickFrom(source, 1))[0],
  pickMany: pickFrom,
  cropRound: cropAvatar,
  acceptPicture,
  // The address keeps the file in memory until it is revoked or the document goes away, so
  // releasing it falls to the caller.
  localUrl: (file) => URL.createObjectURL(file),
  // Tile 0 holds the avatar and can only be changed; the other tiles can be deleted as well.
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
  // Has to come after the spread, which would otherwise put the album's question back.
  confirmAvatarChange: () =>
    confirmVerifiedAvatarChange(
      'auth_page_dialog_avatar_text_content',
      'auth_page_dialog_avatar_btn_confirm',
    ),
});
