import { logDebug } from '../../core/log';
import type { DevicePermission } from '../../platform/permissions/permission-service';
import type { ImageSource } from '../../platform/picker/image-picker';
import type { CropShape } from '../../ui/helpers/crop-export';

/** The user's choice in the picture source sheet. */
export enum PictureSource {
  Camera = 'Camera',
  Photo = 'Photo',
}

/** One picked picture: its local address and, in a browser, the file behind it. */
export interface ImageEntry {
  localPath: string;
  /** The remote address; none for a new pick. */
  url?: string;
  /** Left to the page that shows the entries; false for every new pick. */
  flag: boolean;
  file: File;
}

/** Picked pictures are scaled down to fit this square. */
export const PICK_MAX_SIDE = 1024;

export interface PickingPorts {
  /** The photo-camera-cancel sheet; nothing when cancelled or dismissed. */
  showPictureSourceSheet(): Promise<PictureSource | undefined>;
  /** The one permission request; a lasting refusal is explained there, once. */
  requestPermission(permission: DevicePermission, reason: string): Promise<boolean>;
  /** One picture from the rear camera or the gallery. */
  pickImage(source: ImageSource): Promise<File | undefined>;
  /** The multi-picture chooser: every file chosen, even past the limit. */
  pickImages(max: number): Promise<File[]>;
  /** The picture scaled down to `PICK_MAX_SIDE` at quality 90; nothing when it is not a readable picture. */
  scaleDown(file: File): Promise<File | undefined>;
  cropImageFile(file: File, shape: CropShape): Promise<File | undefined>;
  toast(key: string, args?: readonly string[]): void;
  objectUrl(file: Blob): string;
}

export interface PickRequest {
  cameraReason: string;
  photoReason: string;
  single?: boolean;
  maxCount?: number;
  /** Skips the sheet. */
  source?: PictureSource;
}

/** The permission a source needs: the camera, or the photos (a browser has no storage permission to tell apart). */
export function permissionForSource(source: PictureSource): DevicePermission {
  return source === PictureSource.Camera ? 'camera' : 'photos';
}

/** Whether the pick takes one picture: always from the camera, and whenever only one is wanted. */
export function isSinglePick(source: PictureSource, single: boolean, maxCount: number): boolean {
  return single || source === PictureSource.Camera || maxCount <= 1;
}

/** The permission step of every pick; the one request shows the explanation itself, so nothing more is shown. */
export function requestPermissionForSource(
  ports: PickingPorts,
  source: PictureSource,
  reason: string,
): Promise<boolean> {
  return ports.requestPermission(permissionForSource(source), reason);
}

async function entryOf(ports: PickingPorts, file: File): Promise<ImageEntry | undefined> {
  const scaled = await ports.scaleDown(file);
  if (!scaled) return undefined;
  return { localPath: ports.objectUrl(scaled), flag: false, file: scaled };
}

/**
 * Pictures for a page: the source (asked in the sheet unless given), its permission, then one picture or
 * several up to the maximum. Extra files are left out with a toast, and files that are no readable
 * picture with another; a refusal or a cancel at any step gives nothing.
 */
export async function pickImagesWithPermission(
  ports: PickingPorts,
  request: PickRequest,
): Promise<ImageEntry[] | undefined> {
  const source = request.source ?? (await ports.showPictureSourceSheet());
  if (!source) return undefined;
  const isCamera = source === PictureSource.Camera;
  const granted = await requestPermissionForSource(
    ports,
    source,
    isCamera ? request.cameraReason : request.photoReason,
  );
  if (!granted) return undefined;
  const maxCount = request.maxCount ?? 1;
  let files: File[];
  if (isSinglePick(source, request.single ?? false, maxCount)) {
    logDebug('isSingle || isCamera)');
    const file = await ports.pickImage(isCamera ? 'camera' : 'gallery');
    if (!file) return undefined;
    files = [file];
  } else {
    files = await ports.pickImages(maxCount);
    if (files.length > maxCount) {
      ports.toast('toast_picture_too_many', [String(maxCount)]);
      files = files.slice(0, maxCount);
    }
  }
  const entries: ImageEntry[] = [];
  for (const file of files) {
    const entry = await entryOf(ports, file);
    if (entry) entries.push(entry);
  }
  if (entries.length < files.length) ports.toast('toast_picture_wrong_type');
  return entries.length > 0 ? entries : undefined;
}

/** One picture from the camera or the gallery, the source asked in the sheet. */
export function pickOneImage(
  ports: PickingPorts,
  reasons: Pick<PickRequest, 'cameraReason' | 'photoReason'>,
): Promise<ImageEntry[] | undefined> {
  return pickImagesWithPermission(ports, { ...reasons, single: true });
}

/** One picture, cropped to a square of at most 512 × 512 (a circle frame for avatars); nothing when the crop is cancelled. */
export async function pickAndCropImage(
  ports: PickingPorts,
  reasons: Pick<PickRequest, 'cameraReason' | 'photoReason'>,
  shape: CropShape = 'rect',
): Promise<ImageEntry[] | undefined> {
  const [picked] = (await pickOneImage(ports, reasons)) ?? [];
  if (!picked) return undefined;
  const cropped = await ports.cropImageFile(picked.file, shape);
  if (!cropped) return undefined;
  return [{ localPath: ports.objectUrl(cropped), flag: false, file: cropped }];
}
