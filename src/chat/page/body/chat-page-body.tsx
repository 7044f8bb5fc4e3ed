/*
 * Puts together the chat page below its title and turns taps into calls on the page controller.
 * ChatPageBody owns two things its children share: the ref to the input field, used by the input
 * row, the tool bar and the reply action, and the id of the message whose menu is open.
 * useRowContext packs these with the chat's people into one object for the list. The smaller parts
 * subscribe to their own piece of the page state, so a change of connection or greetings redraws
 * them without the conversation.
 */
import { lazy, Suspense, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { fireEvent } from '../../../core/event-bus';
import { errorMessage, logDebug, logError } from '../../../core/log';
import type { ChatMessage } from '../../../net/im/chat-message';
import { ChatGiftEffectStage } from '../../../gift';
import { usePart } from '../../../platform/use-part';
import { isAppLanguageArabic, translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { showToast } from '../../../ui/overlay/overlay-service';
import { screenWidth } from '../../../ui/scaling';
import type { CardLinkAction } from '../../cards/card-links';
import type { ChatCardContext } from '../../cards/chat-card-context';
import { ChatPanelsCloseEvent } from '../../chat-events';
import { editChatGreetings } from '../../greetings/chat-greetings';
import { intOption } from '../../intimacy/intimacy-levels';
import { HeartButton } from '../../intimacy/heart-button';
import { openPersonalHomepage } from '../../page-openers';
import type { ChatPageController } from '../chat-page-controller';
import { chatLinkFollower } from '../chat-page-hooks';
import { openChatPhotos } from '../open-chat-photos';
import { ChatPagePart } from '../chat-page-state';
import { ChatInputToolBar } from './chat-input-tool-bar';
import type { ChatContentContext } from './chat-message-content';
import type { ChatRowContext } from './chat-message-row';
import { ChatReferenceBar } from './chat-reference-bar';
import { GreetingQuickList } from './greeting-quick-list';
import { copyableText, type MessageMenuEntry } from './message-menu';
import { NextUnreadPill } from './next-unread-pill';
import styles from './chat-page-body.module.css';
import '../../../ui/views/kit.css';

/**
 * Enforced by the textarea, which counts UTF-16 units, so one emoji takes two or more of the 1000.
 */
const INPUT_MAX_LENGTH = 1000;

// The conversation (the windowed list, its rows and cards) is the heaviest part of the page: its code
// loads beside the page's own as soon as this module runs, so the page chunk stays small.
const loadMessageList = () => import('./chat-message-list');
// Starts the download without waiting for it. The later call inside lazy asks for the same module
// and gets the one already loading or loaded.
void loadMessageList();
/**
 * lazy expects a default export, while the list module exports by name, hence the wrapping object.
 */
const ChatMessageList = lazy(async () => ({ default: (await loadMessageList()).ChatMessageList }));

function ReconnectingBar({ page }: { page: ChatPageController }): ReactNode {
  // Subscribes before the early return, so the bar can come back when the connection drops while
  // nothing is drawn.
  usePart(page, ChatPagePart.socketStatus);
  if (page.state.imConnected) return null;
  return (
    <div className={styles.reconnecting} data-testid="chat-connecting">
      {translate('text_default_socket_reconnecting')}
    </div>
  );
}

function Greetings({ page }: { page: ChatPageController }): ReactNode {
  usePart(page, ChatPagePart.greetings);
  // Without ports there is no greetings service to edit with, and the list gets no edit action;
  // sending does not depend on it.
  const greetings = page.portsOf()?.greetings;
  return (
    <GreetingQuickList
      visible={page.state.showGreetings}
      texts={page.state.greetingTexts}
      gender={page.state.selfInfo.gender ?? ''}
      onSend={(text) => void page.sendGreetingText(text)}
      onEdit={greetings ? () => void editChatGreetings(page, greetings) : undefined}
    />
  );
}

function InputRow({
  page,
  field,
}: {
  page: ChatPageController;
  field: RefObject<HTMLTextAreaElement | null>;
}): ReactNode {
  // Lets the controller move the focus here. It is set again on each render and reads the ref when
  // called, so it does nothing while no field is mounted.
  page.focusInput = () => field.current?.focus();
  const send = () => {
    const input = field.current;
    if (!input) return;
    // The field is uncontrolled: its text lives in the DOM, is read here and is cleared by hand. "
    // hi " is submitted as "hi" and the field emptied; with blanks alone the controller still gets
    // an empty text and the field stays as it was.
    const text = input.value.trim();
    page.submitInputText(text);
    if (text !== '') input.value = '';
  };
  return (
    <form
      className={styles.input}
      onSubmit={(event) => {
        // A form would otherwise submit natively and reload the page. The send button comes this
        // way, while Enter calls send directly.
        event.preventDefault();
        send();
      }}
    >
      <textarea
        ref={field}
        rows={1}
        className={styles.field}
        data-testid="chat-input"
        placeholder={translate('chat_page_hint_input')}
        aria-label={translate('semantics_label_chat_input')}
        maxLength={INPUT_MAX_LENGTH}
        onKeyDown={(event) => {
          // Shift+Enter keeps its line break, and an Enter that confirms a word in an input method
          // must not send the half-written message.
          if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
            event.preventDefault();
            send();
          }
        }}
      />
      <button
        type="submit"
        className={`kit-tap ${styles.send}`}
        data-testid="chat-send"
        aria-label={translate('semantics_label_chat_send')}
      >
        {assetImage('assets/images/chat/icon_chat_post_active_ios.webp', { width: 44, height: 32 })}
      </button>
    </form>
  );
}

/**
 * Resolves even when the clipboard refuses: the failure is logged and no toast appears, so callers
 * may drop the promise.
 */
async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    showToast(translate('toast_default_success'));
  } catch (error) {
    logError(`clipboard: ${errorMessage(error)}`);
  }
}

/**
 * External actions carry just an address; the remaining kinds name their own jump, which is handed
 * on with the address.
 */
function followCardLink(action: CardLinkAction): void {
  if (action.kind === 'none') return;
  if (action.kind === 'external') chatLinkFollower()('external', action.url);
  else chatLinkFollower()(action.jump, action.url);
}

/** The row context of the list, rebuilt when the menu moves or the chat's people change. */
function useRowContext(
  page: ChatPageController,
  menuFor: string | undefined,
  setMenuFor: (id: string | undefined) => void,
  field: RefObject<HTMLTextAreaElement | null>,
): ChatRowContext {
  // These are read outside the memo so that they can be its dependencies: a replaced selfInfo or
  // peerInfo object gives a new context, while a field changed inside the same object does not.
  const { selfInfo, peerInfo } = page.state;
  const special = page.isSpecialAccountPeer;
  const arabic = isAppLanguageArabic();
  const ports = page.portsOf();
  // Keeping one object between renders lets the memoized rows skip redrawing. The list width and
  // the current time are taken when it is built and stay so until a dependency changes.
  return useMemo(() => {
    const self = ports?.selfUser();
    // Options that are unset or empty are dropped, so the list holds zero to two ids.
    const trustedSenderIds = [
      ports?.option('officalRongId') ?? '',
      ports?.option('assistantRongId') ?? '',
    ].filter((id) => id !== '');
    const card: ChatCardContext = {
      selfId: selfInfo.id,
      selfGender: selfInfo.gender ?? '',
      trustedSenderIds,
      openLink: followCardLink,
    };
    const content: ChatContentContext = {
      card,
      selfInfo,
      peerInfo,
      selfVoiceCallPrice: self?.voiceCallCost?.price ?? undefined,
      secondsPerMinute: intOption(ports?.option('voiceCallSecondsPerMin') ?? '', 60),
      progress: page,
      onVoiceCall: () => page.onVoiceCallPressed(),
      // Unlike the anchor's href, the text arrives here bare, so an email address needs its
      // mailto: prefix added; both kinds are then followed as external.
      openLink: (kind, text) => chatLinkFollower()('external', kind === 'email' ? `mailto:${text}` : text),
    };
    // Pictures still without an address (not uploaded yet) have nothing to show full screen.
    const images = (): ChatMessage[] =>
      page.state.messages.filter((m) => m.type === 'image' && Boolean(m.uri)).reverse();
    return {
      content,
      selfId: selfInfo.id,
      selfGender: selfInfo.gender ?? '',
      special,
      arabic,
      listWidth: screenWidth(),
      now: Date.now(),
      menuFor,
      openMenu: setMenuFor,
      // The last branch takes whatever is neither copy nor reply, which today is delete. A new
      // menu entry needs its own branch, or it would delete the message.
      onMenu: (entry: MessageMenuEntry, message: ChatMessage) => {
        if (entry === 'copy') {
          const text = copyableText(message);
          if (text !== undefined) void copyToClipboard(text);
        } else if (entry === 'reply') {
          // Quoting is switched on first and the field focused after, so the user can type the
          // answer at once.
          page.setQuotingMode(true, message);
          field.current?.focus();
        } else void page.deleteMessage(message);
      },
      onBubbleTap: (message: ChatMessage) => {
        if (message.type !== 'image') return;
        // Gathered at the tap, because the controller changes its message list in place. The
        // messages run newest first and the viewer gets them reversed: with pictures C, B, A in
        // the list it shows A, B, C, and a tap on C opens index 2. A picture without an address is
        // not found and opens nothing.
        const list = images();
        const index = list.findIndex((m) => m.id === message.id);
        if (index >= 0)
          openChatPhotos(
            list.map((m) => m.uri ?? ''),
            index,
          );
      },
      onStatusTap: (message: ChatMessage) => page.resendFailedOnStatusTap(message),
      // Just the peer's avatar leads to a homepage; taps on the user's own avatar, or in a special
      // chat, are logged and go no further.
      onAvatarTap: (message: ChatMessage) => {
        logDebug('onClickAvatarEvent');
        if (!special && message.author.id === page.state.receiveUserId)
          void openPersonalHomepage(page.state.receiveUserId);
      },
    };
  }, [page, ports, selfInfo, peerInfo, special, arabic, menuFor, setMenuFor, field]);
}

/**
 * Everything of the private chat below its title bar: the conversation with its cards and menu, the
 * heart, the reconnecting bar and the next-unread pill on top, the gift effects, and at the bottom the
 * greetings, the quoted reply, the input and the tools. Chats with the official team or the assistant
 * show the conversation and the reconnecting bar only.
 */
export function ChatPageBody({ page }: { page: ChatPageController }): ReactNode {
  const field = useRef<HTMLTextAreaElement>(null);
  // Held here rather than in the rows, so one menu at most is open and it does not depend on a row
  // staying mounted.
  const [menuFor, setMenuFor] = useState<string | undefined>(undefined);
  const special = page.isSpecialAccountPeer;
  const context = useRowContext(page, menuFor, setMenuFor, field);
  // The fallbacks apply to null and undefined, so an empty userName is kept and does not give way
  // to firstName.
  const selfUserName = page.portsOf()?.selfUser().userName ?? page.state.selfInfo.firstName ?? '';
  return (
    <div
      className={styles.body}
      data-testid="chat-page"
      data-peer-id={page.state.receiveUserId}
      data-special={special}
      dir={isAppLanguageArabic() ? 'rtl' : 'ltr'}
    >
      <div
        className={styles.listArea}
        onClick={(event) => {
          // Taps inside a message leave the keyboard and panels as they are; a tap elsewhere in
          // the area closes both. The check relies on the data-testid that chat-message-row sets,
          // so renaming it there would make message taps close them too.
          if ((event.target as Element).closest('[data-testid="chat-message"]')) return;
          field.current?.blur();
          fireEvent(new ChatPanelsCloseEvent());
        }}
      >
        <Suspense fallback={<div className={styles.listLoading} />}>
          <ChatMessageList page={page} context={context} withNameCard={!special} />
        </Suspense>
        <div className={styles.floating}>
          {!special && <HeartButton page={page} />}
          <NextUnreadPill page={page} />
        </div>
        <ReconnectingBar page={page} />
      </div>
      {!special && (
        <div className={styles.bottom}>
          <Greetings page={page} />
          <ChatReferenceBar page={page} selfUserName={selfUserName} />
          <InputRow page={page} field={field} />
          <ChatInputToolBar page={page} field={field} />
        </div>
      )}
      {page.giftEffects && (
        <div className={styles.stage}>
          <ChatGiftEffectStage queue={page.giftEffects} />
        </div>
      )}
    </div>
  );
}

/** The body of a chat opened with a peer; without one, the notice that there is nobody to chat with. */
export function ChatPeerBody({ page }: { page: ChatPageController }): ReactNode {
  // Decided in a component of its own, so the hooks and the controller calls of ChatPageBody do
  // not run at all without a peer.
  if (!page.hasPeer)
    return (
      <div className={styles.noPeer} data-testid="chat-no-peer">
        {translate('chat_page_text_no_peer')}
      </div>
    );
  return <ChatPageBody page={page} />;
}
