import { useRef, useState, type ReactNode } from 'react';
import { ChatGiftEffectStage } from '../../gift';
import type { ChatMessage } from '../../net/im/chat-message';
import { useController, useRouteArguments } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { MORE_ICON } from '../../ui/app-bar/app-bar-actions';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { LoadStatus } from '../../ui/page/load-status';
import { messagePreviewText } from '../message-metadata';
import { appChatPagePorts } from './chat-page-app-ports';
import { ChatPageController } from './chat-page-controller';
import { ChatPagePart } from './chat-page-state';
import { ChatHeader, ChatToolPanelView, openToolPanel, type ChatToolPanel } from './chat-page-extras';
import styles from './chat-page.module.css';
import { VoiceMessageBubble } from '../voice/voice-message-bubble';
import '../../ui/views/kit.css';

const STATUS_KEYS: Record<string, string> = {
  sending: 'chat_page_status_sending',
  sent: 'chat_page_status_sent',
  seen: 'chat_page_status_seen',
  error: 'chat_page_status_error',
};

function recordText(record: ChatMessage): string {
  return messagePreviewText(record, (key) => translate(key));
}

function MessageRow({ page, record }: { page: ChatPageController; record: ChatMessage }): ReactNode {
  if (record.type === 'system')
    return (
      <li className={`${styles.row} ${styles.notice}`} data-testid="chat-notice">
        {record.text}
      </li>
    );
  const own = record.author.id === page.state.selfInfo.id;
  const status = own && record.showStatus !== false ? record.status : undefined;
  return (
    <li
      className={`${styles.row} ${own ? styles.own : ''}`}
      data-testid="chat-message"
      data-own={own}
      data-status={status ?? ''}
      data-kind={record.type === 'custom' ? String(record.metadata?.messageType ?? '') : record.type}
    >
      {record.type === 'audio' ? (
        <VoiceMessageBubble record={record} own={own} />
      ) : (
        <span className={styles.bubble}>{recordText(record)}</span>
      )}
      {status && (
        <button
          type="button"
          className={`kit-tap ${styles.mark} ${status === 'error' ? styles.failed : ''}`}
          disabled={status !== 'error'}
          onClick={() => page.resendFailedOnStatusTap(record)}
        >
          {translate(STATUS_KEYS[status] ?? '')}
        </button>
      )}
    </li>
  );
}

function MessageList({ page }: { page: ChatPageController }): ReactNode {
  usePart(page, ChatPagePart.messageList);
  return (
    <ul className={styles.list} data-testid="chat-message-list">
      {page.state.messages.map((record) => (
        <MessageRow key={record.id} page={page} record={record} />
      ))}
    </ul>
  );
}

function ConnectionBar({ page }: { page: ChatPageController }): ReactNode {
  usePart(page, ChatPagePart.socketStatus);
  if (page.state.imConnected || page.isSpecialAccountPeer) return null;
  return (
    <div className={styles.status} data-testid="chat-connecting">
      {translate('chat_page_text_connecting')}
    </div>
  );
}

function InputBar({ page }: { page: ChatPageController }): ReactNode {
  const field = useRef<HTMLInputElement>(null);
  const [panel, setPanel] = useState<ChatToolPanel>('none');
  page.focusInput = () => field.current?.focus();
  const tool = (name: ChatToolPanel, label: string) => (
    <button
      type="button"
      className={`kit-tap ${styles.tool} ${panel === name ? styles.toolActive : ''}`}
      data-testid={`chat-tool-${name}`}
      aria-pressed={panel === name}
      onClick={() => (panel === name ? setPanel('none') : openToolPanel(page, name, setPanel))}
    >
      {translate(label)}
    </button>
  );
  const send = () => {
    const input = field.current;
    if (!input) return;
    page.submitInputText(input.value);
    if (input.value.trim() !== '') input.value = '';
  };
  return (
    <>
      <form
        className={styles.input}
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
      >
        <input
          ref={field}
          className={styles.field}
          data-testid="chat-input"
          placeholder={translate('chat_page_input_hint')}
          aria-label={translate('semantics_label_chat_input')}
          maxLength={1000}
        />
        <button
          type="button"
          className={`kit-tap ${styles.button}`}
          data-testid="chat-gift-button"
          aria-label={translate('semantics_label_gift')}
          onClick={() => void page.openChatGiftDialog()}
        >
          {translate('semantics_label_gift')}
        </button>
        <button
          type="submit"
          className={`kit-tap ${styles.button}`}
          data-testid="chat-send"
          aria-label={translate('semantics_label_chat_send')}
        >
          {translate('chat_page_btn_send')}
        </button>
      </form>
      {!page.isSpecialAccountPeer && (
        <div className={styles.input}>
          {tool('voice', 'semantics_label_mic')}
          {tool('emoji', 'semantics_label_emoji')}
        </div>
      )}
      <ChatToolPanelView page={page} panel={panel} field={field} closePanel={() => setPanel('none')} />
    </>
  );
}

function ChatBody({ page }: { page: ChatPageController }): ReactNode {
  if (!page.hasPeer)
    return (
      <div className={styles.empty} data-testid="chat-no-peer">
        {translate('chat_page_text_no_peer')}
      </div>
    );
  return (
    <div className={styles.body} data-testid="chat-page" data-peer-id={page.state.receiveUserId}>
      <ConnectionBar page={page} />
      <ChatHeader page={page} />
      <MessageList page={page} />
      <InputBar page={page} />
      {page.giftEffects && (
        <div className={styles.stage}>
          <ChatGiftEffectStage queue={page.giftEffects} />
        </div>
      )}
    </div>
  );
}

const PAGE_STATE = { loadStatus: LoadStatus.Success };

/**
 * The private chat page: the peer in the title bar, the records newest at the bottom, a text field with
 * Send and the gift button.
 */
export function ChatPage(): ReactNode {
  useTextsVersion();
  const page = useController(ChatPageController);
  page.start(useRouteArguments(), appChatPagePorts());
  const peer = page.state.receiveUser;
  const title = page.hasPeer ? peer.userName || page.state.receiveUserId : '';
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={title}
      moreIcon={
        page.hasPeer && !page.isSpecialAccountPeer
          ? assetImage(MORE_ICON, { width: scaleWidth(32), height: scaleWidth(32) })
          : undefined
      }
      moreAction={() => void openChatSettings(page)}
      content={() => <ChatBody page={page} />}
    />
  );
}

/** Opens the chat's settings; a cleared history empties the page too. */
export async function openChatSettings(page: ChatPageController): Promise<void> {
  const result = await openNamedPage('/chatSettings', {
    userId: page.state.receiveUserId,
    user: page.state.receiveUser,
  });
  if (result === 'clearHistory') page.applyClearedHistory();
}
