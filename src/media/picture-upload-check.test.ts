/*
 * Feeds small made-up files to the upload check to show that the leading bytes decide the type,
 * whatever the name and declared type say, and that the size limit is inclusive.
 */
import { describe, expect, it } from 'vitest';
import { checkPictureForUpload, MAX_UPLOAD_PICTURE_BYTES } from './picture-upload-check';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Just the first four characters, "GIF8", are compared, so the version that follows does not
 * matter.
 */
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));
/**
 * The four zeros fill offsets 4 to 7, which the check skips, and put "WEBP" at offset 8, where it
 * is looked for.
 */
const WEBP = [...'RIFF']
  .map((c) => c.charCodeAt(0))
  .concat(
    [0, 0, 0, 0],
    [...'WEBP'].map((c) => c.charCodeAt(0)),
  );
const text = (value: string): number[] => [...value].map((c) => c.charCodeAt(0));

/**
 * Pads the head with zeros up to the wanted size; a size smaller than the head would make the copy
 * throw.
 */
const file = (head: number[], name: string, type: string, size = head.length): File => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return new File([bytes], name, { type });
};

describe('checkPictureForUpload', () => {
  it.each([
    ['a PNG', file(PNG, 'a.png', 'image/png'), { ok: true }],
    ['a JPEG', file(JPEG, 'a.jpg', 'image/jpeg'), { ok: true }],
    ['a GIF', file(GIF, 'a.gif', 'image/gif'), { ok: true }],
    ['a WebP', file(WEBP, 'a.webp', 'image/webp'), { ok: true }],
    ['a PNG named as text', file(PNG, 'notes.txt', 'text/plain'), { ok: true }],
    [
      'text named as a PNG',
      file(text('hello world'), 'fake.png', 'image/png'),
      { ok: false, reason: 'type' },
    ],
    [
      'an SVG',
      file(text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'a.svg', 'image/svg+xml'),
      { ok: false, reason: 'type' },
    ],
    ['an empty file', file([], 'empty.png', 'image/png'), { ok: false, reason: 'type' }],
    ['a PNG of exactly 10 MB', file(PNG, 'big.png', 'image/png', MAX_UPLOAD_PICTURE_BYTES), { ok: true }],
    [
      'a PNG of 10 MB and a byte',
      file(PNG, 'huge.png', 'image/png', MAX_UPLOAD_PICTURE_BYTES + 1),
      { ok: false, reason: 'size' },
    ],
  ])('%s', async (_name, picked, expected) => {
    expect(await checkPictureForUpload(picked)).toEqual(expected);
  });
});
