import { postRequest, toastIfNotEmpty, uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson } from '../../net/upload-result';

export const REPORT_PATH = '/portal/member/report';
export const REPORT_IMAGE_PATH = '/portal/oss/reportImg';

export interface ReportBody {
  relatedId: string;
  scene: string;
  reason: string;
  reportType: string;
  evidenceUrl: readonly string[];
}

/** Sends the report; answers whether the server took it (its message is toasted when not). */
export async function reportRequest(holder: unknown, body: ReportBody): Promise<boolean> {
  const result = await postRequest(holder, REPORT_PATH, {
    data: { ...body, evidenceUrl: [...body.evidenceUrl] },
    showErrorToast: true,
  });
  return result.ok;
}

/** Uploads one evidence photo; answers its served address, none when the upload failed or was refused. */
export async function uploadReportImage(holder: unknown, file: Blob): Promise<string | undefined> {
  const result = await uploadMultipart(holder, REPORT_IMAGE_PATH, uploadResultFromJson, file, true, {
    fileName: file instanceof File && file.name !== '' ? file.name : 'evidence.png',
  });
  if (!result.ok) return undefined;
  if (result.data.result === false) {
    toastIfNotEmpty(result.data.msg);
    return undefined;
  }
  return result.data.url ?? undefined;
}
