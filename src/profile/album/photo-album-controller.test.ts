/*
 * Checks how the add tile picks, how the album is edited and saved, and how the avatar alone is
 * changed, with fake ports for the pickers, uploads and server. fakeAlbum() returns the ports
 * together with lists that record what was done and setters for the answers. The setters work even
 * after the album is open, because the ports read the shared variables when called. A picked
 * file's name runs through the crop, the local address and the upload address, so an expected
 * string tells which way a file went.
 */
import { describe, expect, it } from 'vitest';
import type { UploadResult } from '../../net/upload-result';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { PhotoAlbumController, type PhotoAlbumPorts, type TileAction } from './photo-album-controller';
import { pickModeFor } from './photo-album-start';

// The album has nine cells. With 3 tiles 6 are free, so the gallery may give up to six; with one
// cell free, or from the camera, it is a single picture. Ten tiles would leave -1 free, which
// counts as full.
describe('how the add tile picks', () => {
  it.each([
    ['a full album', 'gallery', 9, { kind: 'none' }],
    ['one free slot', 'gallery', 8, { kind: 'single' }],
    ['the camera', 'camera', 1, { kind: 'single' }],
    ['the gallery with room', 'gallery', 3, { kind: 'multi', max: 6 }],
    ['more tiles than slots', 'gallery', 10, { kind: 'none' }],
  ] as const)('%s', (_name, source, tiles, mode) => {
    expect(pickModeFor(source, tiles)).toEqual(mode);
  });
});

/**
 * An empty url stands for a refused upload, and `result` is derived from it so that the two agree.
 */
const reply = (url: string): UploadResult => ({ url, duration: null, msg: null, result: url !== '' });

function fakeAlbum(
  user: Record<string, unknown> = {
    avatar: 'https://b.test/me.png',
    userImageUrls: ['https://b.test/1.png'],
  },
) {
  const stored = UserProfileModel.fromJson({ userId: 'u1', ...user });
  const uploads: string[] = [];
  const edits: UserProfileModel[] = [];
  const log: string[] = [];
  // Names of files whose upload comes back without a url. The name at upload time counts: a
  // cropped avatar is refused as 'round-one.png', not as 'one.png'.
  const refuse = new Set<string>();
  let editAnswer = true;
  let action: TileAction | undefined = 'change';
  let confirmAnswer = true;
  let cropped = true;
  const file = (name: string): File => new File([name], name, { type: 'image/png' });
  const ports: PhotoAlbumPorts = {
    storedUser: () => stored,
    copyOfStoredUser: () => UserProfileModel.copyWith(stored),
    chooseSource: async () => 'gallery',
    pickOne: async () => file('one.png'),
    // Gives two files more than asked for, so that the album itself has to keep to the limit.
    pickMany: async (_source, max) => Array.from({ length: max + 2 }, (_, i) => file(`many-${i}.png`)),
    cropRound: async (picked) => (cropped ? file(`round-${picked.name}`) : undefined),
    acceptPicture: async () => true,
    localUrl: (picked) => `blob:${(picked as File).name}`,
    askTileAction: async () => action,
    confirmAvatarChange: async () => {
      log.push('asked');
      return confirmAnswer;
    },
    uploadAvatar: async (picked) => {
      uploads.push(`avatar:${(picked as File).name}`);
      return reply(refuse.has((picked as File).name) ? '' : `https://b.test/up/${(picked as File).name}`);
    },
    uploadProfileImage: async (picked) => {
      uploads.push(`profile:${(picked as File).name}`);
      return reply(refuse.has((picked as File).name) ? '' : `https://b.test/up/${(picked as File).name}`);
    },
    postProfileEdit: async (edited) => {
      edits.push(edited);
      return editAnswer;
    },
    reloadOwnProfile: async () => void log.push('reloaded'),
    toastEditSuccess: () => log.push('toast'),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    closePage: () => log.push('closed'),
  };
  return {
    ports,
    uploads,
    edits,
    log,
    refuse,
    setEditAnswer: (answer: boolean) => (editAnswer = answer),
    setAction: (next: TileAction | undefined) => (action = next),
    setConfirm: (answer: boolean) => (confirmAnswer = answer),
    setCropped: (answer: boolean) => (cropped = answer),
  };
}

async function openAlbum(ports: PhotoAlbumPorts): Promise<PhotoAlbumController> {
  const album = new PhotoAlbumController(ports);
  album.onInit();
  // Opening goes on after onInit() has returned; these awaits let it finish before a test touches
  // the tiles.
  await album.ports();
  await Promise.resolve();
  return album;
}

describe('the photo album', () => {
  it('adds no more pictures than free cells', async () => {
    const fake = fakeAlbum();
    const album = await openAlbum(fake.ports);
    // The avatar and one picture leave seven free cells. The fake gallery gives 7 + 2 = 9 files,
    // of which two must be dropped to end at nine tiles.
    await album.addPhotos();
    expect(album.state.photos).toHaveLength(9);
    expect(album.state.changed).toBe(true);
  });

  it('changes the avatar through the round crop; a cancelled crop changes nothing', async () => {
    const fake = fakeAlbum();
    const album = await openAlbum(fake.ports);
    fake.setCropped(false);
    await album.editPhotoAt(0);
    expect([album.state.photos[0]?.netUri, album.state.changed]).toEqual(['https://b.test/me.png', false]);
    fake.setCropped(true);
    await album.editPhotoAt(0);
    // The new picture has only a local address for now; the empty netUri shows that it still has
    // to be uploaded on saving.
    expect(album.state.photos[0]).toMatchObject({ localUri: 'blob:round-one.png', netUri: '' });
  });

  it('asks before a verified avatar is changed', async () => {
    const fake = fakeAlbum({ verifyStatus: 1 });
    const album = await openAlbum(fake.ports);
    fake.setConfirm(false);
    await album.editPhotoAt(0);
    expect([fake.log, album.state.changed]).toEqual([['asked'], false]);
  });

  it('never deletes the avatar tile', async () => {
    const fake = fakeAlbum();
    const album = await openAlbum(fake.ports);
    // The fake answers 'delete' for tile 0 too, though the app's sheet does not offer it there, so
    // the refusal has to come from the album. Only tile 1 goes.
    fake.setAction('delete');
    await album.editPhotoAt(0);
    await album.editPhotoAt(1);
    expect(album.state.photos.map((tile) => tile.netUri)).toEqual(['https://b.test/me.png']);
  });

  it('saves only when every tile has an address, first as the avatar, the rest as the album', async () => {
    const fake = fakeAlbum();
    const album = await openAlbum(fake.ports);
    await album.editPhotoAt(0);
    fake.ports.pickMany = async () => [new File(['x'], 'bad.png'), new File(['y'], 'good.png')];
    await album.addPhotos();
    fake.refuse.add('bad.png');
    // The tiles are now the avatar, the stored picture, bad.png and good.png. The refused one, at
    // index 2, is marked, and no edit is posted with an address lacking.
    expect(await album.savePhotoAlbum()).toBe(false);
    expect(album.state.photos.map((tile) => tile.isForbid)).toEqual([false, false, true, false]);
    expect(fake.edits).toEqual([]);
    fake.refuse.clear();
    // Emptied in place, because the fake ports push into this same array.
    fake.uploads.length = 0;
    expect(await album.savePhotoAlbum()).toBe(true);
    // The avatar and good.png kept their addresses from the first save, so only the refused file
    // is sent again.
    expect(fake.uploads).toEqual(['profile:bad.png']);
    expect(fake.edits[0]).toMatchObject({
      avatar: 'https://b.test/up/round-one.png',
      userImageUrls: ['https://b.test/1.png', 'https://b.test/up/bad.png', 'https://b.test/up/good.png'],
    });
    expect(fake.log).toEqual(['toast', 'reloaded', 'closed']);
  });

  it('keeps the page when the edit fails after good uploads; the next save sends only the edit', async () => {
    const fake = fakeAlbum();
    const album = await openAlbum(fake.ports);
    await album.editPhotoAt(0);
    fake.setEditAnswer(false);
    expect(await album.savePhotoAlbum()).toBe(false);
    // An empty log means no toast, no reload and no closing of the page.
    expect(fake.log).toEqual([]);
    fake.setEditAnswer(true);
    fake.uploads.length = 0;
    expect(await album.savePhotoAlbum()).toBe(true);
    // Each save posted an edit, two in all, but the second had nothing left to upload.
    expect([fake.uploads, fake.edits.length]).toEqual([[], 2]);
  });

  it('leaves a built-in avatar as the stored one', async () => {
    // With no stored address, tile 0 shows a built-in picture. Saving must neither upload it nor
    // write an address for it, so the posted avatar stays empty.
    const fake = fakeAlbum({ avatar: '', gender: 'male' });
    const album = await openAlbum(fake.ports);
    await album.addPhotos();
    expect(await album.savePhotoAlbum()).toBe(true);
    expect(fake.uploads.some((upload) => upload.startsWith('avatar:'))).toBe(false);
    expect(fake.edits[0]?.avatar).toBe('');
  });
});

describe('the avatar change', () => {
  it.each([
    ['cancelled at the crop', { cropped: false }, false, 0],
    ['refused by the server', { refuse: true }, false, 0],
    ['a verified avatar whose question is declined', { verified: true, confirm: false }, false, 0],
    ['picked, cropped and saved', {}, true, 1],
  ])(
    '%s',
    async (
      _name,
      setup: { cropped?: boolean; refuse?: boolean; verified?: boolean; confirm?: boolean },
      saved,
      edits,
    ) => {
      const { changeAvatar } = await import('./change-avatar');
      // A user passed in replaces the default one whole, so these cases start without an avatar
      // address or album pictures.
      const fake = fakeAlbum(setup.verified ? { verifyStatus: 1 } : {});
      fake.setCropped(setup.cropped ?? true);
      fake.setConfirm(setup.confirm ?? true);
      if (setup.refuse) fake.refuse.add('round-one.png');
      expect(await changeAvatar(fake.ports)).toBe(saved);
      expect(fake.edits).toHaveLength(edits);
      if (saved) expect(fake.edits[0]?.avatar).toBe('https://b.test/up/round-one.png');
    },
  );
});
