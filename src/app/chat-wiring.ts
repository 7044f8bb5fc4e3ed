import { registry } from '../core/registry';
import { callerCardJson } from '../account/account-helpers';
import { CallApi, callIsActive, startCallWithUser } from '../call';
import { logDebug } from '../core/log';
import {
  installBannerCallCheck,
  installCallRecordSource,
  installChatLinkFollower,
  installChatResourcePreloader,
  installChatVoiceCallStarter,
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
  installBannerCallCheck(callIsActive);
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
    // A record calls back with its own kind and the own direction; no kind sheet.
    callBack: ({ user, video, initiation }) => {
      logDebug(`call back ${user.userId ?? ''}, video = ${video}, ${initiation}`);
      void startCallWithUser(callerCardJson(user), { video, initiation });
    },
  });
  // The chat page's call button: the kind sheet decides voice or video and who pays.
  installChatVoiceCallStarter((user) => void startCallWithUser(callerCardJson(user)));
}
