import { ReportType } from '../../core/enums';
import { checkPictureForUpload, pictureRefusalKey } from '../../media';
import { imagePickerLayer, type ImageSource } from '../../platform/picker/image-picker';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { buildRelatedId } from './build-related-id';
import { reportRequest, uploadReportImage } from './report-calls';
import { evidencePickMode, type EvidencePhoto } from './report-form';
import { REPORT_PHOTOS_PART, REPORT_TYPE_PART, type ReportPageController } from './report-page-controller';

/** What the operations reach outside; tests give their own. */
export interface ReportPorts {
  pickSource(): Promise<ImageSource | undefined>;
  pickImages(source: ImageSource, max: number): Promise<File[]>;
  createObjectUrl(file: Blob): string;
  upload(holder: unknown, file: Blob): Promise<string | undefined>;
  send: typeof reportRequest;
}

export const appReportPorts = (pickSource: () => Promise<ImageSource | undefined>): ReportPorts => ({
  pickSource,
  pickImages: (source, max) => imagePickerLayer.current().pickImages(source, max),
  createObjectUrl: (file) => URL.createObjectURL(file),
  upload: uploadReportImage,
  send: reportRequest,
});

/** The type row: a sheet of the fifteen types; a pick shows its text and may enable the submit. */
export async function chooseReportType(controller: ReportPageController): Promise<void> {
  const picked = await showModalSheet(
    ReportType.values.map((type) => ({ text: translate(type.translationKey), value: type })),
  );
  if (!picked || controller.isClosed) return;
  controller.chosenTypeValue = picked.value;
  controller.chosenTypeText = translate(picked.translationKey);
  controller.updateCanSubmit();
  controller.update([REPORT_TYPE_PART]);
}

/**
 * The add tile: the source, then one picture (camera, or a single slot left) or several up to the slots
 * left. Pictures that are not an image or are too large are left out with a toast.
 */
export async function addEvidencePhotos(controller: ReportPageController, ports: ReportPorts): Promise<void> {
  if (evidencePickMode(controller.photos.length).kind === 'none') return;
  const source = await ports.pickSource();
  if (!source || controller.isClosed) return;
  const mode = evidencePickMode(controller.photos.length, source === 'camera');
  if (mode.kind === 'none') return;
  const files = await ports.pickImages(source, mode.kind === 'single' ? 1 : mode.limit);
  const photos: EvidencePhoto[] = [];
  for (const file of files) {
    const check = await checkPictureForUpload(file);
    if (!check.ok) showToast(translate(pictureRefusalKey(check.reason)));
    else photos.push({ file, previewUrl: ports.createObjectUrl(file), failed: false });
  }
  if (photos.length === 0 || controller.isClosed) return;
  controller.photos = [...controller.photos, ...photos].slice(0, controller.maxPhotos);
  controller.update([REPORT_PHOTOS_PART]);
}

export function removeEvidencePhoto(controller: ReportPageController, index: number): void {
  controller.photos = controller.photos.filter((_, i) => i !== index);
  controller.update([REPORT_PHOTOS_PART]);
}

/**
 * Uploads every photo without an address at once; only when all have one does the report go, once.
 * Success toasts and closes; any failure keeps the form (a new tap uploads only what is missing).
 */
export async function submitReport(controller: ReportPageController, ports: ReportPorts): Promise<void> {
  const target = controller.target;
  if (!controller.canSubmit || !target || controller.submitting) return;
  controller.submitting = true;
  showLoading();
  try {
    const photos = await Promise.all(
      controller.photos.map(async (photo): Promise<EvidencePhoto> => {
        if (photo.url) return photo;
        const url = await ports.upload(controller, photo.file);
        return url ? { ...photo, url, failed: false } : { ...photo, failed: true };
      }),
    );
    controller.photos = photos;
    controller.update([REPORT_PHOTOS_PART]);
    if (photos.some((photo) => !photo.url)) return;
    const sent = await ports.send(controller, {
      relatedId: buildRelatedId(target),
      scene: target.scene.value,
      reason: controller.reason.trim(),
      reportType: controller.chosenTypeValue ?? '',
      evidenceUrl: photos.map((photo) => photo.url ?? ''),
    });
    if (!sent || controller.isClosed) return;
    showToast(translate('toast_default_success'));
    controller.closePage();
  } finally {
    hideLoading();
    controller.submitting = false;
  }
}
