/*
 * Builds the parts around the chat page's message list: the top row, the check that opens a tool
 * panel, and the panel itself. All of them act on the page controller they are given and keep no
 * state of their own. The current panel lives with the caller, which passes it in and receives
 * changes through callbacks. Recordings and greetings leave through the controller, while an emoji
 * goes straight into the caller's input element.
 */
import { type ReactNode, type RefObject } from 'react';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { EmojiPicker } from '../emoji/emoji-picker';
import { insertEmoji } from '../emoji/emoji-insertion';
import { editChatGreetings } from '../greetings/chat-greetings';
import { HeartButton } from '../intimacy/intimacy-dialogs';
import { uploadChatVoice } from '../voice/chat-voice-upload';
import { VoiceRecordButton } from '../voice/voice-record-button';
import type { ChatPageController } from './chat-page-controller';
import { ChatPagePart } from './chat-page-state';
import styles from './chat-page-extras.module.css';
import '../../ui/views/kit.css';

export type ChatToolPanel = 'none' | 'voice' | 'emoji';

/** The heart and, until the user has written, the greetings a tap sends. */
export function ChatHeader({ page }: { page: ChatPageController }): ReactNode {
  // Runs before the early return below because React needs the same hooks in the same order on
  // each render.
  usePart(page, ChatPagePart.greetings);
  if (page.isSpecialAccountPeer) return null;
  const texts = page.state.showGreetings ? page.state.greetingTexts : [];
  const greetings = page.portsOf()?.greetings;
  return (
    <div className={styles.topRow}>
      <HeartButton page={page} />
      {page.state.showGreetings && (
        <div className={styles.greetings} data-testid="chat-greetings">
          {texts.map((text, index) => (
            <button
              key={`${index}-${text}`}
              type="button"
              className={`kit-tap ${styles.chip}`}
              data-testid="chat-greeting"
              onClick={() => void page.sendGreetingText(text)}
            >
              {text}
            </button>
          ))}
          {greetings && (
            <button
              type="button"
              className={`kit-tap ${styles.editChip}`}
              aria-label={translate('semantics_label_edit_button')}
              data-testid="chat-greetings-edit"
              onClick={() => void editChatGreetings(page, greetings)}
            >
              {assetImage('assets/images/chat/icon_chat_gresstingsedit_ios.svg', {
                width: scaleWidth(20),
                height: scaleWidth(20),
              })}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** Opens a tool panel, or explains the intimacy the voice tool still needs. */
export function openToolPanel(
  page: ChatPageController,
  panel: ChatToolPanel,
  show: (panel: ChatToolPanel) => void,
): void {
  // Only the voice panel is gated. While it is locked, `show` is not called, so the caller's
  // current panel stays as it was.
  if (panel === 'voice' && !page.state.voiceUnlocked) {
    const level = page.unlockLevels().voice;
    page.showIntimacyInsufficientDialog(
      translate('chat_page_dialog_insufficient_text_content_audio', [String(level)]),
    );
    return;
  }
  show(panel);
}

/** The panel under the input: hold-to-speak or the emoji. */
export function ChatToolPanelView({
  page,
  panel,
  field,
  closePanel,
}: {
  page: ChatPageController;
  panel: ChatToolPanel;
  field: RefObject<HTMLInputElement | null>;
  closePanel: () => void;
}): ReactNode {
  if (panel === 'voice')
    return (
      <VoiceRecordButton
        onRecorded={(result) => {
          // The panel closes before the upload starts, so the user does not wait on the network.
          // The message goes out only if the upload gave an address and the page is still open by
          // then.
          closePanel();
          void uploadChatVoice(result.path, result.seconds).then((url) => {
            if (url && !page.isClosed) void page.sendVoiceMessage(result.seconds, url);
          });
        }}
      />
    );
  if (panel === 'emoji')
    return (
      <EmojiPicker
        onInsert={(emoji) => {
          const input = field.current;
          if (!input) return;
          // The selection is passed on only while the field has focus and reports both ends;
          // otherwise `insertEmoji` gets `undefined` and picks the position itself.
          const focused = typeof document !== 'undefined' && document.activeElement === input;
          const start = input.selectionStart;
          const end = input.selectionEnd;
          const next = insertEmoji(
            {
              text: input.value,
              selection: focused && start !== null && end !== null ? { start, end } : undefined,
            },
            emoji,
          );
          input.value = next.text;
          // Assigning `value` can move the caret, so the selection `insertEmoji` returned is put
          // back afterwards. An unfocused field is left without a selection change.
          if (focused) input.setSelectionRange(next.selection.start, next.selection.end);
        }}
      />
    );
  return null;
}
