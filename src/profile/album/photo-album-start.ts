import { findUserService } from '../../account/find-user-service';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { avatarOrGenderDefault } from '../../ui/avatar/avatar-source';

/** One photo slot: a picked file's path (empty for a photo on the server) and the photo's address. */
export interface AlbumPhotoItem {
  localPath: string;
  address: string;
  flag: boolean;
}

export interface PhotoAlbumState {
  loadStatus: LoadStatus;
  changed: boolean;
  photoSlotCount: number;
  /** Entry 0 is the avatar, the others the album photos in order. */
  photos: AlbumPhotoItem[];
}

const onServer = (address: string): AlbumPhotoItem => ({ localPath: '', address, flag: false });

/** The album at open: the avatar (or the gender's picture) in the first slot, then the album photos. */
export function photoAlbumStartState(user: {
  avatar?: string | null;
  gender?: string | null;
  userImageUrls?: readonly string[] | null;
}): PhotoAlbumState {
  return {
    loadStatus: LoadStatus.Success,
    changed: false,
    photoSlotCount: 9,
    photos: [onServer(avatarOrGenderDefault(user)), ...(user.userImageUrls ?? []).map(onServer)],
  };
}

/** The photo album page: its state is made at open from the signed-in user. */
export class PhotoAlbumController extends Controller {
  state: PhotoAlbumState = photoAlbumStartState({});

  override onInit(): void {
    this.state = photoAlbumStartState(findUserService()?.current ?? {});
  }
}
