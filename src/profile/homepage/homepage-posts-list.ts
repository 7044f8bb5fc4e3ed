import { UserApi } from '../../account/user-api';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { EventType } from '../../core/event-bus';
import { MomentDeletedEvent, PostLikeChangedEvent, type MomentFeedItem } from '../../moment';
import { PagedListState } from '../../ui/page/paged-list-state';
import { isSelfOrUnsetUserId } from './own-user-id';

export type PersonalPostsFetch = (pageNum: number, userId: string | null) => Promise<MomentFeedItem[] | null>;

/**
 * A homepage's moments, paged by number without pull-to-refresh: one's own page asks with a null user
 * id, anyone else's with theirs.
 */
export function homepagePostsList(
  userId: string | null | undefined,
  ownUserId: string | null | undefined,
  fetch: PersonalPostsFetch,
): PagedListState<MomentFeedItem> {
  const wanted = isSelfOrUnsetUserId(userId, ownUserId) ? null : (userId ?? null);
  return new PagedListState<MomentFeedItem>({
    source: { kind: 'pageNumber', fetch: (pageNum) => fetch(pageNum, wanted) },
    pullToRefresh: false,
  });
}

type Listen = <T>(type: EventType<T>, handler: (event: T) => void) => void;

/** Keeps the shown list in step with the bus: a deleted moment leaves it, a like changes its entry. */
export function followHomepagePosts(
  listen: Listen,
  posts: () => PagedListState<MomentFeedItem> | undefined,
  redraw: () => void,
): void {
  listen(MomentDeletedEvent, (event) => {
    const list = posts();
    if (event.postId === '' || !list) return;
    list.paging.removeItemAt(list.paging.items.findIndex((item) => item.id === event.postId));
  });
  listen(PostLikeChangedEvent, (event) => {
    const entry = posts()?.paging.items.find((item) => item.id === event.postId);
    if (!entry) return;
    entry.isMeLike = event.isLike;
    redraw();
  });
}

const HOMEPAGE_USER_TAG = 'person_home_page';

/** The homepage user's profile for the header; none when it could not be read. */
export async function fetchHomepageUser(userId: string | undefined): Promise<UserProfileModel | null> {
  if (!userId) return null;
  return new UserApi().fetchMemberProfile({ userId, cancelTag: HOMEPAGE_USER_TAG, showErrorToast: false });
}
