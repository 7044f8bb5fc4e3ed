import { lazy, Suspense, type ReactNode } from 'react';
import { useController, useRouteArguments } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { useTextsVersion } from '../../ui/i18n';
import { MORE_ICON } from '../../ui/app-bar/app-bar-actions';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { LoadStatus } from '../../ui/page/load-status';
import { ChatPeerBody } from './body/chat-page-body';
import { appChatPagePorts } from './chat-page-app-ports';
import { ChatPageController } from './chat-page-controller';
import { CHAT_PEER_APP_BAR, ChatPeerController } from './chat-peer-controller';

const PAGE_STATE = { loadStatus: LoadStatus.Success };

// The title row (the peer's avatar, name and marks) loads beside the page's own code, as the
// conversation does, so the page's chunk stays small.
const loadTitleRow = () => import('./chat-peer-title-row');
void loadTitleRow();
const ChatPeerTitleRow = lazy(async () => ({ default: (await loadTitleRow()).ChatPeerTitleRow }));

/** The title bar's peer, rebuilt when the chat's profile refresh hands over a fresher record. */
function ChatTitle({ peer, isTeam }: { peer: ChatPeerController; isTeam: boolean }): ReactNode {
  usePart(peer, CHAT_PEER_APP_BAR);
  return (
    <Suspense fallback={null}>
      <ChatPeerTitleRow {...peer.titleRowContent(isTeam)} />
    </Suspense>
  );
}

/** The private chat page: the peer in the title bar, the conversation and its tools below. */
export function ChatPage(): ReactNode {
  useTextsVersion();
  const page = useController(ChatPageController);
  const peer = useController(ChatPeerController);
  const args = useRouteArguments();
  page.start(args, appChatPagePorts());
  peer.startWith(args);
  page.titleBarSink = (profile) => peer.updatePeerOfTitleBar(profile);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      // Back closes the keyboard first; the page itself always lets go.
      wantsBackHandling
      titleView={page.hasPeer ? <ChatTitle peer={peer} isTeam={page.isSpecialAccountPeer} /> : <span />}
      moreIcon={
        page.hasPeer && !page.isSpecialAccountPeer
          ? assetImage(MORE_ICON, { width: scaleWidth(32), height: scaleWidth(32) })
          : undefined
      }
      moreAction={() => void openChatSettings(page)}
      content={() => <ChatPeerBody page={page} />}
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
