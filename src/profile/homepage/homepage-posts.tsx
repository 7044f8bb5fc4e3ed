import { useMemo, type ReactNode } from 'react';
import {
  appMomentPostPorts,
  showMomentMoreMenu,
  type MomentFeedItem,
  type MomentPostPorts,
} from '../../moment';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { PagedList } from '../../ui/page/paged-list';
import { scaleWidth } from '../../ui/scaling';
import { type PersonalHomepageController } from './personal-homepage-controller';
import { HOMEPAGE_POSTS_ID } from './homepage-ids';
import styles from './homepage-posts.module.css';

const MORE_ICON = 'assets/images/global/icon_more_ios.svg';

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

/** The user's moments, each with the post menu. */
export function HomepagePosts({ page }: { page: PersonalHomepageController }): ReactNode {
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
