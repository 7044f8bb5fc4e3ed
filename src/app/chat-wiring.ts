import { registry } from '../core/registry';
import { CallApi } from '../call';
import { logDebug } from '../core/log';
import { installCallRecordSource, installChatResourcePreloader } from '../chat';
import { RemoteResourceService } from './remote-resource-service';

/** Start-up's share of the private chat: the preload of its gift files, and the message tab's call records. */
export function wireChatPage(): void {
  installChatResourcePreloader(() => void registry.tryFind(RemoteResourceService)?.preloadChatRemoteResources());
  const calls = new CallApi();
  installCallRecordSource({
    fetch: (pageNum) => calls.fetchCallLogs(pageNum),
    // The call controller's start with a user comes with the call pages; until then the tap is only logged.
    callBack: (user, video) => logDebug(`call back ${user.userId ?? ''}, video = ${video}`),
  });
}
