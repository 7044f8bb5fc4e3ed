/** What an upload path takes: pictures (avatars, posts, chat pictures) or voice clips. */
export type UploadFamily = 'image' | 'audio';

interface Signature {
  readonly type: string;
  readonly family: UploadFamily;
  readonly matches: (bytes: Uint8Array) => boolean;
}

const ascii = (bytes: Uint8Array, offset: number, text: string): boolean =>
  [...text].every((char, i) => bytes[offset + i] === char.charCodeAt(0));

const startsWith = (bytes: Uint8Array, ...prefix: number[]): boolean => prefix.every((byte, i) => bytes[i] === byte);

/** AAC's ADTS frame header: 12 sync bits, then the MPEG version bit and layer bits 00. */
const adtsFrame = (bytes: Uint8Array): boolean => bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xf6) === 0xf0;

/** An MP3 frame header: 11 sync bits, then a layer other than 00 (which is ADTS). */
const mp3Frame = (bytes: Uint8Array): boolean =>
  bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0 && ((bytes[1] ?? 0) & 0x06) !== 0;

/**
 * The formats the app uploads, told from their first bytes: the cropper's PNG and the pictures a user
 * picks (JPEG, GIF, WebP); the voice recorder's AAC (ADTS), MP4 audio, WebM or Ogg (Opus), WAV, MP3.
 * SVG and HTML are not among them: a file served back from the backend's origin must not run script.
 */
const SIGNATURES: readonly Signature[] = [
  { type: 'image/png', family: 'image', matches: (b) => startsWith(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) },
  { type: 'image/jpeg', family: 'image', matches: (b) => startsWith(b, 0xff, 0xd8, 0xff) },
  { type: 'image/gif', family: 'image', matches: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  { type: 'image/webp', family: 'image', matches: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
  { type: 'audio/aac', family: 'audio', matches: adtsFrame },
  { type: 'audio/mp4', family: 'audio', matches: (b) => ascii(b, 4, 'ftyp') },
  { type: 'audio/webm', family: 'audio', matches: (b) => startsWith(b, 0x1a, 0x45, 0xdf, 0xa3) },
  { type: 'audio/ogg', family: 'audio', matches: (b) => ascii(b, 0, 'OggS') },
  { type: 'audio/wav', family: 'audio', matches: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WAVE') },
  { type: 'audio/mpeg', family: 'audio', matches: (b) => ascii(b, 0, 'ID3') || mp3Frame(b) },
];

/** The type of an upload of the family as its bytes show it, whatever it was declared as; undefined: refused. */
export function sniffUpload(bytes: Uint8Array, family: UploadFamily): string | undefined {
  return SIGNATURES.find((signature) => signature.family === family && signature.matches(bytes))?.type;
}

/** A stored upload's type as it is served: one of the formats above, else plain bytes that nothing renders. */
export function servedUploadType(stored: string): string {
  return SIGNATURES.some((signature) => signature.type === stored) ? stored : 'application/octet-stream';
}

/** The words a refusal uses for the formats a family takes. */
export function uploadFormatsText(family: UploadFamily): string {
  return family === 'image' ? 'a PNG, JPEG, GIF or WebP picture' : 'an AAC, MP4, WebM, Ogg, WAV or MP3 sound';
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'audio/mpeg': 'mp3',
};

/** The file extension an upload's address carries, so players that go by the name know its kind. */
export function uploadExtension(type: string): string | undefined {
  return EXTENSIONS[type];
}
