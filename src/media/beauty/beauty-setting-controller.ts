import { logError } from '../../core/log';
import { Controller } from '../../platform/controller';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { RtcLocalVideoStateEvent } from '../../platform/rtc/rtc-events';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import {
  permissionDialogTexts,
  cameraPermissionText,
  requestPermissionWithDialog,
} from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { LoadStatus } from '../../ui/page/load-status';
import { BEAUTY_LOOK_PART, beautyPorts, loadBeautyOptions } from './beauty-engine';
import { appBeautySavePorts, saveBeautySettings, type BeautySavePorts } from './beauty-save';

/** The page parts: the save button (by the changed flag) and the camera preview. */
export const BEAUTY_SAVE_PART = 'beautySaveId';
export const BEAUTY_PREVIEW_PART = BEAUTY_LOOK_PART;

/** The leave question's answers: save, leave without saving, or none (dismissed). */
type LeaveAnswer = 'save' | 'leave' | undefined;

/** What the page asks of the app beyond saving; tests give their own. */
export interface BeautyPagePorts {
  save: BeautySavePorts;
  /** The camera permission, explained in a dialog when the refusal lasts. */
  cameraAllowed(): Promise<boolean>;
  askLeave(): Promise<LeaveAnswer>;
  toast(text: string): void;
  closePage(): void;
}

async function askLeaveQuestion(): Promise<LeaveAnswer> {
  let answer: LeaveAnswer;
  await showConfirmDialog(
    translate('beautify_setting_page_dialog_content'),
    translate('dialog_default_title_notice'),
    {
      cancelText: translate('dialog_default_btn_no_thanks'),
      confirmText: translate('dialog_default_btn_save'),
      onCancel: () => (answer = 'leave'),
      onConfirm: () => (answer = 'save'),
      routeName: 'beautify_leave_dialog',
    },
  );
  return answer;
}

export const appBeautyPagePorts: BeautyPagePorts = {
  save: appBeautySavePorts,
  cameraAllowed: () => requestPermissionWithDialog('camera', permissionDialogTexts(cameraPermissionText())),
  askLeave: askLeaveQuestion,
  toast: showToast,
  closePage: () => void popRoute(),
};

/**
 * The beauty settings page "/beautifySetting": the own camera with the levels applied, saved on request.
 * Levels moved but not saved stay with the engine until the next load puts the stored ones back.
 */
export class BeautySettingController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };
  private changedFlag = false;
  private leaving = false;
  private saving: Promise<boolean> | undefined;

  constructor(private readonly ports: BeautyPagePorts = appBeautyPagePorts) {
    super();
  }

  get changed(): boolean {
    return this.changedFlag;
  }

  override onInit(): void {
    this.listen(RtcLocalVideoStateEvent, () => this.update([BEAUTY_PREVIEW_PART]));
    void this.startPreview();
  }

  override onClose(): void {
    void this.stopPreview();
  }

  /** The camera, once allowed; without it the sliders still move the held levels. */
  private async startPreview(): Promise<void> {
    try {
      if (!(await this.ports.cameraAllowed()) || this.isClosed) return;
      const { prepareRtc, rtc } = beautyPorts();
      await prepareRtc();
      if (this.isClosed) return;
      await rtc()?.initRtcEngine(true, loadBeautyOptions);
      this.update([BEAUTY_PREVIEW_PART]);
    } catch (error) {
      logError(`beauty preview error: ${String(error)}`);
    }
  }

  /** The camera goes off with the page unless a call uses it. */
  private async stopPreview(): Promise<void> {
    const { rtc, inCall } = beautyPorts();
    if (!inCall()) await rtc()?.enableLocalVideo(false);
  }

  markBeautyChanged(): void {
    if (this.changedFlag) return;
    this.changedFlag = true;
    this.update([BEAUTY_SAVE_PART]);
  }

  /** Saves the held levels; a second tap while one save runs joins it. */
  saveBeautySettings(): Promise<boolean> {
    this.saving ??= saveBeautySettings(this.ports.save).finally(() => (this.saving = undefined));
    return this.saving;
  }

  /**
   * The save button: on success the page says so and closes; a failure keeps it (the refusal was toasted).
   * A tap while a save runs does nothing.
   */
  async saveAndClose(): Promise<void> {
    if (!this.changedFlag || this.saving) return;
    if (!(await this.saveBeautySettings())) return;
    this.setUnchanged();
    this.ports.toast(translate('toast_default_save_success'));
    this.leavePage();
  }

  /**
   * The back step: unchanged levels leave at once; changed ones ask first. Saving through the question
   * closes the page without the success toast; a failed save keeps it.
   */
  leaveBeautySettings(): boolean {
    if (this.leaving || !this.changedFlag) return true;
    void this.ports.askLeave().then(async (answer) => {
      if (answer === 'leave') this.leavePage();
      else if (answer === 'save' && (await this.saveBeautySettings())) {
        this.setUnchanged();
        this.leavePage();
      }
    });
    return false;
  }

  private setUnchanged(): void {
    this.changedFlag = false;
    this.update([BEAUTY_SAVE_PART]);
  }

  private leavePage(): void {
    if (this.isClosed) return;
    this.leaving = true;
    this.ports.closePage();
  }
}
