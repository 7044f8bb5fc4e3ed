/*
 * Drives a CallController and its CallFlow in tests, with the outside services replaced by fakes
 * that a test can steer and read back. The constructor builds the ports first, then lets the
 * controller start the flow over them. Fakes with a scripted answer read the harness field when
 * they are called, so a test sets createReply, acceptReply or inRoom before the step that needs
 * it. The effects are then read from log, toasts, routes and invitation, while a remote peer's
 * moves come in as bus events.
 */
import { apiOk, type ApiResult } from '../../../core/api-result';
import { fireEvent, type AppEvent } from '../../../core/event-bus';
import type { JsonMap } from '../../../core/json';
import type { CallNotifyMessage } from '../../../net/notify/notify-payloads';
import type { TonePlayer } from '../../../platform/audio/tone-player';
import { RtcRemoteJoinedEvent, RtcRemoteLeftEvent } from '../../../platform/rtc/rtc-events';
import { ScriptedRtcService } from '../../../platform/rtc/scripted-rtc-service';
import { UserProfileModel } from '../../../store/models/user-profile-model';
import type { CallCommandResult } from '../../call-config-command';
import type { CallInvitationContent } from '../../call-commands';
import { CallController } from '../../controller/call-controller';
import type { CallFeeInfo, MatchFeeModel } from '../../model/call-fee-info';
import type { MatchStartResult } from '../../match/match-api';
import { CallFlow } from '../call-flow';
import type { ActivityMonitorPorts } from '../call-activity-monitor';
import type { CallFlowPorts, CallKindChoice, InvitationSnackProps } from '../call-flow-ports';

export const SELF = { userId: '501', showId: '8501', userName: 'Self', gender: 'male' };
export const PEER = { userId: '777', showId: '8777', userName: 'Peer', gender: 'female' };
/**
 * The numeric form of PEER.showId, not of its userId 777; the two have to change together.
 */
export const PEER_UID = 8777;
export const CALL_ID = 'call-1';

/**
 * One object can serve all harnesses because it keeps no state; isPlaying stays false even after
 * loop, so it cannot show whether a tone rings.
 */
const silentPlayer: TonePlayer = {
  isPlaying: false,
  load: async () => true,
  loop: () => {},
  stop: () => {},
  dispose: () => {},
};

/**
 * The given values are spread last, so an explicit null replaces a default too. The defaults agree
 * with each other: SELF pays and feeRole is 1, so a test that changes the payer should override
 * both.
 */
export const feeInfo = (values: Partial<CallFeeInfo> = {}): CallFeeInfo => ({
  callId: CALL_ID,
  fromAccessToken: 'from-token',
  targetAccessToken: null,
  payUserId: SELF.userId,
  payUserCoin: 500,
  timeFeeCoin: 60,
  earnPerTick: 10,
  earnGapSec: 60,
  feeRole: 1,
  ...values,
});

/** An invitation notify as the server sends it. */
export function callingNotify(values: Partial<CallNotifyMessage> = {}): CallNotifyMessage {
  // Unlike in feeInfo, the peer is the payer here.
  return {
    callId: CALL_ID,
    accessToken: 'callee-token',
    type: 'voice',
    payUserId: PEER.userId,
    timeFeeCoin: 60,
    earnPerTick: 10,
    earnGapSec: 60,
    callUserInfo: UserProfileModel.new(PEER),
    group: 1,
    ...values,
  };
}

/** A pending answer that the test settles itself. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function pending<T>(): Pending<T> {
  // The promise constructor runs its callback at once, so the placeholder is already replaced by
  // the real resolver when the object is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The call flow over a scripted RTC engine and fakes of everything else: each command, request, page
 * and card move is written to `log` as a short line.
 */
export class CallFlowHarness {
  readonly log: string[] = [];
  readonly toasts: string[] = [];
  readonly routes: string[] = ['/main'];
  readonly rtc = new ScriptedRtcService(() => SELF.showId);
  readonly call: CallController;
  readonly flow: CallFlow;
  invitation: InvitationSnackProps | undefined;
  /**
   * Undefined plays a closed sheet, which ends callStartWithUser with false; a promise keeps the
   * sheet open until the test settles it.
   */
  kindChoice: CallKindChoice | undefined | Promise<CallKindChoice | undefined> = {
    initiation: 'initiated',
    isVideo: false,
  };
  /**
   * A pending promise here lets a test change the state during the create request. If inRoom turns
   * true before an ok reply with call-1 arrives, callStartWithUser stops and a cancel line for
   * call-1 is logged instead of a channel join.
   */
  createReply: Promise<ApiResult<CallFeeInfo>> | ApiResult<CallFeeInfo> = apiOk(feeInfo());
  acceptReply: CallCommandResult = apiOk(null);
  inRoom = false;
  /** The activity checks' app: an agency host when `agencyHost`, the options of `options`, each warning logged. */
  readonly options: Record<string, string> = {};
  agencyHost = false;
  readonly monitor: ActivityMonitorPorts = {
    isAgencyHostOrChief: () => this.agencyHost,
    option: (key) => this.options[key],
    clearZombieUser: (roomId) => void this.log.push(`clear zombie ${roomId}`),
    showWarning: (content) => {
      this.log.push(`warning ${content}`);
      return this.warningClosed.promise;
    },
  };
  /**
   * Every warning waits on the promise held here at that moment. Once it is resolved, later
   * warnings close immediately unless the test puts a new pending in its place.
   */
  warningClosed = pending<void>();
  gender = SELF.gender;
  matchStartReply: MatchStartResult = { feeInfo: feeInfo({ callId: '' }), coinShortage: false };
  recommended: MatchFeeModel | null = null;
  acceptRecReply = true;
  stopAnswer = true;
  readonly ports: CallFlowPorts;

  constructor() {
    const log = (line: string): void => void this.log.push(line);
    // Builds a fake command that logs its name, call, type and peer but drops the message id. Only
    // accept has a scripted answer; the others succeed.
    const command =
      (name: string) =>
      async (
        callId: string,
        callType: string,
        _msgId: string,
        peerId: string,
      ): Promise<CallCommandResult> => {
        log(`${name} ${callId} ${callType} ${peerId}`);
        return name === 'accept' ? this.acceptReply : apiOk(null);
      };
    this.ports = {
      ownUser: () => UserProfileModel.new({ ...SELF, gender: this.gender }),
      rtc: () => this.rtc,
      prepareRtc: async () => {},
      now: () => Date.now(),
      // Uses the global timer just as now uses the global clock, so fake timers that replace both
      // move them together.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      newMsgId: () => 'msg',
      commands: {
        calling: async (callId, callType, _msgId, peerId, content: CallInvitationContent) => {
          // The group makes the rounds countable: an unanswered call logs groups 1 to 6 at about
          // 0, 10, 20, 30, 40 and 50 s, and the tick at 60 s brings the timeout line instead.
          log(`calling ${callId} ${callType} ${peerId} group ${content.group}`);
          return apiOk(null);
        },
        timeout: command('timeout'),
        accept: command('accept'),
        refuse: command('refuse'),
        hangup: command('hangup'),
        cancel: command('cancel'),
      },
      monitor: this.monitor,
      // Logs only for fee role 1 and on whole multiples of ten seconds: 10,400 ms after connecting
      // floors to 10 and is logged, 9,900 ms floors to 9 and is not. It remembers nothing, so two
      // steps within the same second log twice.
      billingStep: (call, nowMs) => {
        const seconds = Math.floor((nowMs - call.connectedAtMs) / 1000);
        if (call.feeRole.value === 1 && seconds > 0 && seconds % 10 === 0)
          log(`bill ${call.callId} at ${seconds}`);
      },
      // The two kinds have different prices, so swapped voice and video terms would show.
      peerSetting: async (isVideo) => feeInfo({ timeFeeCoin: isVideo ? 120 : 60 }),
      createCall: (isVideo, payer, peer) => {
        log(`create ${isVideo ? 'video' : 'voice'} payer ${payer} peer ${peer}`);
        return Promise.resolve(this.createReply);
      },
      refuseRequest: async (callId) => {
        log(`refuse request ${callId}`);
        return true;
      },
      // Returns the key itself, with arguments in brackets, so toasts are compared by key and not
      // by wording.
      translate: (key, args) => (args?.length ? `${key}(${args.join(',')})` : key),
      toast: (text) => void this.toasts.push(text),
      showLoading: () => {},
      hideLoading: () => {},
      chooseCallKind: async () => this.kindChoice,
      requestMicrophone: async () => true,
      requestCamera: async () => true,
      openRecharge: () => log('recharge'),
      routeNames: () => this.routes,
      topPageRouteName: () => this.routes[this.routes.length - 1] ?? '',
      openPage: (route) => {
        log(`open ${route}`);
        this.routes.push(route);
      },
      closePage: (route) => {
        log(`close ${route}`);
        // Cuts the stack from the route upwards, so pages opened above it go as well.
        this.routes.splice(this.routes.indexOf(route));
      },
      dismissOpenPopups: () => {},
      // Resolves as soon as the props are stored, not when the card closes; the test acts on the
      // card through invitation.
      showInvitation: async (props) => {
        log('invitation shown');
        this.invitation = props;
      },
      invitationShown: () => this.invitation !== undefined,
      closeInvitation: () => {
        log('invitation closed');
        this.invitation = undefined;
      },
      showCallBubble: () => log('bubble shown'),
      dismissCallBubble: () => {},
      inVoiceRoom: () => this.inRoom,
      leaveVoiceRoom: async () => {
        log('room left');
        this.inRoom = false;
      },
      ludoMatching: () => false,
      match: {
        matchCallStart: async (reMatch, matchMode, targetCountry) => {
          log(`match start ${JSON.stringify({ matchMode, targetCountry, reMatch })}`);
          return this.matchStartReply;
        },
        // Has the same default as MatchApi, so a plain call logs "match end" and only an explicit
        // false adds "quiet".
        matchCallEnd: async ({ showErrorToast = true } = {}) => {
          log(`match end${showErrorToast ? '' : ' quiet'}`);
          return true;
        },
        matchGetRecUserInfo: async () => {
          log('match recommended');
          return this.recommended;
        },
        matchAcceptRec: async (userId) => {
          log(`match accept ${userId}`);
          return this.acceptRecReply;
        },
      },
      askStopMatch: async () => {
        log('stop question');
        return this.stopAnswer;
      },
    };
    let flow: CallFlow | undefined;
    this.call = new CallController({
      tonePlayer: () => silentPlayer,
      dismissPopup: (tag) => log(`popup dismissed ${tag}`),
      remoteVideoView: () => undefined,
      showMiniMatchWindow: () => log('match window shown'),
      startFlow: (controller) => {
        flow = new CallFlow(controller, this.ports);
        return flow.start();
      },
    });
    // The flow has to be created during this call, since the check right after it reads the
    // variable that startFlow fills.
    this.call.onStart();
    if (!flow) throw new Error('the flow did not start');
    this.flow = flow;
  }

  /** The lines of one kind, in order. */
  lines(prefix: string): string[] {
    // Matches by prefix, so "refuse" also finds the "refuse request" lines.
    return this.log.filter((line) => line.startsWith(prefix));
  }

  /** Fires the event and lets its handlers run (the bus delivers a microtask later). */
  async fire(event: AppEvent): Promise<void> {
    fireEvent(event);
    // Queued after the event's own delivery, so the handlers have begun by then; work they do
    // after a longer wait may still be open.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
  }

  /** A remote engine joined the channel (the peer's unless told). */
  remoteJoined(uid = PEER_UID): Promise<void> {
    return this.fire(new RtcRemoteJoinedEvent(uid));
  }

  remoteLeft(uid = PEER_UID): Promise<void> {
    return this.fire(new RtcRemoteLeftEvent(uid));
  }

  close(): void {
    this.call.close();
  }
}

/**
 * A copy typed as the card callStartWithUser takes; its showId must not be empty, or the start
 * returns false before the create request.
 */
export const PEER_MAP: JsonMap = { ...PEER };
