import { useEffect, useState, type ReactNode } from 'react';
import { isJsonMap } from '../../core/json';
import { useRouteArguments, useWillPop, type RouteArguments } from '../../platform/navigator';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { dismissOpenPopups } from '../../ui/overlay/dismiss-open-popups';
import { BACK_ICON, goBack } from '../../ui/page/back-button';
import { releaseFocusOnBack } from '../../ui/page/release-focus-on-back';
import { scaleWidth } from '../../ui/scaling';
import { ChatPeerBody } from '../page/body/chat-page-body';
import { appChatPagePorts } from '../page/chat-page-app-ports';
import { ChatPageController, type ChatRouteArguments } from '../page/chat-page-controller';
import styles from './private-chat-sheet.module.css';

export const PRIVATE_CHAT_SHEET = 'private_chat_dialog';
const CLOSE_ICON = 'assets/images/global/icon_all_close2_ios.svg';

/** The peer's name as the sheet's arguments carry it; empty when either is missing. */
export function sheetTitleOf(args: RouteArguments): string {
  const user = args.receiveUser;
  if (!user || typeof user !== 'object') return '';
  const name = isJsonMap(user) ? user.userName : (user as { userName?: unknown }).userName;
  return typeof name === 'string' ? name : '';
}

/** The sheet's own chat controller, not shown as a page; it lives as long as the sheet. */
function useSheetChat(args: ChatRouteArguments): ChatPageController | undefined {
  const [page, setPage] = useState<ChatPageController | undefined>(undefined);
  useEffect(() => {
    const made = new ChatPageController(false);
    made.onInit();
    made.start(args, appChatPagePorts());
    made.onReady();
    setPage(made);
    return () => made.close();
  }, [args]);
  return page;
}

function HeaderButton({
  icon,
  labelKey,
  turned,
  onTap,
}: {
  icon: string;
  labelKey: string;
  turned: boolean;
  onTap: () => void;
}): ReactNode {
  const side = scaleWidth(30);
  return (
    <button type="button" className={styles.button} aria-label={translate(labelKey)} onClick={onTap}>
      <span className={turned ? `${styles.icon} ${styles.turned}` : styles.icon}>
        {assetImage(icon, { width: side, height: side })}
      </span>
    </button>
  );
}

/**
 * The private chat in a bottom sheet over the current page (a room, the conversation sheet): the peer's
 * name between a back and a close button, and the chat's body below. Back closes the sheet alone; close
 * closes every popup and sheet above the page.
 */
export function PrivateChatSheet(): ReactNode {
  useTextsVersion();
  const args = useRouteArguments();
  const page = useSheetChat(args);
  useWillPop(() => releaseFocusOnBack());
  return (
    <div className={styles.sheet} data-testid="private-chat-sheet">
      <div className={styles.header}>
        <HeaderButton
          icon={BACK_ICON}
          labelKey="semantics_label_back_button"
          turned={isAppLanguageArabic()}
          onTap={goBack}
        />
        <h2 className={styles.title} dir="auto" data-testid="private-chat-sheet-title">
          {sheetTitleOf(args)}
        </h2>
        <HeaderButton
          icon={CLOSE_ICON}
          labelKey="semantics_label_close_button"
          turned={false}
          onTap={dismissOpenPopups}
        />
      </div>
      <div className={styles.body}>{page && <ChatPeerBody page={page} />}</div>
    </div>
  );
}

/** Shows the chat with the peer as the sheet "private_chat_dialog"; answers the sheet's result. */
export function openPrivateChatSheet(args: ChatRouteArguments): Promise<unknown> {
  return showNamedSheetOnce(PRIVATE_CHAT_SHEET, <PrivateChatSheet />, {
    arguments: { ...args },
    // The conversation scrolls and its messages take long presses: a drag never closes the sheet.
    dragEnabled: false,
  });
}
