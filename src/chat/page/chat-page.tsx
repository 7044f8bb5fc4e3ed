import type { ReactNode } from 'react';
import { useController, useRouteArguments } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { translate, useTextsVersion } from '../../ui/i18n';
import { MORE_ICON } from '../../ui/app-bar/app-bar-actions';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { LoadStatus } from '../../ui/page/load-status';
import { ChatPageBody } from './body/chat-page-body';
import { appChatPagePorts } from './chat-page-app-ports';
import { ChatPageController } from './chat-page-controller';
import styles from './chat-page.module.css';

function ChatBody({ page }: { page: ChatPageController }): ReactNode {
  if (!page.hasPeer)
    return (
      <div className={styles.empty} data-testid="chat-no-peer">
        {translate('chat_page_text_no_peer')}
      </div>
    );
  return <ChatPageBody page={page} />;
}

const PAGE_STATE = { loadStatus: LoadStatus.Success };

/** The private chat page: the peer in the title bar, the conversation and its tools below. */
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
