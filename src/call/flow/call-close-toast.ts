import type { CallNotifyMessage } from '../../net/notify/notify-payloads';
import { ownUserId, type CallFlowContext } from './call-flow-context';

/** The toast key of a "callClose" by its close type, for the member who ended the call or the other party; '' shows nothing. */
export function callCloseToastKey(closeType: number, own: boolean): string {
  switch (closeType) {
    case 2:
      return own ? 'chat_call_page_toast_declined' : 'chat_call_page_toast_be_declined';
    case 3:
      return own ? 'chat_call_page_toast_call_cancel' : 'chat_call_page_toast_call_be_canceled';
    case 4:
      return own ? 'chat_call_page_toast_no_response' : '';
    case 5:
      return own ? 'chat_call_page_text_line_busy' : '';
    case 8:
      return own ? 'chat_call_page_toast_coins_not_enough' : 'chat_call_page_toast_call_ended';
    case 9:
      return own ? 'chat_call_page_toast_call_ended_me_lost' : 'chat_call_page_toast_call_ended_other_lost';
    default:
      return 'chat_call_page_toast_call_ended';
  }
}

/** The toast of the server's close, by its close type and by who ended the call. */
export function toastCallClose({ ports }: CallFlowContext, message: CallNotifyMessage): void {
  if (message.closeType === undefined) return;
  const own = message.operateUserId !== undefined && message.operateUserId === ownUserId(ports);
  const key = callCloseToastKey(message.closeType, own);
  if (key !== '') ports.toast(ports.translate(key));
}
