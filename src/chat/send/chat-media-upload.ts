import { errorMessage, logError } from '../../core/log';
import { uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson } from '../../net/upload-result';
export const CHAT_AUDIO_UPLOAD_PATH = '/portal/oss/privateChatAudio';
export const CHAT_IMAGE_UPLOAD_PATH = '/portal/oss/privateChatImg';

export type ChatMediaKind = 'image' | 'audio';

export interface ChatMediaUpload {
  readonly kind: ChatMediaKind;
  /** The local object address of the picture or the recording. */
  readonly localUri: string;
  /** Voice clips only. */
  readonly seconds?: number;
  readonly onProgress: (sent: number) => void;
  readonly signal: AbortSignal;
}

const PICTURE_SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
];

/** Whether the bytes start like a PNG, JPEG, GIF or WebP picture; the file's claimed type is not enough. */
export function looksLikePicture(head: Uint8Array): boolean {
  if (PICTURE_SIGNATURES.some((sig) => sig.every((byte, i) => head[i] === byte))) return true;
  const text = String.fromCharCode(...head.slice(0, 12));
  return text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP';
}

/** Whether a picked file is a picture the chat can send. */
export async function isPictureFile(file: Blob): Promise<boolean> {
  try {
    return looksLikePicture(new Uint8Array(await file.slice(0, 12).arrayBuffer()));
  } catch {
    return false;
  }
}

function audioExtension(type: string): string {
  if (type.includes('aac')) return 'aac';
  if (type.includes('mp4')) return 'm4a';
  if (type.includes('ogg')) return 'ogg';
  return 'webm';
}

function imageExtension(type: string): string {
  const sub = type.split('/')[1] ?? '';
  return /^(png|jpeg|gif|webp)$/.test(sub) ? sub.replace('jpeg', 'jpg') : 'jpg';
}

/**
 * Uploads a chat picture or voice clip and answers its web address; undefined when the file cannot be
 * read, the upload fails or is cancelled.
 */
export async function uploadChatMedia(upload: ChatMediaUpload): Promise<string | undefined> {
  let file: Blob;
  try {
    file = await (await fetch(upload.localUri, { signal: upload.signal })).blob();
  } catch (error) {
    logError(`chat media unreadable: ${errorMessage(error)}`);
    return undefined;
  }
  const audio = upload.kind === 'audio';
  const result = await uploadMultipart(
    undefined,
    audio ? CHAT_AUDIO_UPLOAD_PATH : CHAT_IMAGE_UPLOAD_PATH,
    uploadResultFromJson,
    file,
    !upload.signal.aborted,
    {
      data: audio ? { duration: String(upload.seconds ?? 0) } : {},
      fileName: audio
        ? `voice_show_${Date.now()}.${audioExtension(file.type)}`
        : `chat_${Date.now()}.${imageExtension(file.type)}`,
      onProgress: upload.onProgress,
      signal: upload.signal,
    },
  );
  if (upload.signal.aborted) return undefined;
  const url = result.ok ? (result.data.url ?? '') : '';
  return /^https?:\/\//.test(url) ? url : undefined;
}
