/*
 * Shows the homepage user's posts as a paged list. HomepagePosts takes the list from the
 * controller, builds one set of post ports and gives it to each row's menu and to the controller's
 * like call, so both use the same like request. PostRow only draws a post and passes taps on.
 * Changes to the posts are made elsewhere, and the list shows them when its page part is updated.
 */
import { useMemo, type ReactNode } from 'react';
import {
  appMomentPostPorts,
  showMomentMoreMenu,
  togglePostLike,
  type MomentFeedItem,
  type MomentPostPorts,
} from '../../moment';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { PagedList } from '../../ui/page/paged-list';
import { scaleWidth } from '../../ui/scaling';
import { type PersonalHomepageController } from './personal-homepage-controller';
import { HOMEPAGE_POSTS_ID, HOMEPAGE_TAG } from './homepage-ids';
import styles from './homepage-posts.module.css';
import '../../ui/views/kit.css';

const MORE_ICON = 'assets/images/global/icon_more_ios.svg';
const LIKE_ICON = 'assets/images/moment/icon_moment_like_normal_ios.svg';
const LIKED_ICON = 'assets/images/moment/moment_like_selected_ios.svg';

/**
 * Passes the whole post along with its id, so the detail page receives the record already at hand.
 */
const openDetail = (post: MomentFeedItem): void =>
  void openNamedPage('/moment/detail', { momentId: post.id ?? '', momentDetailModel: post });

/**
 * Reads the like state directly from the post. followHomepagePosts changes that object in place,
 * so memoising this row by the post's identity would miss a like.
 */
function PostRow({
  post,
  menuPorts,
  onLike,
}: {
  post: MomentFeedItem;
  menuPorts: MomentPostPorts;
  onLike: () => void;
}): ReactNode {
  // A post without a like flag counts as not liked.
  const liked = post.isMeLike ?? false;
  // A missing count becomes 0, and the count is drawn from 1 up: 3 likes show the icon and a 3,
  // none show the icon alone.
  const likes = post.postInfo?.likesQuantity ?? 0;
  return (
    <article className={styles.post} data-testid="homepage-post" data-post-id={post.id}>
      <p className={styles.text} onClick={() => openDetail(post)}>
        {post.postInfo?.content ?? ''}
      </p>
      <span className={styles.buttons}>
        <button
          type="button"
          className={`kit-tap ${styles.like}`}
          aria-label={translate('semantics_label_like_button')}
          aria-pressed={liked}
          data-testid="homepage-post-like"
          onClick={onLike}
        >
          {assetImage(liked ? LIKED_ICON : LIKE_ICON, { width: scaleWidth(20), height: scaleWidth(20) })}
          {likes >= 1 ? <span className={styles.count}>{likes}</span> : null}
        </button>
        <button
          type="button"
          className={styles.more}
          aria-label={translate('semantics_label_more_button')}
          onClick={() => void showMomentMoreMenu(post, menuPorts)}
        >
          {assetImage(MORE_ICON, { width: scaleWidth(20), height: scaleWidth(20) })}
        </button>
      </span>
    </article>
  );
}

/** The user's moments, each with its like button and the post menu; a tap on the text opens the post. */
export function HomepagePosts({ page }: { page: PersonalHomepageController }): ReactNode {
  usePart(page, HOMEPAGE_POSTS_ID);
  // On a list the deleted post just leaves the list (by the deletion event); the page stays. A like
  // runs under the page's tag, so leaving the page cancels it.
  const menuPorts = useMemo(
    (): MomentPostPorts => ({
      ...appMomentPostPorts(page.api),
      // These two entries must follow the spread, since the later property wins; placed before it,
      // the app's own versions would replace them.
      back: () => {},
      toggleLike: (entry) => togglePostLike(page.api, entry, HOMEPAGE_TAG),
    }),
    [page],
  );
  const posts = page.posts;
  // The controller may have no list yet. The check comes after the subscription and the memo, so
  // the hooks run on each render, and an update of the part can bring the list in later.
  if (!posts) return null;
  return (
    <div className={styles.list}>
      <PagedList
        controller={posts.paging}
        itemKey={(post) => post.id}
        delegate={{
          // A post without an id is passed on as an empty one. The memoised ports stay the same
          // object until the page changes, so redraws do not rebuild them for each row.
          itemBuilder: (post) => (
            <PostRow post={post} menuPorts={menuPorts} onLike={() => void page.likePost(post.id ?? '', menuPorts)} />
          ),
          // Wrapped in an arrow function so that retryFromStart keeps posts as its this.
          onRetry: () => posts.retryFromStart(),
        }}
      />
    </div>
  );
}
