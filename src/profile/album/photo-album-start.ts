import { LoadStatus } from '../../ui/page/load-status';
import { avatarOrGenderDefault } from '../../ui/avatar/avatar-source';

/** One album tile: a picked file (its local address), its server address once uploaded, and a refusal mark. */
export interface AddPhotosModel {
  localUri: string;
  netUri: string;
  isForbid: boolean;
  /** The picked picture itself, sent on save; none for a photo on the server. */
  file?: Blob;
}

export interface PhotoAlbumState {
  loadStatus: LoadStatus;
  changed: boolean;
  photoSlotCount: number;
  /** Tile 0 is the avatar, the others the album photos in order. */
  photos: AddPhotosModel[];
}

export const ALBUM_SLOTS = 9;

const onServer = (netUri: string): AddPhotosModel => ({ localUri: '', netUri, isForbid: false });

/** The album at open: the avatar (or the gender's picture) in the first tile, then the album photos. */
export function photoAlbumStartState(user: {
  avatar?: string | null;
  gender?: string | null;
  userImageUrls?: readonly string[] | null;
}): PhotoAlbumState {
  return {
    loadStatus: LoadStatus.Success,
    changed: false,
    photoSlotCount: ALBUM_SLOTS,
    photos: [onServer(avatarOrGenderDefault(user)), ...(user.userImageUrls ?? []).map(onServer)].slice(
      0,
      ALBUM_SLOTS,
    ),
  };
}

/** A picked picture's tile: shown from its local address until the save uploads it. */
export function pickedTile(file: Blob, localUri: string): AddPhotosModel {
  return { localUri, netUri: '', isForbid: false, file };
}

/** Where a tile's picture is shown from: its server address, else its local one. */
export function tileSource(tile: AddPhotosModel): string {
  return tile.netUri || tile.localUri;
}

export type PickMode = { kind: 'none' } | { kind: 'single' } | { kind: 'multi'; max: number };

/**
 * How the add tile picks: nothing when the album is full; one picture from the camera or when one slot is
 * free (a multi-pick of one is refused by the picker); else up to the free slots.
 */
export function pickModeFor(source: 'camera' | 'gallery', tiles: number, slots = ALBUM_SLOTS): PickMode {
  const free = slots - tiles;
  if (free < 1) return { kind: 'none' };
  if (source === 'camera' || free === 1) return { kind: 'single' };
  return { kind: 'multi', max: free };
}
