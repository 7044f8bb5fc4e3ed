import type { UploadResult } from '../../net/upload-result';
import { Controller } from '../../platform/controller';
import type { ImageSource } from '../../platform/picker/image-picker';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import {
  pickedTile,
  pickModeFor,
  photoAlbumStartState,
  type AddPhotosModel,
  type PhotoAlbumState,
} from './photo-album-start';

export const PHOTO_ALBUM_GRID_ID = 'PhotoAlbumGridId';
export const PHOTO_ALBUM_SAVE_ID = 'PhotoAlbumSaveId';
/** A verified avatar: changing it asks first. */
export const VERIFIED_AVATAR_STATUS = 1;

export type TileAction = 'change' | 'delete';

/** What the album asks of the signed-in user, the pickers, the uploads and the app's dialogs. */
export interface PhotoAlbumPorts {
  storedUser(): UserProfileModel;
  copyOfStoredUser(): UserProfileModel;
  chooseSource(): Promise<ImageSource | undefined>;
  /** One picture, asked through the source's permission. */
  pickOne(source: ImageSource): Promise<File | undefined>;
  pickMany(source: ImageSource, max: number): Promise<File[]>;
  /** The round crop of the avatar; none when cancelled. */
  cropRound(file: File): Promise<File | undefined>;
  /** Whether the file may be uploaded; a refused one has been toasted. */
  acceptPicture(file: Blob): Promise<boolean>;
  localUrl(file: Blob): string;
  askTileAction(index: number): Promise<TileAction | undefined>;
  confirmAvatarChange(): Promise<boolean>;
  uploadAvatar(file: Blob): Promise<UploadResult | undefined>;
  uploadProfileImage(file: Blob): Promise<UploadResult | undefined>;
  postProfileEdit(user: UserProfileModel): Promise<boolean>;
  reloadOwnProfile(): Promise<void>;
  toastEditSuccess(): void;
  showLoading(): void;
  hideLoading(): void;
  closePage(): void;
}

/** "/photoAlbum": up to nine pictures, the first the avatar, uploaded and saved together. */
export class PhotoAlbumController extends Controller {
  state: PhotoAlbumState = photoAlbumStartState({});
  private portsReady: Promise<PhotoAlbumPorts> | undefined;
  private saving = false;

  constructor(private readonly givenPorts?: PhotoAlbumPorts) {
    super();
  }

  ports(): Promise<PhotoAlbumPorts> {
    this.portsReady ??= this.givenPorts
      ? Promise.resolve(this.givenPorts)
      : import('./photo-album-app-ports').then((module) => module.appPhotoAlbumPorts());
    return this.portsReady;
  }

  override onInit(): void {
    void this.ports().then((ports) => {
      this.state = photoAlbumStartState(ports.storedUser());
      this.update([PHOTO_ALBUM_GRID_ID]);
    });
  }

  private changedGrid(): void {
    this.state.changed = true;
    this.update([PHOTO_ALBUM_GRID_ID, PHOTO_ALBUM_SAVE_ID]);
  }

  /** One picture for a tile: tile 0 goes through the round crop; none when any step is left. */
  private async pickForTile(index: number): Promise<AddPhotosModel | undefined> {
    const ports = await this.ports();
    const source = await ports.chooseSource();
    if (!source) return undefined;
    const picked = await ports.pickOne(source);
    if (!picked) return undefined;
    const file = index === 0 ? await ports.cropRound(picked) : picked;
    if (!file || !(await ports.acceptPicture(file))) return undefined;
    return pickedTile(file, ports.localUrl(file));
  }

  async editPhotoAt(index: number): Promise<void> {
    const ports = await this.ports();
    if (!this.state.photos[index]) return;
    const action = await ports.askTileAction(index);
    if (action === 'delete' && index > 0) {
      this.state.photos.splice(index, 1);
      this.changedGrid();
      return;
    }
    if (action !== 'change') return;
    if (
      index === 0 &&
      ports.storedUser().verifyStatus === VERIFIED_AVATAR_STATUS &&
      !(await ports.confirmAvatarChange())
    )
      return;
    const tile = await this.pickForTile(index);
    if (!tile || !this.state.photos[index]) return;
    this.state.photos[index] = tile;
    this.changedGrid();
  }

  async addPhotos(): Promise<void> {
    const ports = await this.ports();
    const source = await ports.chooseSource();
    if (!source) return;
    const mode = pickModeFor(source, this.state.photos.length, this.state.photoSlotCount);
    if (mode.kind === 'none') return;
    const picked =
      mode.kind === 'single'
        ? [await ports.pickOne(source)].filter((file) => file !== undefined)
        : await ports.pickMany(source, mode.max);
    const free = this.state.photoSlotCount - this.state.photos.length;
    const tiles: AddPhotosModel[] = [];
    for (const file of picked.slice(0, free))
      if (await ports.acceptPicture(file)) tiles.push(pickedTile(file, ports.localUrl(file)));
    if (tiles.length === 0) return;
    this.state.photos.push(...tiles);
    this.changedGrid();
  }

  /**
   * Uploads every tile without an address at once; only when all have one is the profile edited, so the
   * profile never points at a missing picture. A refused tile is marked and the others keep their address.
   */
  async savePhotoAlbum(): Promise<boolean> {
    if (this.state.photos.length === 0 || this.saving) return false;
    this.saving = true;
    try {
      const [ports, { savePhotoAlbum }] = await Promise.all([this.ports(), import('./photo-album-save')]);
      const saved = await savePhotoAlbum(this.state.photos, ports);
      if (!saved) this.update([PHOTO_ALBUM_GRID_ID]);
      return saved;
    } finally {
      this.saving = false;
    }
  }
}
