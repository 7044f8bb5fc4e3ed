import { isJsonMap } from '../../core/json';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { canSubmitReport, MAX_REPORT_PHOTOS, type EvidencePhoto } from './report-form';
import type { ReportTarget } from './report-target';

export const REPORT_SUBMIT_PART = 'ReportSubmitButtonId';
export const REPORT_TYPE_PART = 'ReportAddTypeId';
export const REPORT_PHOTOS_PART = 'ReportAddPhotosId';

/** A target as the route hands it in: a map with the scene and the five ids' texts. */
function readTarget(args: unknown): ReportTarget | undefined {
  const model = isJsonMap(args) ? args.reportModel : undefined;
  if (!isJsonMap(model) || !isJsonMap(model.scene) || typeof model.scene.value !== 'string') return undefined;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    scene: model.scene as unknown as ReportTarget['scene'],
    targetUserId: text(model.targetUserId),
    postId: text(model.postId),
    commentId: text(model.commentId),
    roomId: text(model.roomId),
  };
}

/**
 * The state of "/report": the target, the chosen type, the reason and up to six evidence photos. Its
 * operations (report-operations.ts) come with the page's code.
 */
export class ReportPageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };
  readonly maxPhotos = MAX_REPORT_PHOTOS;
  target: ReportTarget | undefined;
  photos: EvidencePhoto[] = [];
  chosenTypeText: string | undefined;
  chosenTypeValue: string | undefined;
  reason = '';
  canSubmit = false;
  /** A submit is running: another tap does nothing. */
  submitting = false;
  closePage: () => void = () => {};

  /** Takes the route's arguments; answers whether they carried a target. */
  startWith(args: unknown, closePage: () => void): boolean {
    this.closePage = closePage;
    this.target = readTarget(args);
    return this.target !== undefined;
  }

  setReason(reason: string): void {
    this.reason = reason;
    this.updateCanSubmit();
  }

  updateCanSubmit(): void {
    this.canSubmit = this.target !== undefined && canSubmitReport(this.chosenTypeText, this.reason);
    this.update([REPORT_SUBMIT_PART]);
  }
}
