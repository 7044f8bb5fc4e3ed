import { AppInfoService } from '../account/app-info/app-info-service';
import { errorMessage, logError } from '../core/log';
import { registry } from '../core/registry';
import type { Disposable } from '../platform/controller';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { videoCallReportArguments, type ReportTarget } from '../profile';
import { showModalSheet, type ModalSheetAction } from '../ui/dialogs/modal-sheet';
import { translate } from '../ui/i18n';
import { LoadStatus, type LoadStatusState } from '../ui/page/load-status';
import { PlaceholderPageController } from '../ui/page/placeholder-controller';
import type { CallController } from './controller/call-controller';
import { callControllerFind } from './controller/call-controller-find';

/**
 * A call or match page's controller holds the app-wide call controller, found or made on creation; its
 * page state is only the page shell's load status.
 */
export function callPageController(name: string): new () => PlaceholderPageController & {
  readonly callController: CallController;
  readonly state: LoadStatusState;
} {
  const type = class extends PlaceholderPageController {
    readonly callController = callControllerFind();
    readonly state: LoadStatusState = { loadStatus: LoadStatus.Success };
  };
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

export const VoiceCallPageController = callPageController('VoiceCallPageController');
/** What the video call's "more" sheet reaches; tests hand in their own. */
export interface VideoCallMorePorts {
  /** The action sheet with its cancel row; answers the picked value once the sheet has closed. */
  pickAction(actions: readonly ModalSheetAction<'report'>[]): Promise<'report' | undefined>;
  openReport(target: ReportTarget): Promise<unknown>;
  translate(key: string): string;
}

const appMorePorts: VideoCallMorePorts = {
  pickAction: (actions) => showModalSheet(actions),
  openReport: (reportModel) => openNamedPage('/report', { reportModel }),
  translate: (key) => translate(key),
};

/** Lets the screen be captured again; failures are logged where the blocker lives. */
const allowScreenCapture = async (): Promise<unknown> =>
  registry.tryFind(AppInfoService)?.screenProtectionOff();

/**
 * The video call page's controller. Its close step ends the call-state watcher its start made, when
 * there is one, and then lets the screen be captured again.
 */
export class VideoCallPageController extends callPageController('VideoCallPageController') {
  callStateWatcher: Disposable | undefined;

  constructor(private readonly allowCapture: () => Promise<unknown> = allowScreenCapture) {
    super();
  }

  /** The top bar's "more": a report of the peer and this call, or nothing when cancelled. */
  async openMoreSheet(ports: VideoCallMorePorts = appMorePorts): Promise<void> {
    const picked = await ports.pickAction([
      { text: ports.translate('dialog_default_btn_report'), value: 'report' },
    ]);
    if (picked !== 'report') return;
    const call = this.callController;
    const peerId = call.peerUser.value?.userId;
    await ports.openReport(
      videoCallReportArguments(typeof peerId === 'string' ? peerId : '', call.callId ?? ''),
    );
  }

  override onClose(): void {
    const watcher = this.callStateWatcher;
    this.callStateWatcher = undefined;
    watcher?.cancel();
    void this.allowCapture().catch((error: unknown) =>
      logError(`Disable screen protection failed: ${errorMessage(error)}`),
    );
  }
}
