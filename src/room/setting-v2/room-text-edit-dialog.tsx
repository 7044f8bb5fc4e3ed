/*
 * Opens a framed dialog with one text field and resolves with the entry. The starting text and
 * each change are cut to the limit; the select button trims the result and closes with it, or
 * stays open and shows the hint as an error when nothing is left. The close button passes no text,
 * so callers read undefined as "no change" and never receive an empty string.
 */
import { useState, type ReactNode } from 'react';
import { showFramedDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import styles from './room-text-edit-dialog.module.css';
import '../../ui/views/kit.css';

/**
 * Used for each text edited here, the bulletin included, although the value speaks of a name.
 */
export const EDIT_ROOM_TEXT_DIALOG = 'edit_room_name_dialog';
const CLOSE_ICON = 'assets/images/global/icon_all_no_ios.svg';
const SELECT_ICON = 'assets/images/global/icon_all_yes_ios.svg';

export interface RoomTextEdit {
  title: string;
  text: string;
  hint: string;
  maxLength: number;
}

/** The entry cut to the limit, as the field keeps it. */
export function limitText(text: string, maxLength: number): string {
  // `Array.from` splits by code point, so a simple emoji counts as one character and is not cut in
  // half, as `text.slice` could do. With a limit of 20, twenty such emoji fit.
  return Array.from(text).slice(0, maxLength).join('');
}

/** The entry without surrounding spaces; none when nothing is left. */
export function validRoomText(text: string | undefined): string | undefined {
  // Undefined is treated like an empty entry: "  Hi  " gives "Hi", and "   " gives undefined.
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
}

function RoomTextEditView({
  edit,
  close,
}: {
  edit: RoomTextEdit;
  close: (text?: string) => void;
}): ReactNode {
  // The prop is read on the first render only; after that the field owns its text.
  const [text, setText] = useState(limitText(edit.text, edit.maxLength));
  const [error, setError] = useState(false);
  const icon = scaleWidth(30);
  const select = () => {
    // Trimming waits until here because trimming on each change would swallow the space typed
    // between two words.
    const valid = validRoomText(text);
    if (valid === undefined) setError(true);
    else close(valid);
  };
  return (
    <div className={styles.dialog} data-testid="room-text-edit-dialog">
      <div className={styles.header}>
        <button
          type="button"
          className="kit-tap"
          aria-label={translate('semantics_label_close_button')}
          onClick={() => close()}
        >
          {assetImage(CLOSE_ICON, { width: icon, height: icon })}
        </button>
        <h3 className={styles.title}>{edit.title}</h3>
        <button
          type="button"
          className="kit-tap"
          data-testid="room-text-edit-select"
          aria-label={translate('semantics_label_select_button')}
          onClick={select}
        >
          {assetImage(SELECT_ICON, { width: icon, height: icon })}
        </button>
      </div>
      <input
        className={styles.input}
        data-testid="room-text-edit-input"
        value={text}
        placeholder={edit.hint}
        onChange={(event) => {
          setText(limitText(event.target.value, edit.maxLength));
          // Typing takes the error away; the entry is checked again at the next select.
          setError(false);
        }}
      />
      {error && <span className={styles.error}>{edit.hint}</span>}
    </div>
  );
}

/** The room name or notice editor; answers the trimmed text, or nothing when closed without one. */
export function showTextInputDialog(edit: RoomTextEdit): Promise<string | undefined> {
  return showFramedDialog<string>(
    (close) => <RoomTextEditView edit={edit} close={close} />,
    EDIT_ROOM_TEXT_DIALOG,
  );
}
