import { findUserService } from '../../account/find-user-service';
import { errorMessage, logError } from '../../core/log';
import { MomentApi, type MomentFeedItem } from '../../moment';
import { Controller } from '../../platform/controller';
import type { PagedListState } from '../../ui/page/paged-list-state';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { PersonalPostsFetch } from './homepage-posts-list';

export const HOMEPAGE_TAG = 'person_home_page';
export const HOMEPAGE_POSTS_ID = 'homepagePostsId';
export const HOMEPAGE_HEADER_ID = 'homepageHeaderId';

/**
 * A user's homepage (its moments list here; the profile header comes with the homepage page). The list
 * and the moments code load with the page, so the route table stays light.
 */
export class PersonalHomepageController extends Controller {
  override readonly requestTag = HOMEPAGE_TAG;
  /** The moments calls of this page: the list's, the menu's and the like button's. */
  readonly api = new MomentApi();
  userId: string | undefined;
  posts: PagedListState<MomentFeedItem> | undefined;
  /** The user's profile for the header; none until it arrived (or when it could not be read). */
  user: UserProfileModel | undefined;
  private following = false;

  private readonly fetch: PersonalPostsFetch;

  constructor(fetch?: PersonalPostsFetch) {
    super();
    this.fetch = fetch ?? ((pageNum, userId) => this.api.fetchPersonalPosts(pageNum, userId));
  }

  /** Shows the user's moments: the id in the route name wins over the argument. */
  async open(
    userId: string | undefined,
    ownUserId = findUserService()?.current.userId ?? undefined,
  ): Promise<void> {
    this.userId = userId;
    try {
      const list = await import('./homepage-posts-list');
      if (this.isClosed || this.userId !== userId) return;
      void list.fetchHomepageUser(userId ?? ownUserId).then((user) => {
        if (this.isClosed || this.userId !== userId || !user) return;
        this.user = user;
        this.update([HOMEPAGE_HEADER_ID]);
      });
      if (!this.following) {
        this.following = true;
        list.followHomepagePosts(
          (type, handler) => this.listen(type, handler),
          () => this.posts,
          () => this.update([HOMEPAGE_POSTS_ID]),
        );
      }
      this.posts?.dispose();
      this.posts = list.homepagePostsList(userId, ownUserId, this.fetch);
      this.update([HOMEPAGE_POSTS_ID]);
    } catch (error) {
      logError(`homepage posts failed to load: ${errorMessage(error)}`);
    }
  }

  override onClose(): void {
    this.posts?.dispose();
  }
}
