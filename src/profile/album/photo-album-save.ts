import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { PhotoAlbumPorts } from './photo-album-controller';
import type { AddPhotosModel } from './photo-album-start';

/** The address a tile's upload gave, or why there is none. */
type TileUpload = { ok: true; url: string } | { ok: false; forbid: boolean };

/** The avatar a save sends: a built-in picture is the stored avatar left as it was. */
function avatarToSend(tile: AddPhotosModel, user: UserProfileModel): string {
  return tile.netUri.startsWith('assets/') ? (user.avatar ?? '') : tile.netUri;
}

async function uploadTile(tile: AddPhotosModel, index: number, ports: PhotoAlbumPorts): Promise<TileUpload> {
  if (tile.netUri) return { ok: true, url: tile.netUri };
  if (!tile.file) return { ok: false, forbid: false };
  const reply = await (index === 0 ? ports.uploadAvatar(tile.file) : ports.uploadProfileImage(tile.file));
  if (!reply) return { ok: false, forbid: false };
  if (!reply.url) return { ok: false, forbid: true };
  return { ok: true, url: reply.url };
}

/**
 * Uploads every tile without an address at once (tile 0 as the avatar); only when all have one is the
 * profile edited. Refused tiles are marked; uploaded ones keep their address and are not sent again.
 */
export async function savePhotoAlbum(photos: AddPhotosModel[], ports: PhotoAlbumPorts): Promise<boolean> {
  ports.showLoading();
  try {
    const uploads = await Promise.all(photos.map((tile, index) => uploadTile(tile, index, ports)));
    uploads.forEach((upload, index) => {
      const tile = photos[index];
      if (!tile) return;
      if (upload.ok) {
        tile.netUri = upload.url;
        tile.isForbid = false;
      } else if (upload.forbid) tile.isForbid = true;
    });
    if (!uploads.every((upload) => upload.ok)) return false;
    const copy = ports.copyOfStoredUser();
    const [avatar, ...rest] = photos;
    copy.avatar = avatar ? avatarToSend(avatar, copy) : copy.avatar;
    copy.userImageUrls = rest.map((tile) => tile.netUri);
    if (!(await ports.postProfileEdit(copy))) return false;
    ports.hideLoading();
    ports.toastEditSuccess();
    await ports.reloadOwnProfile();
    ports.closePage();
    return true;
  } finally {
    ports.hideLoading();
  }
}
