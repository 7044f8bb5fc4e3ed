/*
 * Runs the picking flow against fake ports that write the sheet, permission requests, choosers and
 * toasts into one list, so a case can check the result and the exact order of steps together. Two
 * tables cover the pure helpers first; the later cases follow a pick from the choice of source to
 * the finished entries. Scaling and cropping are not logged: they show up in the returned
 * addresses and in the calls recorded by the mocked cropper.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DevicePermission } from '../../platform/permissions/permission-service';
import type { ImageSource } from '../../platform/picker/image-picker';
import {
  isSinglePick,
  permissionForSource,
  pickAndCropImage,
  pickImagesWithPermission,
  pickOneImage,
  PictureSource,
  type PickingPorts,
} from './image-picking';

const picture = (name: string) => new File([name], name, { type: 'image/png' });
const REASONS = { cameraReason: 'camera reason', photoReason: 'photo reason' };

/**
 * Builds fresh ports and a fresh log per call, so nothing carries over between cases. With no
 * options the sheet counts as cancelled, the permission as granted and the choosers as closed.
 */
function ports(options: {
  sheet?: PictureSource;
  granted?: boolean;
  picked?: File[];
  unreadable?: string[];
  cropped?: boolean;
}) {
  const seen: string[] = [];
  const fake: PickingPorts = {
    // The comma expression logs the step first and then yields the option as the result; the other
    // logging fakes use the same form.
    showPictureSourceSheet: async () => (seen.push('sheet'), options.sheet),
    requestPermission: async (permission: DevicePermission, reason: string) => (
      seen.push(`permission ${permission}: ${reason}`),
      options.granted ?? true
    ),
    pickImage: async (source: ImageSource) => (seen.push(`one from ${source}`), options.picked?.[0]),
    // Ignores the maximum apart from logging it, so cutting the list down is left to the flow
    // under test.
    pickImages: async (max: number) => (seen.push(`many up to ${max}`), options.picked ?? []),
    // Readability is decided by file name; a readable file comes back as the same object, so its
    // name survives into the address.
    scaleDown: async (file) => (options.unreadable?.includes(file.name) ? undefined : file),
    cropImageFile: vi.fn(async (file: File) =>
      options.cropped === false ? undefined : new File([file], 'cropped.png', { type: 'image/png' }),
    ),
    toast: (key, args) => seen.push(`toast ${key}${args ? ` ${args.join(',')}` : ''}`),
    // The file name inside the address lets a case tell which file became which entry.
    objectUrl: (file) => `blob:${file instanceof File ? file.name : 'unnamed'}`,
  };
  return { fake, seen };
}

describe('picking pictures', () => {
  // The last row is the one combination that opens the multi-picture chooser: library, no single
  // flag and more than one slot.
  it.each([
    ['the camera, whatever the counts say', PictureSource.Camera, false, 9, true],
    ['one slot in the library', PictureSource.Photo, false, 1, true],
    ['the single flag', PictureSource.Photo, true, 9, true],
    ['several in the library', PictureSource.Photo, false, 9, false],
  ])('%s picks %s', (_case, source, single, max, one) => {
    expect(isSinglePick(source, single, max)).toBe(one);
  });

  it.each([
    [PictureSource.Camera, 'camera'],
    [PictureSource.Photo, 'photos'],
  ])('the %s source asks for the %s permission', (source, permission) => {
    expect(permissionForSource(source)).toBe(permission);
  });

  it('a cancelled sheet asks for no permission and gives nothing', async () => {
    const { fake, seen } = ports({});
    expect(await pickImagesWithPermission(fake, REASONS)).toBeUndefined();
    // The log ends at the sheet, which proves that the flow returned before it asked for a
    // permission.
    expect(seen).toEqual(['sheet']);
  });

  it('a refused permission gives nothing and opens no chooser', async () => {
    const { fake, seen } = ports({ sheet: PictureSource.Camera, granted: false });
    expect(await pickOneImage(fake, REASONS)).toBeUndefined();
    expect(seen).toEqual(['sheet', 'permission camera: camera reason']);
  });

  it('the camera takes one picture with the camera reason, even when several are allowed', async () => {
    const { fake, seen } = ports({ picked: [picture('a.png')] });
    // The source is given, so the log starts with the permission and has no sheet line; a maximum
    // of 9 does not outweigh the camera.
    const entries = await pickImagesWithPermission(fake, {
      ...REASONS,
      maxCount: 9,
      source: PictureSource.Camera,
    });
    expect(entries?.map(({ localPath, flag, url }) => ({ localPath, flag, url }))).toEqual([
      { localPath: 'blob:a.png', flag: false, url: undefined },
    ]);
    expect(seen).toEqual(['permission camera: camera reason', 'one from camera']);
  });

  it('several from the library: the extra files are left out with a toast, unreadable ones with another', async () => {
    const files = ['1.png', '2.png', '3.png', '4.png'].map(picture);
    // Four files against a limit of 3 are cut to 1, 2 and 3, then 2 fails to scale, so 1 and 3
    // remain. File 4 does not move up into the freed place, and the two toasts follow in that
    // order.
    const { fake, seen } = ports({ sheet: PictureSource.Photo, picked: files, unreadable: ['2.png'] });
    const entries = await pickImagesWithPermission(fake, { ...REASONS, maxCount: 3 });
    expect(entries?.map((entry) => entry.localPath)).toEqual(['blob:1.png', 'blob:3.png']);
    expect(seen).toEqual([
      'sheet',
      'permission photos: photo reason',
      'many up to 3',
      'toast toast_picture_too_many 3',
      'toast toast_picture_wrong_type',
    ]);
  });

  it('a closed chooser gives nothing, without a toast', async () => {
    const { fake, seen } = ports({ sheet: PictureSource.Photo, picked: [] });
    // An empty list gives zero entries for zero files, so the wrong-type toast has no cause, and
    // the empty result is turned into undefined.
    expect(await pickImagesWithPermission(fake, { ...REASONS, maxCount: 9 })).toBeUndefined();
    expect(seen.filter((line) => line.startsWith('toast'))).toEqual([]);
  });

  it('crops the one picture in the asked frame; a cancelled crop gives nothing', async () => {
    const { fake } = ports({ sheet: PictureSource.Photo, picked: [picture('a.png')] });
    // The empty array stands in for undefined, so a failed pick shows up in the assertion below
    // and not as a destructuring error.
    const [entry] = (await pickAndCropImage(fake, REASONS, 'round')) ?? [];
    expect(entry?.localPath).toBe('blob:cropped.png');
    expect(fake.cropImageFile).toHaveBeenCalledWith(expect.any(File), 'round');
    // A second set of ports is needed because the cropper's answer is fixed when the ports are
    // built.
    const cancelled = ports({ sheet: PictureSource.Photo, picked: [picture('a.png')], cropped: false });
    expect(await pickAndCropImage(cancelled.fake, REASONS)).toBeUndefined();
  });
});
