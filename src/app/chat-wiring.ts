import { registry } from '../core/registry';
import { CallApi } from '../call';
import { logDebug } from '../core/log';
import {
  installCallRecordSource,
  installChatLinkFollower,
  installChatResourcePreloader,
  installNewbieTaskGuide,
  installPrivateChatSheet,
} from '../chat';
import { openPrivateChatSheetLazily } from '../chat/routes';
import { maybeShowNewbieTaskGuide } from '../level';
import { confirmExternalLink } from './routes/external-link-dialog';
import { appJumpServices, JumpKind, openPushTarget } from './routes/jump-dispatcher';
import { RemoteResourceService } from './remote-resource-service';

/**
 * Start-up's share of the private chat: the preload of its gift files, the links of its messages, the
 * message tab's call records and the chat sheet.
 */
export function wireChatPage(): void {
  installPrivateChatSheet(openPrivateChatSheetLazily);
  installNewbieTaskGuide(maybeShowNewbieTaskGuide);
  installChatResourcePreloader(
    () => void registry.tryFind(RemoteResourceService)?.preloadChatRemoteResources(),
  );
  installChatLinkFollower((kind, url) => {
    if (kind === 'external')
      void confirmExternalLink(url).then((agreed) => {
        if (agreed) appJumpServices.openExternal(url);
      });
    else void openPushTarget(kind === 'h5' ? JumpKind.H5 : JumpKind.Native, url);
  });
  const calls = new CallApi();
  installCallRecordSource({
    fetch: (pageNum) => calls.fetchCallLogs(pageNum),
    // The call controller's start with a user comes with the call pages; until then the tap is only logged.
    callBack: (user, video) => logDebug(`call back ${user.userId ?? ''}, video = ${video}`),
  });
}
