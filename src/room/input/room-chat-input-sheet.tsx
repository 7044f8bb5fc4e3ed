/*
 * Shows the room's text input as a sheet and resolves with the text that was sent. One
 * RoomChatInputController per opening holds the text, the selection, the panel flag and the
 * sending state; the field, the buttons and the panel report to it and redraw on its named parts.
 * A submit runs the caller's callback, and an accepted text closes the sheet and becomes its
 * result.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { usePart } from '../../platform/use-part';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import { EmojiPanel } from '../../ui/emoji/emoji-panel';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleHeight } from '../../ui/scaling';
import {
  EMOJI_PANEL_PART,
  HAS_TEXT_PART,
  INPUT_TEXT_PART,
  RoomChatInputController,
  type RoomTextSubmit,
} from './room-chat-input-controller';
import { ROOM_TEXT_MAX_CHARACTERS } from './text-limit';
import styles from './room-chat-input-sheet.module.css';
import '../../ui/views/kit.css';

export const ROOM_INPUT_SHEET = 'room_input_bottom_sheet';
const EMOJI_ICON = 'assets/images/moment/icon_moment_emo_ios.svg';
const KEYBOARD_ICON = 'assets/images/moment/icon_moment_keyboard_ios.svg';
const SUBMIT_FILLED_ICON = 'assets/images/moment/icon_moment_post_normal1_ios.svg';
const SUBMIT_EMPTY_ICON = 'assets/images/moment/icon_moment_post_normal2_ios.svg';

function TextField({
  controller,
  field,
}: {
  controller: RoomChatInputController;
  field: RefObject<HTMLInputElement | null>;
}): ReactNode {
  // Redraws when the controller sets the text. onSelectionChanged sends no update, so merely
  // moving the caret does not redraw the field.
  usePart(controller, INPUT_TEXT_PART);
  const [start, end] = controller.selection;
  // The panel moves the cursor behind what it inserted.
  useEffect(() => {
    const input = field.current;
    // A field without the focus is left alone; the controller keeps the position, so the next
    // panel emoji still goes behind the last one.
    if (input && document.activeElement === input) input.setSelectionRange(start, end);
  }, [field, start, end]);
  // Where the input reports no position, the end of the text stands in for it.
  const reportSelection = (input: HTMLInputElement): void =>
    controller.onSelectionChanged(
      input.selectionStart ?? input.value.length,
      input.selectionEnd ?? input.value.length,
    );
  // The sheet opens for typing: the caret is in the field at once, with no second tap.
  return (
    <input
      ref={field}
      autoFocus
      // What a user types keeps its own direction, as OwnDirectionText does for shown texts.
      dir="auto"
      className={`kit-input ${styles.field}`}
      type="text"
      aria-label={translate('room_page_hint_input')}
      placeholder={translate('room_page_hint_input')}
      value={controller.text}
      onChange={(event) =>
        controller.onTextChanged(event.target.value, event.target.selectionEnd ?? undefined)
      }
      onSelect={(event) => reportSelection(event.currentTarget)}
      onFocus={() => controller.onFieldFocused()}
      onKeyDown={(event) => {
        // Takes the same path as the button, so blank text and a send in progress are ignored here
        // too.
        if (event.key === 'Enter') void controller.onSubmit();
      }}
    />
  );
}

/**
 * The prevented mouse-down keeps the press from moving the focus to the button. toggleEmojiPanel
 * then takes the focus from the field itself, whether the panel is about to show or to go.
 */
function EmojiSwitch({ controller }: { controller: RoomChatInputController }): ReactNode {
  usePart(controller, EMOJI_PANEL_PART);
  const side = scaleHeight(32);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.iconButton}`}
      aria-label={translate('semantics_label_emoji')}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => controller.toggleEmojiPanel()}
    >
      {assetImage(controller.emojiPanelShown ? KEYBOARD_ICON : EMOJI_ICON, { width: side, height: side })}
    </button>
  );
}

/**
 * Pressing it leaves the focus in the field, so typing can go on after a refused send. Its part is
 * updated only when the text turns empty or stops being empty: going from 'a' to 'ab' does not
 * redraw it.
 */
function SubmitButton({ controller }: { controller: RoomChatInputController }): ReactNode {
  usePart(controller, HAS_TEXT_PART);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.iconButton}`}
      aria-label={translate('semantics_label_submit')}
      data-filled={controller.hasText}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => void controller.onSubmit()}
    >
      {assetImage(controller.hasText ? SUBMIT_FILLED_ICON : SUBMIT_EMPTY_ICON, {
        width: scaleHeight(44),
        height: scaleHeight(32),
      })}
    </button>
  );
}

function Panel({ controller }: { controller: RoomChatInputController }): ReactNode {
  usePart(controller, EMOJI_PANEL_PART);
  if (!controller.emojiPanelShown) return null;
  // The pick goes through the controller because the field has usually lost the focus by now; the
  // last stored selection says where the emoji goes.
  return <EmojiPanel height={scaleHeight(250)} onPick={(emoji) => controller.insertEmoji(emoji)} />;
}

/**
 * The sheet in which a room member types a public-screen text: a one-line field of at most
 * 200 characters, the emoji panel that takes the keyboard's place, and the submit button.
 */
export function RoomChatInputSheet({
  onSubmit,
  close,
}: {
  onSubmit: RoomTextSubmit;
  close: (text: string) => void;
}): ReactNode {
  const field = useRef<HTMLInputElement>(null);
  // Made once per opening, with the callbacks of the first render; later props do not reach it.
  // The blur callback looks the field up when called, because the ref is still empty here.
  const [controller] = useState(
    () => new RoomChatInputController(onSubmit, close, () => field.current?.blur()),
  );
  // Closing on unmount lets a send that finishes later find the controller closed and skip
  // closeSheet.
  useEffect(() => () => controller.close(), [controller]);
  return (
    <div
      className={styles.sheet}
      data-testid="room-chat-input-sheet"
      data-max-characters={ROOM_TEXT_MAX_CHARACTERS}
    >
      <div className={styles.row}>
        <TextField controller={controller} field={field} />
        <EmojiSwitch controller={controller} />
        <SubmitButton controller={controller} />
      </div>
      <Panel controller={controller} />
    </div>
  );
}

/** Opens the chat input sheet; answers the text it sent, or undefined when it closed without one. */
export function showRoomInputSheet(onSubmit: RoomTextSubmit): Promise<string | undefined> {
  // The controller calls close with the trimmed text, and that text becomes the promise's value.
  return showNamedSheetOnce<string>(ROOM_INPUT_SHEET, (close) => (
    <RoomChatInputSheet onSubmit={onSubmit} close={close} />
  ));
}
