import { fireEvent } from '../../core/event-bus';
import { postRequest, toastIfNotEmpty } from '../../net/post-request';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { ConversationRefreshEvent, GreetingSentEvent } from '../../chat';
import type { MomentFeedItem } from '../models/moment-feed-item';

export const SAY_HI_PATH = '/socket/im/sayHi2';

/**
 * The greet button of a feed entry: the chat with an author already greeted, else a greeting to them.
 * The chat's own say-hi flow, with its refusal dialogs and records, takes this step's place once it is
 * there; until then a refusal shows the server's message.
 */
export async function greetFromFeed(holder: unknown, entry: MomentFeedItem): Promise<void> {
  const author = entry.userInfo;
  const userId = author?.userId ?? '';
  if (!author || userId === '') return;
  if (author.hasGreeted) {
    await openNamedPage(`/chat/${userId}`, { receiveUserId: userId, receiveUser: author });
    fireEvent(new ConversationRefreshEvent());
    return;
  }
  showLoading();
  const result = await postRequest(holder, SAY_HI_PATH, { data: { userId, ignoreFreeTimeOut: 0 } });
  hideLoading();
  if (result.ok) fireEvent(new GreetingSentEvent(userId));
  else toastIfNotEmpty(result.message);
}
