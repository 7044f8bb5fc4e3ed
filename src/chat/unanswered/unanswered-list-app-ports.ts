/*
 * Connects the unanswered list to the app's database, REST client, IM engine and conversation
 * actions. The services are looked up inside the port functions, when a port is used, and the
 * status request carries the tag that the list's close() later cancels.
 */
import { isJsonMap } from '../../core/json';
import { globalOptionText } from '../../core/global-options-reader';
import { registry } from '../../core/registry';
import { ImService } from '../../net/im/im-service';
import { postRequest } from '../../net/post-request';
import { restClient } from '../../net/rest-client';
import { getLocalDatabaseService } from '../../store/db/local-database-service';
import { UserProfileModelType } from '../../store/db/profile-record-types';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  clearConversationMessages,
  clearPrivateUnreadCount,
  setConversationTop,
} from '../conversation-actions';
import { conversationImCalls } from '../list/conversation-im-calls';
import { UNANSWERED_LIST_TAG, type UnansweredListPorts } from './unanswered-list';

export const USER_ONLINE_STATUS_PATH = '/portal/member/userOnlineStatus';

/** The reply's users in their places; an entry that is not a user stays as null. */
function usersInOrder(data: unknown): (UserProfileModel | null)[] | null {
  // Dropping bad entries would shift the rest, and fetchUnansweredRows matches entries without an
  // id by index. In [A, 5, C] the 5 becomes null and C keeps index 2.
  return Array.isArray(data)
    ? data.map((entry) => (isJsonMap(entry) ? UserProfileModel.fromJson(entry) : null))
    : null;
}

export function appUnansweredListPorts(): UnansweredListPorts {
  const fetchOnlineUsers = async (userIds: string[]) => {
    const result = await postRequest(fetchOnlineUsers, USER_ONLINE_STATUS_PATH, {
      data: { userIds },
      cancelTag: UNANSWERED_LIST_TAG,
      parser: usersInOrder,
    });
    // A failed request and a reply without a user array both end as undefined, which fails the
    // list instead of showing it empty.
    return result.ok ? (result.data ?? undefined) : undefined;
  };
  return {
    im: conversationImCalls(() => {
      const service = registry.tryFind(ImService);
      return service?.hasEngine ? service.engine : undefined;
    }),
    // A missing record must be undefined, not null: the final filter tests only for undefined
    // before it reads dbIsLogout.
    storedUser: (userId) =>
      getLocalDatabaseService().realmFindByKey(UserProfileModelType, userId) ?? undefined,
    fetchOnlineUsers,
    // The write is not awaited, so rows do not wait for the database.
    saveUser: (user) => void getLocalDatabaseService().runLocalDbWrite(UserProfileModelType, () => user),
    pin: setConversationTop,
    clearMessages: clearConversationMessages,
    clearUnread: clearPrivateUnreadCount,
    specialIds: () =>
      [globalOptionText('officalRongId'), globalOptionText('assistantRongId')].filter(Boolean),
    now: () => Date.now(),
    cancelRequests: (tag) => restClient().cancelRequestsByTag(tag),
  };
}
