/*
 * Shows the signed-in user's own greetings in a bottom sheet and lets them be edited, deleted or
 * added. The sheet holds no list of its own: its buttons call the greeting steps, which save a
 * changed copy of the user through the ports, and the rows are drawn again from the stored user. A
 * row is known only by its position in that list.
 */
import type { ReactNode } from 'react';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import {
  addGreetingMessage,
  deleteGreetingMessage,
  editGreetingMessage,
  OWN_GREETINGS_MAX,
  type GreetingPorts,
} from './chat-greetings';
import styles from './greetings-sheet.module.css';
import '../../ui/views/kit.css';

export const EDIT_GREETING_ICON = 'assets/images/chat/icon_chat_gresstingsedit_ios.svg';

/** The signed-in user as a part source: the sheet follows every change of the stored user. */
export interface CurrentUserSource extends PartSource {
  readonly current: UserProfileModel;
}

/**
 * Asks what to do with one row, then runs it. The index is taken when the row is tapped, while the
 * edit and delete steps read the list again and ignore an index outside it.
 */
async function rowActions(ports: GreetingPorts, index: number): Promise<void> {
  const picked = await showModalSheet<'edit' | 'delete'>([
    { text: translate('dialog_default_btn_edit'), value: 'edit' },
    { text: translate('dialog_default_btn_delete'), value: 'delete', danger: true },
  ]);
  // A menu closed without a choice matches neither branch, so nothing is saved.
  if (picked === 'edit') await editGreetingMessage(ports, index);
  else if (picked === 'delete') await deleteGreetingMessage(ports, index);
}

/** The account's own greetings: edit or delete each, add while there are fewer than three. */
export function GreetingsSheet({
  users,
  ports,
}: {
  users: CurrentUserSource;
  ports: GreetingPorts;
}): ReactNode {
  // Subscribes to the 'userProfileId' part of the user source, which is what draws the sheet again
  // after a save.
  usePart(users, 'userProfileId');
  // Read afresh on each render; a user without greetings gives an empty list, leaving just the
  // titles and the add button. With three greetings that button is disabled, and
  // addGreetingMessage checks the same limit itself.
  const own = users.current.greetingMessage ?? [];
  return (
    <div className={styles.sheet} data-testid="greetings-sheet">
      <div className={styles.sheetTitle}>{translate('chat_page_dialog_greetings_show_title')}</div>
      <div className={styles.sheetTips}>{translate('chat_page_dialog_greetings_show_tips')}</div>
      {own.map((text, index) => (
        <div key={`${index}-${text}`} className={styles.row} data-testid="own-greeting">
          <span className={styles.rowText}>{text}</span>
          <button
            type="button"
            className={`kit-tap ${styles.iconButton}`}
            aria-label={translate('semantics_label_edit_button')}
            data-testid="own-greeting-edit"
            onClick={() => void rowActions(ports, index)}
          >
            {assetImage(EDIT_GREETING_ICON, { width: scaleWidth(20), height: scaleWidth(20) })}
          </button>
        </div>
      ))}
      <button
        type="button"
        className={`kit-tap ${styles.addButton}`}
        data-testid="greetings-add"
        disabled={own.length >= OWN_GREETINGS_MAX}
        onClick={() => void addGreetingMessage(ports)}
      >
        {translate('chat_page_dialog_greetings_show_btn_add')}
      </button>
    </div>
  );
}

/**
 * editChatGreetings awaits this before it copies the own greetings into the chat header, so the
 * promise must not settle while the sheet is still open.
 */
export async function showGreetingsSheet(users: CurrentUserSource, ports: GreetingPorts): Promise<void> {
  await showAppBottomSheet(() => <GreetingsSheet users={users} ports={ports} />, {
    routeName: 'greetings_setting_dialog',
    dragEnabled: false,
  });
}
