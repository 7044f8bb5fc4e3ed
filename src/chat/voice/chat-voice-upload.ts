import { errorMessage, logError } from '../../core/log';
import { uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson } from '../../net/upload-result';

export const CHAT_AUDIO_UPLOAD_PATH = '/portal/oss/privateChatAudio';

/**
 * Uploads a finished recording (a local object address) and answers its web address; undefined when the
 * file cannot be read or the upload fails (the request layer has shown why).
 */
export async function uploadChatVoice(path: string, seconds: number): Promise<string | undefined> {
  let file: Blob;
  try {
    file = await (await fetch(path)).blob();
  } catch (error) {
    logError(`recording unreadable: ${errorMessage(error)}`);
    return undefined;
  }
  const extension = file.type.includes('aac')
    ? 'aac'
    : file.type.includes('mp4')
      ? 'm4a'
      : file.type.includes('ogg')
        ? 'ogg'
        : 'webm';
  const result = await uploadMultipart(undefined, CHAT_AUDIO_UPLOAD_PATH, uploadResultFromJson, file, true, {
    data: { duration: String(seconds) },
    fileName: `voice_show_${Date.now()}.${extension}`,
  });
  const url = result.ok ? (result.data.url ?? '') : '';
  return /^https?:\/\//.test(url) ? url : undefined;
}
