import type { PhotoAlbumPorts } from './photo-album-controller';
import { VERIFIED_AVATAR_STATUS } from './photo-album-controller';

/** What the avatar change needs beyond the album's ports: its own question before a verified avatar goes. */
export type ChangeAvatarPorts = Omit<
  PhotoAlbumPorts,
  'pickMany' | 'askTileAction' | 'uploadProfileImage' | 'closePage'
>;

/** Picks, crops to the circle, uploads and saves a new avatar; any step left changes nothing. */
export async function changeAvatarFromPicker(ports: ChangeAvatarPorts): Promise<boolean> {
  const source = await ports.chooseSource();
  if (!source) return false;
  const picked = await ports.pickOne(source);
  if (!picked) return false;
  const cropped = await ports.cropRound(picked);
  if (!cropped || !(await ports.acceptPicture(cropped))) return false;
  ports.showLoading();
  try {
    const reply = await ports.uploadAvatar(cropped);
    if (!reply?.url) return false;
    const copy = ports.copyOfStoredUser();
    copy.avatar = reply.url;
    if (!(await ports.postProfileEdit(copy))) return false;
    ports.hideLoading();
    ports.toastEditSuccess();
    await ports.reloadOwnProfile();
    return true;
  } finally {
    ports.hideLoading();
  }
}

/** The own profile's avatar change: a verified avatar is replaced only after the question. */
export async function changeAvatar(ports: ChangeAvatarPorts): Promise<boolean> {
  if (ports.storedUser().verifyStatus === VERIFIED_AVATAR_STATUS && !(await ports.confirmAvatarChange()))
    return false;
  return changeAvatarFromPicker(ports);
}
