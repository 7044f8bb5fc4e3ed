import { errorMessage, logDebug, logError } from '../../core/log';
import { Controller } from '../../platform/controller';
import { characterCount, cutToCharacters, insertWithinLimit, ROOM_TEXT_MAX_CHARACTERS } from './text-limit';

/** The parts of the input sheet that rebuild on their own. */
export const INPUT_TEXT_PART = 'inputTextId';
export const EMOJI_PANEL_PART = 'emojiPanelId';
export const HAS_TEXT_PART = 'hasTextId';

/**
 * What the sheet does with a text: answers whether it was sent. A failed send keeps the text in the
 * field; a callback that answers nothing counts as sent.
 */
export type RoomTextSubmit = (text: string) => Promise<boolean> | boolean | void;

/** The state of one opening of the room's chat input sheet. */
export class RoomChatInputController extends Controller {
  emojiPanelShown = false;
  hasText = false;
  text = '';
  /** Where the next panel emoji goes: the field's selection as last reported. */
  selection: readonly [start: number, end: number] = [0, 0];
  private sending = false;

  constructor(
    private readonly submit: RoomTextSubmit,
    private readonly closeSheet: (text: string) => void,
    /** Takes the focus from the field (the system keyboard closes). */
    private readonly blurField: () => void = () => {},
  ) {
    super();
  }

  /** Typed or pasted text; anything past the limit is cut without splitting a character. */
  onTextChanged(value: string, selectionEnd = value.length): void {
    const text = cutToCharacters(value, ROOM_TEXT_MAX_CHARACTERS);
    const end = Math.min(selectionEnd, text.length);
    this.setText(text, [end, end]);
  }

  onSelectionChanged(start: number, end: number): void {
    this.selection = [start, end];
  }

  /** The panel inserts at the cursor, within the limit. */
  insertEmoji(emoji: string): void {
    const [start, end] = this.selection;
    const edit = insertWithinLimit(this.text, start, end, emoji, ROOM_TEXT_MAX_CHARACTERS);
    this.setText(edit.text, [edit.cursor, edit.cursor]);
  }

  /** The field took the focus: the keyboard comes back and the panel goes. */
  onFieldFocused(): void {
    if (!this.emojiPanelShown) return;
    this.emojiPanelShown = false;
    this.update([EMOJI_PANEL_PART]);
  }

  toggleEmojiPanel(): void {
    this.blurField();
    this.emojiPanelShown = !this.emojiPanelShown;
    this.update([EMOJI_PANEL_PART]);
  }

  /** Sends the trimmed text once; the sheet closes only when the send went out. */
  async onSubmit(): Promise<void> {
    const text = this.text.trim();
    if (text === '' || this.sending) return;
    this.sending = true;
    try {
      const sent = (await this.submit(text)) ?? true;
      if (sent && !this.isClosed) this.closeSheet(text);
    } catch (error) {
      logError(`room text send failed: ${errorMessage(error)}`);
    } finally {
      this.sending = false;
    }
  }

  private setText(text: string, selection: readonly [number, number]): void {
    const changed = text !== this.text;
    this.text = text;
    this.selection = selection;
    this.update([INPUT_TEXT_PART]);
    if (!changed) return;
    // The text itself stays out of the log: it is what the user is about to send.
    logDebug(`controller.text length = ${characterCount(text)}`);
    const hasText = text !== '';
    if (hasText !== this.hasText) {
      this.hasText = hasText;
      this.update([HAS_TEXT_PART]);
    }
  }
}
