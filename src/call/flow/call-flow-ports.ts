import type { ApiResult } from '../../core/api-result';
import type { CallType } from '../../core/enums';
import type { JsonMap } from '../../core/json';
import type { RtcService } from '../../platform/rtc/rtc-service';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { BillingCall } from '../billing-tick';
import type { CallCommandResult } from '../call-config-command';
import type { CallInvitationContent } from '../call-commands';
import type { CallFeeInfo } from '../model/call-fee-info';
import type { ActivityMonitorPorts } from './call-activity-monitor';
import type { MatchApi } from '../match/match-api';

/** The random match requests the flow sends. */
export type MatchRequests = Pick<
  MatchApi,
  'matchCallStart' | 'matchCallEnd' | 'matchGetRecUserInfo' | 'matchAcceptRec'
>;

/** A command that needs no content beyond its type and message id. */
export type PlainCallCommand = (
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
) => Promise<CallCommandResult>;

/** The terms one kind of call with the peer would have. */
export interface CallKindTerms {
  readonly earnGapSec: number | null;
  readonly earnPerTick: number | null;
  readonly timeFeeCoin: number | null;
}

/** The kind-sheet's answer: who pays, and whether it is a video call. */
export interface CallKindChoice {
  readonly initiation: 'initiated' | 'invited';
  readonly isVideo: boolean;
}

/** What the invitation card shows and does. */
export interface InvitationSnackProps {
  readonly callType: CallType;
  readonly peer: JsonMap;
  readonly payer: boolean;
  readonly timeFeeCoin: number | null;
  readonly earnPerTick: number | null;
  readonly earnGapSec: number | null;
  readonly onDecline: () => Promise<boolean>;
  readonly onAnswer: () => Promise<boolean>;
}

/** What the call flow asks of the app; tests give fakes of their own. */
export interface CallFlowPorts {
  /** The signed-in user's record; undefined while none is. */
  ownUser(): UserProfileModel | undefined;
  /** The RTC service; undefined until the first call or room prepared it. */
  rtc(): RtcService | undefined;
  /** Loads and registers the RTC service when it is not yet. */
  prepareRtc(): Promise<void>;
  /** Gives the engine the stored beauty levels of video calls. */
  loadBeautyOptions?(): Promise<unknown>;
  now(): number;
  /** Resolves after the milliseconds on the app's timer source. */
  wait(ms: number): Promise<void>;
  newMsgId(): string;

  readonly commands: {
    readonly calling: (
      callId: string,
      callType: string,
      msgId: string,
      peerUserId: string,
      invitation: CallInvitationContent,
    ) => Promise<CallCommandResult>;
    readonly timeout: PlainCallCommand;
    readonly accept: PlainCallCommand;
    readonly refuse: PlainCallCommand;
    readonly hangup: PlainCallCommand;
    readonly cancel: PlainCallCommand;
  };
  /** The activity checks of earning agency members. */
  readonly monitor: ActivityMonitorPorts;
  /** The billing share of each duration tick; it sends the payer's tick when one is due, not waited for. */
  billingStep(call: BillingCall, nowMs: number): void;

  /** One kind's target-user settings; null when the request failed (its error was toasted). */
  peerSetting(isVideo: boolean, peerUserId: string): Promise<CallFeeInfo | null>;
  createCall(isVideo: boolean, payUserId: string, peerUserId: string): Promise<ApiResult<CallFeeInfo>>;
  refuseRequest(callId: string, isVideo: boolean, peerUserId: string): Promise<boolean>;

  translate(key: string, args?: readonly string[]): string;
  toast(text: string): void;
  showLoading(displayMs?: number): void;
  hideLoading(): void;
  chooseCallKind(voice: CallKindTerms, video: CallKindTerms): Promise<CallKindChoice | undefined>;
  requestMicrophone(): Promise<boolean>;
  requestCamera(): Promise<boolean>;
  openRecharge(): void;

  /** The open route names, bottom first. */
  routeNames(): readonly string[];
  /** The name of the topmost page (dialogs and sheets above it do not count). */
  topPageRouteName(): string;
  openPage(routeName: string): void;
  /** Closes the route with everything above it, down to the page below. */
  closePage(routeName: string): void;
  /** Closes open snackbars, dialogs and sheets above the page. */
  dismissOpenPopups(): void;

  /** Shows the invitation card (closing any snackbar on screen); resolves when it closed. */
  showInvitation(props: InvitationSnackProps): Promise<void>;
  /** Whether the invitation card shows. */
  invitationShown(): boolean;
  closeInvitation(): void;
  /** The minimised call's bubble, with its tap. */
  showCallBubble(onTap: () => void): void;
  dismissCallBubble(): void;

  inVoiceRoom(): boolean;
  leaveVoiceRoom(): Promise<void>;
  /** The ludo room's match sheet is open. */
  ludoMatching(): boolean;

  readonly match: MatchRequests;
  /** The floating match window's stop question: true stops matching, any other close keeps it. */
  askStopMatch(): Promise<boolean>;
}
