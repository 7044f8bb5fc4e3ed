import { anyText, parseJsonMap } from '../../core/json';
import { canonicalLanguageCode } from '../../core/language-code';
import { eventsOf, type Subscription } from '../../core/event-bus';
import { errorMessage, logDebug } from '../../core/log';
import { ImMessageBlockedEvent, ImMessageExpansionEvent } from '../../net/im/im-events';
import type { ImOutgoingMessage, ImReply } from '../../platform/im/im-engine';
import type { ImBlockedMessageInfo, ImMessage } from '../../platform/im/im-types';
import type { PaidMessageResult } from '../paid-message-result';
import type { FreeTimeOutPolicy } from './free-time-out-policy';

/** How long the server may take to decide on a sent message. */
export const PAID_SEND_TIMEOUT_MS = 30_000;
export const PAID_SEND_FAILED_CODE = -1;
export const PAID_SEND_SUCCESS_CODE = 200;

/** The outcome of one paid send: success with the charge, or failure with the ids the message got. */
export type PaidSendOutcome =
  | { readonly ok: true; readonly code: 200; readonly data: PaidMessageResult }
  | {
      readonly ok: false;
      readonly code: number;
      readonly message: string;
      readonly data?: PaidMessageResult;
    };

/** What a paid send needs: the engine's send, the two report streams and the app language. */
export interface PaidSendPorts {
  sendMessage(message: ImOutgoingMessage): Promise<ImReply<ImMessage>>;
  onExpansion(handler: (message: ImMessage) => void): Subscription;
  onBlocked(handler: (info: ImBlockedMessageInfo) => void): Subscription;
  languageCode(): string;
}

/** The bus's IM reports; the sender is the caller's. */
export function busPaidSendPorts(
  sendMessage: PaidSendPorts['sendMessage'],
  languageCode: () => string,
): PaidSendPorts {
  return {
    sendMessage,
    onExpansion: (handler) => eventsOf(ImMessageExpansionEvent).listen((event) => handler(event.message)),
    onBlocked: (handler) => eventsOf(ImMessageBlockedEvent).listen((event) => handler(event.info)),
    languageCode,
  };
}

/** The extra of every private chat message, as its JSON text. */
export function privateMessageExtra(policy: FreeTimeOutPolicy, languageCode: string): string {
  return JSON.stringify({
    ignoreFreeTimeOut: policy,
    lang: canonicalLanguageCode(languageCode),
    scene: 'privateChat',
  });
}

function heldIds(held: ImMessage | undefined): PaidMessageResult {
  return {
    messageUID: held?.messageUId,
    rongMessageId: held?.messageId !== undefined ? String(held.messageId) : undefined,
  };
}

/** The blocked report's code ("code", an integer; -1 without one) and message ("msg"). */
function readBlockedExtra(extra: string | undefined): { code: number; message: string } {
  const map = parseJsonMap(extra ?? '') ?? {};
  const code =
    typeof map.code === 'number' && Number.isSafeInteger(map.code) ? map.code : PAID_SEND_FAILED_CODE;
  return { code, message: typeof map.msg === 'string' ? map.msg : '' };
}

type EarlyReport =
  { kind: 'expansion'; message: ImMessage } | { kind: 'blocked'; info: ImBlockedMessageInfo };

/**
 * Sends a private message and waits for the server's verdict, which comes after the send: the expansion
 * it writes on an accepted message, or a blocked report with a refusal code. Reports that arrive before
 * the engine has answered with the message are kept and matched by its UID once it is known, so an
 * early verdict is not lost. Exactly one outcome completes the send; 30 s without a verdict fail it.
 */
export function sendPaidPrivateMessage(
  message: ImOutgoingMessage,
  policy: FreeTimeOutPolicy,
  ports: PaidSendPorts,
): Promise<PaidSendOutcome> {
  const prepared: ImOutgoingMessage = {
    ...message,
    extra: privateMessageExtra(policy, ports.languageCode()),
    expansion: {},
  };
  return new Promise((resolve) => {
    let held: ImMessage | undefined;
    let done = false;
    const early: EarlyReport[] = [];
    const subscriptions: Subscription[] = [];
    const finish = (outcome: PaidSendOutcome): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const subscription of subscriptions) {
        try {
          subscription.cancel();
        } catch {
          // A subscription that cannot be cancelled is gone already.
        }
      }
      resolve(outcome);
    };
    const fail = (code: number, text: string, data?: PaidMessageResult): void =>
      finish({ ok: false, code, message: text, data });

    const onExpansion = (report: ImMessage): void => {
      if (!held) {
        early.push({ kind: 'expansion', message: report });
        return;
      }
      if (!report.messageUId || report.messageUId !== held.messageUId || !report.expansion) return;
      try {
        const expansion = report.expansion;
        const data: PaidMessageResult = {
          diamond: anyText(expansion.diamond),
          hasDiamondProfit: anyText(expansion.hasDiamondProfit),
          callCardNum: anyText(expansion.callCardNum),
          chatCardNum: anyText(expansion.chatCardNum),
          messageUID: report.messageUId,
        };
        finish({ ok: true, code: PAID_SEND_SUCCESS_CODE, data });
      } catch (error) {
        logDebug(`paid send expansion unreadable: ${errorMessage(error)}`);
        fail(PAID_SEND_FAILED_CODE, '');
      }
    };
    const onBlocked = (info: ImBlockedMessageInfo): void => {
      if (!held) {
        early.push({ kind: 'blocked', info });
        return;
      }
      if (!info.blockedMsgUId || info.blockedMsgUId !== held.messageUId) return;
      try {
        const { code, message: text } = readBlockedExtra(info.extra);
        fail(code, text, heldIds(held));
      } catch (error) {
        logDebug(`paid send blocked report unreadable: ${errorMessage(error)}`);
        fail(PAID_SEND_FAILED_CODE, '');
      }
    };
    const timer = setTimeout(() => {
      logDebug('failPaidSendOnTimeout');
      fail(PAID_SEND_FAILED_CODE, '', held ? heldIds(held) : undefined);
    }, PAID_SEND_TIMEOUT_MS);
    subscriptions.push(ports.onBlocked(onBlocked), ports.onExpansion(onExpansion));

    ports.sendMessage(prepared).then(
      (reply) => {
        logDebug('sendMessage -> onMessageSaved');
        logDebug('sendMessage -> onMessageSent');
        if (!reply.value) {
          fail(PAID_SEND_FAILED_CODE, '');
          return;
        }
        if (reply.code !== 0) {
          fail(PAID_SEND_FAILED_CODE, '', heldIds(reply.value));
          return;
        }
        held = reply.value;
        for (const report of early.splice(0)) {
          if (report.kind === 'expansion') onExpansion(report.message);
          else onBlocked(report.info);
        }
      },
      (error: unknown) => {
        logDebug(`sendMessage failed: ${errorMessage(error)}`);
        fail(PAID_SEND_FAILED_CODE, '');
      },
    );
  });
}
