import { registry } from '../core/registry';
import { installChatLinkFollower, installChatResourcePreloader } from '../chat';
import { confirmExternalLink } from './routes/external-link-dialog';
import { appJumpServices, JumpKind, openPushTarget } from './routes/jump-dispatcher';
import { RemoteResourceService } from './remote-resource-service';

/** Start-up's share of the private chat: the preload of its gift files and the links of its messages. */
export function wireChatPage(): void {
  installChatResourcePreloader(() => void registry.tryFind(RemoteResourceService)?.preloadChatRemoteResources());
  installChatLinkFollower((kind, url) => {
    if (kind === 'external')
      void confirmExternalLink(url).then((agreed) => {
        if (agreed) appJumpServices.openExternal(url);
      });
    else void openPushTarget(kind === 'h5' ? JumpKind.H5 : JumpKind.Native, url);
  });
}
