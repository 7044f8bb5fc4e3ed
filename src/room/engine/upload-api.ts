import { toastIfNotEmpty, uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../../net/upload-result';

export const ROOM_COVER_UPLOAD_PATH = '/portal/oss/uploadVoiceRoomBannerImg';

/** The room's upload calls. */
export class UploadApi {
  /**
   * Uploads a room cover as the form field "file". A reply that refuses the picture ({"result": false})
   * shows its message and is still answered; none when the request fails.
   */
  async uploadRoomCover(file: Blob, fileName?: string): Promise<UploadResult | undefined> {
    const result = await uploadMultipart(this, ROOM_COVER_UPLOAD_PATH, uploadResultFromJson, file, true, {
      fileName,
    });
    if (!result.ok) return undefined;
    if (result.data.result === false) toastIfNotEmpty(result.data.msg);
    return result.data;
  }
}

/** The cover address an upload gives a room: only a taken upload with an address gives one. */
export function uploadedCoverUrl(upload: UploadResult | undefined): string | undefined {
  return upload?.result === true && upload.url ? upload.url : undefined;
}
