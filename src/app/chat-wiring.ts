import { registry } from '../core/registry';
import { installChatResourcePreloader } from '../chat';
import { RemoteResourceService } from './remote-resource-service';

/** Start-up's share of the private chat: the page's preload of the private chat's gift files. */
export function wireChatPage(): void {
  installChatResourcePreloader(() => void registry.tryFind(RemoteResourceService)?.preloadChatRemoteResources());
}
