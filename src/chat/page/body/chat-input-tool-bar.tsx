/*
 * Shows the row of chat tools and, below it, the panel that is open. A tap goes to decideToolTap
 * together with the page's unlock flags, and the effect that comes back says what to close,
 * whether to blur the input, which panel to toggle later and whether to run the tool's action. The
 * actions hand over to the page controller, which owns the gates, the sending and the calls. The
 * open panels are local state, while pending toggles and the running image pick sit in refs
 * because they must not cause a render.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { eventsOf } from '../../../core/event-bus';
import { logDebug } from '../../../core/log';
import { usePart } from '../../../platform/use-part';
import { translate } from '../../../ui/i18n';
import { scaleHeight } from '../../../ui/scaling';
import { ChatPanelsCloseEvent } from '../../chat-events';
import { insertEmoji } from '../../emoji/emoji-insertion';
import { EmojiPicker } from '../../emoji/emoji-picker';
import { VoiceRecordButton } from '../../voice/voice-record-button';
import type { ChatPageController } from '../chat-page-controller';
import { ChatPagePart } from '../chat-page-state';
import { ChatToolIconButton } from './chat-tool-icon-button';
import { pickChatImage } from './chat-image-pick';
import { decideToolTap, PANEL_TOGGLE_DELAY_MS, type ToolButton, type ToolPanel } from './tool-bar-taps';
import styles from './chat-input-tool-bar.module.css';

type Panels = Readonly<Record<ToolPanel, boolean>>;
const CLOSED: Panels = { emoji: false, voice: false };

/**
 * The label is a translation key, resolved at render time so that it follows the current language.
 */
interface ToolSpec {
  readonly button: ToolButton;
  readonly label: string;
  readonly unlockedImage: string;
  readonly lockedImage: string;
}

/**
 * The array order is the order on screen. Gift and emoji repeat one image because they are
 * unlocked for everyone.
 */
const TOOLS: readonly ToolSpec[] = [
  {
    button: 'photo',
    label: 'semantics_label_photo',
    unlockedImage: 'assets/images/global/icon_chat_pic_unlock_ios.svg',
    lockedImage: 'assets/images/global/icon_chat_pic_lock_ios.svg',
  },
  {
    button: 'voice',
    label: 'semantics_label_voice',
    unlockedImage: 'assets/images/global/icon_chat_voice_unlock_ios.svg',
    lockedImage: 'assets/images/global/icon_chat_voice_lock_ios.svg',
  },
  {
    button: 'gift',
    label: 'semantics_label_gift',
    unlockedImage: 'assets/images/global/icon_chat_gift_ios.webp',
    lockedImage: 'assets/images/global/icon_chat_gift_ios.webp',
  },
  {
    button: 'emoji',
    label: 'semantics_label_emoji',
    unlockedImage: 'assets/images/moment/icon_moment_post_emo_ios.svg',
    lockedImage: 'assets/images/moment/icon_moment_post_emo_ios.svg',
  },
  {
    button: 'call',
    label: 'semantics_label_call',
    unlockedImage: 'assets/images/mine/icon_person_call_ios.svg',
    lockedImage: 'assets/images/mine/icon_person_call_lock.svg',
  },
];

/** Puts a picked emoji into the input at the cursor (at the end when the input has no focus). */
function insertIntoField(field: HTMLTextAreaElement | null, emoji: string): void {
  if (!field) return;
  // Without focus the stored selection is not passed on, so an old cursor position can't decide
  // where the emoji lands.
  const focused = document.activeElement === field;
  const start = field.selectionStart;
  const end = field.selectionEnd;
  const next = insertEmoji({ text: field.value, selection: focused ? { start, end } : undefined }, emoji);
  field.value = next.text;
  // Assigning the value moves the browser's cursor, so the position worked out by insertEmoji has
  // to be set again afterwards.
  if (focused) field.setSelectionRange(next.selection.start, next.selection.end);
}

/**
 * The five tools under the input and the emoji and voice panels they open in place of the keyboard.
 * One panel at a time; focusing the input, or a tap on the empty list, closes both.
 */
export function ChatInputToolBar({
  page,
  field,
}: {
  page: ChatPageController;
  field: RefObject<HTMLTextAreaElement | null>;
}): ReactNode {
  // The unlock flags live in the controller, not in React state; this subscription renders the bar
  // again when the page's bottom part is updated.
  usePart(page, ChatPagePart.bottom);
  const [panels, setPanels] = useState<Panels>(CLOSED);
  // A set, since quick taps can leave several toggles waiting at once; unmounting cancels whatever
  // is left.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const picking = useRef(false);

  useEffect(() => {
    const input = field.current;
    const closeAll = () => setPanels(CLOSED);
    input?.addEventListener('focus', closeAll);
    const subscription = eventsOf(ChatPanelsCloseEvent).listen(closeAll);
    const pending = timers.current;
    return () => {
      input?.removeEventListener('focus', closeAll);
      subscription.cancel();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [field]);

  const pickAndSend = async () => {
    // A ref changes at once, so a second tap is turned away even before the next render. The
    // finally below releases it on cancel and on failure too, otherwise Photo would stay dead.
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await pickChatImage(page.portsOf()?.appName() ?? '');
      if (file) await page.sendImageChatMessage(file);
    } finally {
      picking.current = false;
    }
  };

  // Photo goes on only if its gate answers true. The voice gate's answer is dropped because
  // decideToolTap has already settled the panel, and emoji has nothing to do beyond its panel.
  const actions: Record<ToolButton, () => void> = {
    photo: () => {
      if (page.gatePhotoSending()) void pickAndSend();
    },
    voice: () => void page.gateVoiceRecording(),
    gift: () => void page.openChatGiftDialog(),
    emoji: () => {},
    call: () => page.onVoiceCallPressed(),
  };

  // Example with everything unlocked and emoji open: tapping voice closes emoji immediately, asks
  // the voice gate, and 50 ms later turns voice from false to true.
  const tap = (button: ToolButton) => {
    const { imageUnlocked, voiceUnlocked, voiceCallUnlocked } = page.state;
    const effect = decideToolTap(button, {
      photoUnlocked: imageUnlocked,
      voiceUnlocked,
      callUnlocked: voiceCallUnlocked,
    });
    if (effect.close.length > 0)
      setPanels((open) => ({
        emoji: open.emoji && !effect.close.includes('emoji'),
        voice: open.voice && !effect.close.includes('voice'),
      }));
    if (effect.blur) field.current?.blur();
    const toggled = effect.toggleLater;
    if (toggled) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Flips the state as it is when the timer fires, not as it was at the tap, so two taps
        // within the delay cancel each other out.
        setPanels((open) => ({ ...open, [toggled]: !open[toggled] }));
      }, PANEL_TOGGLE_DELAY_MS);
      timers.current.add(timer);
    }
    if (effect.runAction) actions[button]();
  };

  const unlocked: Record<ToolButton, boolean> = {
    photo: page.state.imageUnlocked,
    voice: page.state.voiceUnlocked,
    gift: true,
    emoji: true,
    call: page.state.voiceCallUnlocked,
  };

  return (
    <div
      className={styles.bar}
      data-testid="chat-tool-bar"
      data-emoji-open={panels.emoji}
      data-voice-open={panels.voice}
    >
      <div className={styles.row}>
        {TOOLS.map((tool) => (
          <ChatToolIconButton
            key={tool.button}
            testId={`chat-tool-${tool.button}`}
            onTap={() => tap(tool.button)}
            unlocked={unlocked[tool.button]}
            unlockedImage={tool.unlockedImage}
            lockedImage={tool.lockedImage}
            label={translate(tool.label)}
          />
        ))}
      </div>
      {panels.voice && (
        <div className={styles.panel} data-testid="chat-voice-panel">
          <VoiceRecordButton
            onRecorded={(result) => {
              // The panel closes for every result, but one with an empty path is not sent.
              setPanels((open) => ({ ...open, voice: false }));
              if (result.path === '') return;
              logDebug(`m4a = ${result.path}`);
              void page.sendVoiceChatMessage(result.seconds, result.path);
            }}
          />
        </div>
      )}
      {panels.emoji && (
        <div className={styles.emoji} style={{ height: scaleHeight(230) }} data-testid="chat-emoji-panel">
          <EmojiPicker onInsert={(emoji) => insertIntoField(field.current, emoji)} />
        </div>
      )}
    </div>
  );
}
