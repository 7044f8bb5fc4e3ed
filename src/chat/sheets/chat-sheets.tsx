import type { ReactNode } from 'react';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { ConversationListView } from '../list/conversation-list-view';
import { UNANSWERED_GROUP_ID } from '../list/conversation-rows';
import { appMessageListPorts } from '../list/message-list-app-ports';
import type { MessageListPorts } from '../list/message-list-ports';
import { showPrivateChatDialog } from '../private-chat-sheet-entry';
import { UnansweredListView } from '../unanswered/unanswered-list-view';
import styles from './chat-sheets.module.css';

export const MESSAGE_LIST_SHEET = 'message_list_dialog';
export const UNANSWERED_LIST_SHEET = 'unanswered_message_list_dialog';

/** The frame of the chat sheets: 72 % of the screen, a title between a spacer and the close button. */
function SheetFrame({
  titleKey,
  close,
  children,
}: {
  titleKey: string;
  close: () => void;
  children: ReactNode;
}): ReactNode {
  useTextsVersion();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.spacer} />
        <h2 className={styles.title}>{translate(titleKey)}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate('semantics_label_close_button')}
          onClick={close}
        >
          {assetImage('assets/images/global/icon_all_close2_ios.svg', {
            width: scaleWidth(30),
            height: scaleWidth(30),
          })}
        </button>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The sheet's list: its rows open the chat, and the group row the unanswered list, as sheets too. */
function sheetListPorts(): MessageListPorts {
  return {
    ...appMessageListPorts(),
    openRow: async (item) => {
      const peerId = item.conversation.targetId;
      if (peerId === UNANSWERED_GROUP_ID) await openUnansweredListSheet();
      else await showPrivateChatDialog({ receiveUserId: peerId, receiveUser: item.user });
    },
  };
}

/** The conversation list as a sheet over a room; settles when the sheet has closed. */
export async function openMessageListSheet(): Promise<void> {
  await showNamedSheetOnce(MESSAGE_LIST_SHEET, (close) => (
    <SheetFrame titleKey="message_page_tab_message" close={() => close()}>
      <ConversationListView ports={sheetListPorts} sheetMode />
    </SheetFrame>
  ));
}

/** The unanswered conversations as a sheet, opened from the conversation sheet's group row. */
export async function openUnansweredListSheet(): Promise<void> {
  await showNamedSheetOnce(UNANSWERED_LIST_SHEET, (close) => (
    <SheetFrame titleKey="message_page_un_answered" close={() => close()}>
      <UnansweredListView sheetMode />
    </SheetFrame>
  ));
}
