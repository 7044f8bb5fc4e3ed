import type { UploadResult } from '../../net/upload-result';

/** The uploaded cover's address, only when the upload says it took the picture and gives one. */
export function coverUrlFromUpload(result: UploadResult | undefined): string | undefined {
  return result?.result === true && result.url ? result.url : undefined;
}
