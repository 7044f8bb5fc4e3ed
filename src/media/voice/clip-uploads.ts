import type { ApiResult } from '../../core/api-result';
import { toastIfNotEmpty, uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../../net/upload-result';
import { soundFileCache } from './sound-file-cache';

export const VOICE_INTRO_UPLOAD_PATH = '/portal/oss/audio';
export const VOICE_GREETING_UPLOAD_PATH = '/portal/oss/audio/sayHi';

export interface ClipUploadPorts {
  upload(path: string, file: Blob, duration: number): Promise<ApiResult<UploadResult>>;
  /** Keeps the local recording under the uploaded address, so that it plays without a download. */
  rememberSoundFile(url: string, file: Blob): Promise<void>;
  /** The server's reason for refusing the clip, when it gave one. */
  toastRefusal(message: string | null): void;
}

const recordingName = (file: Blob): string =>
  file instanceof File && file.name !== '' ? file.name : `voice_show_${Date.now()}.wav`;

const appPorts = (): ClipUploadPorts => ({
  upload: (path, file, duration) =>
    uploadMultipart('clip_upload', path, uploadResultFromJson, file, true, {
      data: { duration: String(duration) },
      fileName: recordingName(file),
    }),
  rememberSoundFile: (url, file) => soundFileCache().rememberSoundFile(url, file),
  toastRefusal: toastIfNotEmpty,
});

/**
 * Uploads a recorded clip with its length in seconds; the result only when the server took it (a reply
 * with result false is none, its message toasted). A clip that arrived is remembered under its address.
 */
async function uploadClip(
  path: string,
  file: Blob,
  duration: number,
  ports: ClipUploadPorts,
): Promise<UploadResult | undefined> {
  const reply = await ports.upload(path, file, duration);
  if (!reply.ok) return undefined;
  if (reply.data.result === false) {
    ports.toastRefusal(reply.data.msg);
    return undefined;
  }
  const url = reply.data.url ?? '';
  if (url !== '') await ports.rememberSoundFile(url, file).catch(() => undefined);
  return reply.data;
}

/** The voice introduction's clip ("/portal/oss/audio"). */
export function uploadVoiceIntro(file: Blob, duration: number, ports: ClipUploadPorts = appPorts()) {
  return uploadClip(VOICE_INTRO_UPLOAD_PATH, file, duration, ports);
}

/** A greeting's clip, and the voice show page's clip in only-save mode ("/portal/oss/audio/sayHi"). */
export function uploadVoiceGreeting(file: Blob, duration: number, ports: ClipUploadPorts = appPorts()) {
  return uploadClip(VOICE_GREETING_UPLOAD_PATH, file, duration, ports);
}
