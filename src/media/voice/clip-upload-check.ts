import { MAX_UPLOAD_PICTURE_BYTES } from '../picture-upload-check';

export type ClipCheck = { ok: true } | { ok: false; reason: 'type' | 'size' };

const ascii = (head: Uint8Array, offset: number, text: string): boolean =>
  [...text].every((char, index) => head[offset + index] === char.charCodeAt(0));

/** The sound formats the uploads take, known by their first bytes: WAV, AAC (ADTS), MP4, MP3, Ogg, WebM. */
export function isSoundBytes(head: Uint8Array): boolean {
  return (
    (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) ||
    (head[0] === 0xff && ((head[1] ?? 0) & 0xf6) === 0xf0) ||
    ascii(head, 4, 'ftyp') ||
    ascii(head, 0, 'ID3') ||
    ascii(head, 0, 'OggS') ||
    (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3)
  );
}

/** Whether a recorded clip may be uploaded: a sound by its first bytes, of at most 10 MB. */
export async function checkClipForUpload(clip: Blob): Promise<ClipCheck> {
  if (clip.size > MAX_UPLOAD_PICTURE_BYTES) return { ok: false, reason: 'size' };
  try {
    return isSoundBytes(new Uint8Array(await clip.slice(0, 16).arrayBuffer())) ? { ok: true } : { ok: false, reason: 'type' };
  } catch {
    return { ok: false, reason: 'type' };
  }
}
