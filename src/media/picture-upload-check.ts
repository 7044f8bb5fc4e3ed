/** The largest picture any upload takes. */
export const MAX_UPLOAD_PICTURE_BYTES = 10 * 1024 * 1024;

export type PictureCheck = { ok: true } | { ok: false; reason: 'type' | 'size' };

/** The picture formats the uploads take, known by their first bytes. */
const SIGNATURES: readonly { offset: number; bytes: readonly number[] }[][] = [
  [{ offset: 0, bytes: [0xff, 0xd8, 0xff] }],
  [{ offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }],
  [{ offset: 0, bytes: [0x47, 0x49, 0x46, 0x38] }],
  [
    { offset: 0, bytes: [0x52, 0x49, 0x46, 0x46] },
    { offset: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
  ],
];

/** Whether the bytes begin as a JPEG, PNG, GIF or WebP file does. */
export function isPictureBytes(head: Uint8Array): boolean {
  return SIGNATURES.some((parts) =>
    parts.every(({ offset, bytes }) => bytes.every((byte, index) => head[offset + index] === byte)),
  );
}

async function headOf(file: Blob): Promise<Uint8Array> {
  const slice = file.slice(0, 16);
  return new Uint8Array(await slice.arrayBuffer());
}

/**
 * Whether a picked file may be uploaded: a JPEG, PNG, WebP or GIF by its first bytes (its name and
 * declared type are not trusted) of at most 10 MB.
 */
export async function checkPictureForUpload(file: Blob): Promise<PictureCheck> {
  if (file.size > MAX_UPLOAD_PICTURE_BYTES) return { ok: false, reason: 'size' };
  try {
    return isPictureBytes(await headOf(file)) ? { ok: true } : { ok: false, reason: 'type' };
  } catch {
    return { ok: false, reason: 'type' };
  }
}

/** The translation key of the toast that tells why a picture was not taken. */
export function pictureRefusalKey(reason: 'type' | 'size'): string {
  return reason === 'type' ? 'toast_picture_wrong_type' : 'toast_picture_too_large';
}
