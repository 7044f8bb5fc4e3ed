/*
 * Draws the homepage and ties it to its controller. The page component works out whose page to
 * show from the route and hands that id to the controller, which loads the profile and builds the
 * posts list. The header and the posts both read from that one controller, and the posts part
 * redraws on its own update id.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import {
  appMomentPostPorts,
  showMomentMoreMenu,
  type MomentFeedItem,
  type MomentPostPorts,
} from '../../moment';
import { useController, useRouteArguments, useRouteParams } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { PagedList } from '../../ui/page/paged-list';
import { scaleWidth } from '../../ui/scaling';
import { findUserService } from '../../account/find-user-service';
import { HomepageHeader } from './homepage-header';
import { HOMEPAGE_POSTS_ID, PersonalHomepageController } from './personal-homepage-controller';
import styles from './personal-homepage-page.module.css';

const MORE_ICON = 'assets/images/global/icon_more_ios.svg';
/**
 * Kept outside the component, so each draw passes the same object. The profile's own load status
 * is held in the controller's state instead.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };
function PostRow({ post, menuPorts }: { post: MomentFeedItem; menuPorts: MomentPostPorts }): ReactNode {
  return (
    <article className={styles.post} data-testid="homepage-post" data-post-id={post.id}>
      <p className={styles.text}>{post.postInfo?.content ?? ''}</p>
      <button
        type="button"
        className={styles.more}
        aria-label={translate('semantics_label_more_button')}
        onClick={() => void showMomentMoreMenu(post, menuPorts)}
      >
        {assetImage(MORE_ICON, { width: scaleWidth(20), height: scaleWidth(20) })}
      </button>
    </article>
  );
}

function HomepagePosts({ page }: { page: PersonalHomepageController }): ReactNode {
  // The posts list is a plain field that the controller fills after an asynchronous import. Its
  // update with this id is what brings the list on screen; until then the part draws nothing.
  usePart(page, HOMEPAGE_POSTS_ID);
  // On a list the deleted post just leaves the list (by the deletion event); the page stays.
  const menuPorts = useMemo(() => ({ ...appMomentPostPorts(page.api), back: () => {} }), [page]);
  const posts = page.posts;
  if (!posts) return null;
  return (
    <div className={styles.list}>
      <PagedList
        controller={posts.paging}
        itemKey={(post) => post.id}
        delegate={{
          itemBuilder: (post) => <PostRow post={post} menuPorts={menuPorts} />,
          onRetry: () => posts.retryFromStart(),
        }}
      />
    </div>
  );
}

/** A user's homepage: the header with the avatar and voice introduction, then the moments with their menu. */
export function PersonalHomepagePage(): ReactNode {
  useTextsVersion();
  const page = useController(PersonalHomepageController);
  const args = useRouteArguments();
  const params = useRouteParams();
  // An empty id in the route name falls through to the argument, and an argument that is no string
  // is dropped. What remains is undefined, which the controller opens as one's own page.
  const fromName = params.userId;
  const userId =
    fromName !== undefined && fromName !== ''
      ? fromName
      : typeof args.userId === 'string'
        ? args.userId
        : undefined;
  // Runs again when the id changes, and the same controller then resets its state for the new
  // user. A repeated run with the same id is harmless, since open returns early for it.
  useEffect(() => {
    void page.open(userId);
  }, [page, userId]);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('personal_page_title')}
      content={() => (
        <>
          <HomepageHeader page={page} ownUserId={findUserService()?.current.userId ?? undefined} />
          <HomepagePosts page={page} />
        </>
      )}
    />
  );
}
