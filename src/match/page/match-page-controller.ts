import { callCountdownLimit } from '../../account/account-helpers';
import { CallPageType } from '../../core/enums';
import { registry } from '../../core/registry';
import { callControllerFind, MATCH_CALL_ROUTE, type CallController, type CallFlow } from '../../call';
import { Controller } from '../../platform/controller';
import { RtcService } from '../../platform/rtc/rtc-service';
import { LoadStatus, type LoadStatusState } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';

export const MATCH_PAGE_TAG = 'match_call_page';
/** The page's rebuild points: the leave lock with its two badges. */
export const LEAVE_COUNTDOWN_ID = 'leaveCountdown';

export interface MatchPageState extends LoadStatusState {
  /** Diameter of the avatars on the page. */
  readonly avatarSize: number;
  /** Seconds left before the user may switch or leave a match call. */
  leaveCountdown: number;
  switchTapped: boolean;
  backTapped: boolean;
}

/** What the match page asks of the app; tests give fakes. */
export interface MatchPagePorts {
  readonly flow: CallFlow;
  askExit(inCall: boolean): Promise<boolean>;
  topRouteName(): string;
  back(): void;
  /** The match with the home page's choices; undefined while the home page's controller is not there. */
  startMatchFromHome(): Promise<void> | undefined;
  openRecords(): void;
  reportPeer(peerUserId: string, callId: string): Promise<void>;
}

let appPorts: (() => MatchPagePorts) | undefined;

/**
 * The page's module hands in the app's ports when it loads: the controller is made with the route, and
 * the call flow's code stays out of the start bundle until the page is opened.
 */
export function installAppMatchPagePorts(create: () => MatchPagePorts): void {
  appPorts = create;
}

/**
 * The match call page's controller: the leave lock of a match call and the page's leave steps. The call,
 * the match and the recommended peer are the app-wide call controller's.
 */
export class MatchPageController extends Controller {
  override readonly requestTag = MATCH_PAGE_TAG;
  readonly state: MatchPageState;
  readonly callController: CallController;
  private givenPorts: MatchPagePorts | undefined;

  /** `leaveLockSeconds`: the leave lock of a match call, longer for agency hosts and chiefs. */
  constructor(
    ports?: MatchPagePorts,
    private readonly leaveLockSeconds: () => number = callCountdownLimit,
  ) {
    super();
    this.givenPorts = ports;
    this.callController = ports?.flow.call ?? callControllerFind();
    this.state = {
      avatarSize: scaleWidth(120),
      leaveCountdown: 0,
      switchTapped: false,
      backTapped: false,
      loadStatus: LoadStatus.Success,
    };
  }

  private get ports(): MatchPagePorts {
    this.givenPorts ??= appPorts?.();
    if (!this.givenPorts) throw new Error('the match page ports are not installed');
    return this.givenPorts;
  }

  override onInit(): void {
    const call = this.callController;
    this.own({ cancel: call.durationSeconds.addListener(() => this.updateLeaveCountdown()) });
    // The lock holds from the moment the call connects, before its first second ticks.
    this.own({ cancel: call.callState.addListener(() => this.updateLeaveCountdown()) });
    this.updateLeaveCountdown();
  }

  override onClose(): void {
    if (this.callController.callIsActive()) return;
    // The engine goes back to its start state, camera off, for whatever comes next.
    void registry.tryFind(RtcService)?.initRtcEngine(false);
  }

  get inCall(): boolean {
    return this.callController.callState.value === CallPageType.inCall;
  }

  /** The lock's seconds left while in call; once over (or not in call), both badges go. */
  updateLeaveCountdown(elapsed = this.callController.durationSeconds.value): void {
    const left = this.inCall ? this.leaveLockSeconds() - elapsed : -1;
    if (left >= 0) this.state.leaveCountdown = left;
    else {
      this.state.switchTapped = false;
      this.state.backTapped = false;
      this.state.leaveCountdown = 0;
    }
    this.update([LEAVE_COUNTDOWN_ID]);
  }

  get leaveLocked(): boolean {
    return this.state.leaveCountdown >= 1;
  }

  /** The top bar's back: the seconds left while locked, else the leave steps. */
  onBackTap(): void {
    this.state.backTapped = true;
    this.update([LEAVE_COUNTDOWN_ID]);
    if (!this.leaveLocked) void this.closeIfNotInCall();
  }

  /** The switch: the seconds left while locked, else the call is left (no hang-up) for the next match. */
  onSwitchTap(): void {
    this.state.switchTapped = true;
    this.update([LEAVE_COUNTDOWN_ID]);
    if (!this.leaveLocked) void this.switchMatch();
  }

  private switching = false;

  async switchMatch(): Promise<void> {
    if (this.switching || !this.inCall) return;
    this.switching = true;
    try {
      this.callController.callStateReset();
      await this.ports.flow.ports.rtc()?.rtcLeaveChannel();
      await this.ports.flow.matchNext();
    } finally {
      this.switching = false;
    }
  }

  /** The match view's Match button: the home page's choices, or nothing without the home page. */
  onMatchTap(): void {
    void this.ports.startMatchFromHome();
  }

  /** The match view's Cancel button: the leave steps. */
  onCancelTap(): void {
    void this.closeIfNotInCall();
  }

  onAcceptTap(): void {
    void this.ports.flow.acceptRecommendedPeer();
  }

  /** Women only: in call the call goes to its bubble; otherwise matching goes on in the floating window. */
  onMinimiseTap(): void {
    if (this.inCall) this.ports.flow.callMinimise();
    else this.ports.flow.minimiseMatchCallPage();
  }

  onRecordsTap(): void {
    this.ports.openRecords();
  }

  onMoreTap(): void {
    const call = this.callController;
    const peerId = call.peerUser.value?.userId;
    void this.ports.reportPeer(typeof peerId === 'string' ? peerId : '', call.callId ?? '');
  }

  /** The flag itself follows the engine's report of the local audio. */
  setMicrophone(on: boolean): void {
    void this.ports.flow.ports.rtc()?.setLocalAudioEnabled(on);
  }

  /** The flag changes only when the engine took the change. */
  setRemoteMuted(mute: boolean): void {
    void this.ports.flow.ports
      .rtc()
      ?.rtcMuteAllRemoteAudio(mute)
      .then((done) => {
        if (done) this.callController.remoteAudioMuted.value = mute;
      });
  }

  askExitMatchCall(): Promise<boolean> {
    return this.ports.askExit(this.inCall);
  }

  /** True when the page may close: nothing runs, or the user agreed and the match or call has ended. */
  async confirmEndMatchCall(): Promise<boolean> {
    const call = this.callController;
    if (call.matchState.value !== 1 && !this.inCall) return true;
    if (!(await this.askExitMatchCall())) return false;
    const { ports } = this.ports.flow;
    ports.showLoading();
    await this.ports.flow.callFinishLocal();
    void ports.match.matchCallEnd({ showErrorToast: false });
    ports.hideLoading();
    return true;
  }

  /** The back step; the ended call may already have closed the page, and the page below stays. */
  async closeIfNotInCall(): Promise<void> {
    if (!(await this.confirmEndMatchCall())) return;
    if (this.ports.topRouteName() === MATCH_CALL_ROUTE) this.ports.back();
  }

  /** The system back: the same question; false once the ended call has closed the page itself. */
  async exit(): Promise<boolean> {
    if (this.leaveLocked) {
      this.state.backTapped = true;
      this.update([LEAVE_COUNTDOWN_ID]);
      return false;
    }
    if (!(await this.confirmEndMatchCall())) return false;
    return this.ports.topRouteName() === MATCH_CALL_ROUTE;
  }
}
