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
import { CallPageType } from '../core/enums';
import type { CallController } from './controller/call-controller';
import { CallObservable } from './controller/call-observable';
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

/** Blocks screen capture while the page is open; failures are logged where the blocker lives. */
const blockScreenCapture = async (): Promise<unknown> =>
  registry.tryFind(AppInfoService)?.screenProtectionOn();

/** Lets the screen be captured again; failures are logged where the blocker lives. */
const allowScreenCapture = async (): Promise<unknown> =>
  registry.tryFind(AppInfoService)?.screenProtectionOff();

/** The video call page's own state: which picture is large, and whether the overlays are hidden. */
export interface VideoCallPageState extends LoadStatusState {
  /** The peer's video large and the own camera small; false: the reverse. */
  readonly remoteVideoLarge: CallObservable<boolean>;
  /** The overlays are hidden (only while connected). */
  readonly controlsHidden: CallObservable<boolean>;
}

/** What the video page's controller does to the screen capture; tests hand in their own. */
export interface ScreenCapturePorts {
  block(): Promise<unknown>;
  allow(): Promise<unknown>;
}

const appScreenCapture: ScreenCapturePorts = { block: blockScreenCapture, allow: allowScreenCapture };

/**
 * The video call page's controller. On creation the peer's picture is large when the call is
 * connected, it becomes large again each time the call connects, and screen capture is blocked; the
 * close step ends that watcher and lets the screen be captured again.
 */
export class VideoCallPageController extends callPageController('VideoCallPageController') {
  callStateWatcher: Disposable | undefined;
  override readonly state: VideoCallPageState;

  constructor(private readonly capture: ScreenCapturePorts = appScreenCapture) {
    super();
    const call = this.callController;
    this.state = {
      loadStatus: LoadStatus.Success,
      remoteVideoLarge: new CallObservable('remoteVideoLarge', call.callState.value === CallPageType.inCall),
      controlsHidden: new CallObservable('controlsHidden', false),
    };
    for (const field of [this.state.remoteVideoLarge, this.state.controlsHidden])
      this.own({ cancel: field.addListener(() => this.update([field.partId])) });
    this.callStateWatcher = {
      cancel: call.callState.addListener(() => {
        if (call.callState.value === CallPageType.inCall) this.state.remoteVideoLarge.value = true;
      }),
    };
    void this.capture
      .block()
      .catch((error: unknown) => logError(`Enable screen protection failed: ${errorMessage(error)}`));
  }

  /** The small view's tap: the two pictures change places. */
  swapViews(): void {
    this.state.remoteVideoLarge.value = !this.state.remoteVideoLarge.value;
  }

  /** A tap on the page outside the controls: the overlays hide or show, only while connected. */
  pageTapped(): void {
    if (this.callController.callState.value !== CallPageType.inCall) return;
    this.state.controlsHidden.value = !this.state.controlsHidden.value;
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
    this.state.remoteVideoLarge.dispose();
    this.state.controlsHidden.dispose();
    void this.capture
      .allow()
      .catch((error: unknown) => logError(`Disable screen protection failed: ${errorMessage(error)}`));
  }
}
