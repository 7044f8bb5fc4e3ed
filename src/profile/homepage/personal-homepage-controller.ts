import { findUserService } from '../../account/find-user-service';
import {
  fetchPersonalPosts,
  MomentDeletedEvent,
  PostLikeChangedEvent,
  type MomentFeedItem,
} from '../../moment';
import { Controller } from '../../platform/controller';
import { PagedListState } from '../../ui/page/paged-list-state';
import { isSelfOrUnsetUserId } from './own-user-id';

export const HOMEPAGE_TAG = 'person_home_page';

export type PersonalPostsFetch = (pageNum: number, userId: string | null) => Promise<MomentFeedItem[] | null>;

/**
 * A homepage's moments, paged by number without pull-to-refresh: one's own page asks with a null user
 * id, anyone else's with theirs.
 */
export function homepagePostsList(
  userId: string | null | undefined,
  ownUserId: string | null | undefined,
  fetch: PersonalPostsFetch = fetchPersonalPosts,
): PagedListState<MomentFeedItem> {
  const wanted = isSelfOrUnsetUserId(userId, ownUserId) ? null : (userId ?? null);
  return new PagedListState<MomentFeedItem>({
    source: { kind: 'pageNumber', fetch: (pageNum) => fetch(pageNum, wanted) },
    pullToRefresh: false,
  });
}

/** A user's homepage (its moments list here; the profile header comes with the homepage page). */
export class PersonalHomepageController extends Controller {
  override readonly requestTag = HOMEPAGE_TAG;
  userId: string | undefined;
  posts: PagedListState<MomentFeedItem> | undefined;

  constructor(private readonly fetch: PersonalPostsFetch = fetchPersonalPosts) {
    super();
  }

  /** The user the page shows: the id in the route name wins over the argument. */
  open(
    userId: string | undefined,
    ownUserId: string | undefined = findUserService()?.current.userId ?? undefined,
  ): void {
    this.userId = userId;
    this.posts?.dispose();
    this.posts = homepagePostsList(userId, ownUserId, this.fetch);
  }

  override onInit(): void {
    this.listen(MomentDeletedEvent, (event) => {
      if (event.postId === '' || !this.posts) return;
      const index = this.posts.paging.items.findIndex((item) => item.id === event.postId);
      this.posts.paging.removeItemAt(index);
    });
    this.listen(PostLikeChangedEvent, (event) => {
      const entry = this.posts?.paging.items.find((item) => item.id === event.postId);
      if (!entry) return;
      entry.isMeLike = event.isLike;
      this.update(['homepagePostsId']);
    });
  }

  override onClose(): void {
    this.posts?.dispose();
  }
}
