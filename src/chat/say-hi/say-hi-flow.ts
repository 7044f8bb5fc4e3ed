import { AppEvent } from '../../core/event-bus';
import { CANCELLED_CODE, type ApiResult } from '../../core/api-result';
import { errorMessage, logError } from '../../core/log';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { AttentionAnswer } from '../page/chat-page-ports';
import {
  asksAttention,
  FreeTimeOutPolicy,
  ignoreLimitKey,
  ignoreTimeKey,
  ONE_DAY_MS,
  readIgnoreLimit,
  readIgnoreTime,
  rememberIgnoreChoice,
  type FreeTimeOutContext,
} from '../send/free-time-out-policy';

export const SAY_HI_PATH = '/socket/im/sayHi2';
export const NO_COINS_CODE = 511;
export const ATTENTION_CODE = 515;
export const NO_GREETING_CODE = 4101;

/** Fired after a greeting went out, so every screen showing the user rebuilds its greeting button. */
export class GreetingSentEvent extends AppEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** What a refused greeting leads to. */
export type SayHiFailure =
  | { readonly kind: 'recharge' }
  | { readonly kind: 'attention' }
  | { readonly kind: 'greetingSettings' }
  /** The server's message; none: the failure text. */
  | { readonly kind: 'toast'; readonly text?: string }
  | { readonly kind: 'none' };

/**
 * The reaction to a refused greeting: 511 the toast and the recharge sheet, 515 the attention dialog
 * (only when it asks), 4101 the way to the greeting settings, any other code the server's message (the
 * network-error text when the reply was unreadable), or the failure text when it sent none. A cancelled
 * request shows nothing.
 */
export function decideSayHiFailure(code: number, message: string, asks: boolean): SayHiFailure {
  switch (code) {
    case NO_COINS_CODE:
      return { kind: 'recharge' };
    case ATTENTION_CODE:
      return asks ? { kind: 'attention' } : { kind: 'none' };
    case NO_GREETING_CODE:
      return { kind: 'greetingSettings' };
    default:
      if (code === CANCELLED_CODE) return { kind: 'none' };
      return message !== '' ? { kind: 'toast', text: message } : { kind: 'toast' };
  }
}

/** The "ignoreFreeTimeOut" a greeting carries: 1 for a male account, else the policy or the remembered choice. */
export function sayHiIgnoreValue(
  gender: string,
  policy: FreeTimeOutPolicy | undefined,
  reading: { ignoreTime: number; ignoreLimit: boolean; expired: boolean },
): number {
  if (gender === 'male') return FreeTimeOutPolicy.ignore;
  if (reading.ignoreTime !== 0 && reading.ignoreLimit && !reading.expired) return FreeTimeOutPolicy.ignore;
  return policy ?? FreeTimeOutPolicy.none;
}

/** What the say-hi flow reaches outside itself. */
export interface SayHiPorts {
  freeTimeOut: FreeTimeOutContext;
  postSayHi(peerUserId: string, ignoreValue: number): Promise<ApiResult<unknown>>;
  recordSentToPeer(peerUserId: string): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  translate(key: string): string;
  openRechargeDialog(): Promise<void>;
  askAttention(): Promise<AttentionAnswer>;
  /** The notice of 4101 whose one button opens the greeting settings. */
  showNoGreetingDialog(): Promise<void>;
  openChatWithUser(user: UserProfileModel): Promise<void>;
  logAnalyticsEvent(name: string): void;
  fireGreetingSent(userId: string): void;
}

const running = new Set<string>();

/**
 * One tap on a say-hi button: an already greeted user's chat opens; otherwise the account's greeting
 * goes out with the free-time-out choice of the chat, and every refusal is shown. A second tap while
 * the first is under way does nothing.
 */
export async function sayHiToUser(
  ports: SayHiPorts,
  user: UserProfileModel,
  policy?: FreeTimeOutPolicy,
  onGreeted?: () => void,
): Promise<void> {
  if (user.hasGreeted === true) {
    await ports.openChatWithUser(user);
    return;
  }
  const peerId = user.userId ?? '';
  if (running.has(peerId)) return;
  running.add(peerId);
  let retry: FreeTimeOutPolicy | undefined;
  try {
    retry = await greetOnce(ports, user, peerId, policy, onGreeted);
  } catch (error) {
    logError(`sayHiToUser failed: ${errorMessage(error)}`);
  } finally {
    running.delete(peerId);
  }
  if (retry !== undefined) await sayHiToUser(ports, user, retry, onGreeted);
}

/** One request; the policy to try again with after the attention dialog, if any. */
async function greetOnce(
  ports: SayHiPorts,
  user: UserProfileModel,
  peerId: string,
  policy: FreeTimeOutPolicy | undefined,
  onGreeted: (() => void) | undefined,
): Promise<FreeTimeOutPolicy | undefined> {
  const context = ports.freeTimeOut;
  ports.showLoading();
  let result: ApiResult<unknown>;
  const nowMillis = context.now();
  const reading = {
    ignoreTime: readIgnoreTime(context),
    ignoreLimit: readIgnoreLimit(context),
    expired: false,
  };
  reading.expired = nowMillis - reading.ignoreTime >= ONE_DAY_MS;
  try {
    if (reading.ignoreTime !== 0 && reading.expired) {
      await context.store.storagePutInt(ignoreTimeKey(context.ownUserId), 0);
      await context.store.writeStoredBool(ignoreLimitKey(context.ownUserId), false);
    }
    result = await ports.postSayHi(peerId, sayHiIgnoreValue(context.ownGender, policy, reading));
  } finally {
    ports.hideLoading();
  }
  if (result.ok) {
    await ports.recordSentToPeer(peerId);
    onGreeted?.();
    user.hasGreeted = true;
    user.hasReplied = true;
    const firstKey = `male_first_greeting_${context.ownUserId}`;
    if (context.ownGender === 'male' && !context.store.readStoredValue(firstKey, false)) {
      ports.logAnalyticsEvent('af_male_first_sayhi');
      void context.store.writeStoredBool(firstKey, true);
    }
    ports.fireGreetingSent(peerId);
    return undefined;
  }
  const failure = decideSayHiFailure(result.code, result.message, asksAttention(context, reading));
  switch (failure.kind) {
    case 'recharge':
      ports.toast(ports.translate('chat_page_toast_enough'));
      await ports.openRechargeDialog();
      return undefined;
    case 'attention': {
      const answer = await ports.askAttention();
      if (answer === 'confirm') await rememberIgnoreChoice(context, nowMillis);
      return answer === 'dismissed' ? undefined : FreeTimeOutPolicy.ignore;
    }
    case 'greetingSettings':
      await ports.showNoGreetingDialog();
      return undefined;
    case 'toast':
      ports.toast(failure.text ?? ports.translate('toast_default_fail'));
      return undefined;
    case 'none':
      return undefined;
  }
}

/** The entry points of the four screens that greet; only the recommendation list passes a callback. */
export const sayHiToUserRoom = (ports: SayHiPorts, user: UserProfileModel, onGreeted?: () => void) =>
  sayHiToUser(ports, user, undefined, onGreeted);
export const sayHiToUserProfile = (ports: SayHiPorts, user: UserProfileModel) => sayHiToUser(ports, user);
export const sayHiToUserMoments = (ports: SayHiPorts, user: UserProfileModel) => sayHiToUser(ports, user);
export const sayHiToUserMomentsDetail = (ports: SayHiPorts, user: UserProfileModel) =>
  sayHiToUser(ports, user);
