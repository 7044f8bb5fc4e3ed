/*
 * Draws one moment as a row that feeds and the detail page share, and grey placeholder rows for a
 * feed that is still loading. The row holds no state of its own: it reads the entry, fills in
 * defaults for absent fields, and reports taps through callbacks that get the row's index. The row
 * as a whole is clickable, so the like and comment buttons stop their clicks from reaching it. It
 * is memoized on its props, which makes the identity of the entry and of the callbacks matter.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { assetImage } from '../../ui/images/asset-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { openPhotoViewer } from '../../ui/photo-viewer/open-photo-viewer';
import { scaleWidth } from '../../ui/scaling';
import { UserTagsCompactRow } from '../../ui/tags/user-tags';
import { OwnDirectionText } from '../../ui/text/own-direction-text';
import { timeAgoText } from '../../ui/text/time-ago-text';
import { GreetButton } from '../../ui/views/greet-button';
import type { MomentFeedItem } from '../models/moment-feed-item';
import { LinkedText } from './linked-text';
import { MomentPictureGrid } from './moment-picture-grid';
import styles from './moment-entry-view.module.css';

export const LIKE_ICON = 'assets/images/moment/icon_moment_like_normal_ios.svg';
export const LIKED_ICON = 'assets/images/moment/moment_like_selected_ios.svg';
export const COMMENT_ICON = 'assets/images/moment/icon_moment_comment_ios.svg';

/** An icon with its count after it; a count below 1 shows the icon alone. One tap target. */
export function IconCountButton({
  icon,
  selectedIcon,
  selected = false,
  count,
  label,
  testId,
  onTap,
}: {
  icon: string;
  /**
   * Makes the button a toggle. Without it "selected" has no effect on the icon and aria-pressed is
   * left out, as for the comment button.
   */
  selectedIcon?: string;
  selected?: boolean;
  /**
   * The number is drawn behind a comparison, not behind the bare value, because React would print
   * a bare 0. So 0 shows the icon alone and 4 shows the icon with "4".
   */
  count: number;
  label: string;
  testId?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.countButton}`}
      aria-label={label}
      aria-pressed={selectedIcon ? selected : undefined}
      data-testid={testId}
      onClick={(event) => {
        // The button sits inside the clickable article; without this a like would also open the
        // moment.
        event.stopPropagation();
        onTap();
      }}
    >
      {assetImage(selected && selectedIcon ? selectedIcon : icon, {
        width: scaleWidth(20),
        height: scaleWidth(20),
      })}
      {count >= 1 && <span className={styles.count}>{count}</span>}
    </button>
  );
}

/**
 * The index is the position the row was given, not an id, so a receiver has to look up the entry
 * in its own list at the time of the tap. A caller that shows a single moment can ignore it.
 */
export interface MomentEntryCallbacks {
  onLike: (index: number) => void;
  onGreet: (index: number) => void;
  onAuthor: (index: number) => void;
  onComment: (index: number) => void;
  onOpen: (index: number) => void;
}

/**
 * One moment of a feed: author, text (folded after five lines), pictures, time, likes and comments. A
 * tap anywhere else opens the moment. Rows redraw only when their entry changes.
 */
export const MomentEntryView = memo(function MomentEntryView({
  entry,
  index,
  callbacks,
  hideGreet = false,
}: {
  /**
   * Compared by reference. A changed moment must arrive as a new object, since a change made
   * inside the old one does not redraw the row.
   */
  entry: MomentFeedItem;
  index: number;
  /**
   * Should keep its identity between renders of the parent; a new object each time would redraw
   * every row and cancel the effect of memo.
   */
  callbacks: MomentEntryCallbacks;
  /**
   * Leaves the greet button out altogether, so onGreet cannot be reached from this row.
   */
  hideGreet?: boolean;
}): ReactNode {
  useTextsVersion();
  // Author and post may both be absent. The name then becomes an empty text, the counts and the
  // time become 0, and the text paragraph is not drawn.
  const author = entry.userInfo;
  const post = entry.postInfo;
  // The same array goes to the grid and to the photo viewer, so the index of a tapped picture
  // means the same in both. An empty one makes the grid draw nothing.
  const urls = post?.mediaUrls ?? [];
  // Converted only when the author object changes, so the tags row gets the same map on redraws
  // that have another cause, such as a new like count.
  const authorMap = useMemo(() => (author ? UserProfileModel.toJson(author) : {}), [author]);
  return (
    <article
      className={styles.entry}
      data-testid="moment-entry"
      data-post-id={entry.id ?? ''}
      onClick={() => callbacks.onOpen(index)}
    >
      <header className={styles.header}>
        <UserAvatar
          avatar={author?.avatar}
          gender={author?.gender}
          radius={scaleWidth(22)}
          online={author?.onlineStatus ?? false}
          inRoom={author?.inRoomInfo != null}
          onTap={() => callbacks.onAuthor(index)}
        />
        <div className={styles.names}>
          <OwnDirectionText className={styles.name} testId="moment-author-name">
            {author?.userName ?? ''}
          </OwnDirectionText>
          <UserTagsCompactRow user={authorMap} />
        </div>
        {!hideGreet && (
          <GreetButton
            userId={author?.userId ?? ''}
            greeted={author?.hasGreeted ?? false}
            width={40}
            height={40}
            onTap={() => callbacks.onGreet(index)}
          />
        )}
      </header>
      {post?.content ? (
        <p className={styles.text} dir="auto" data-testid="moment-text">
          <LinkedText text={post.content} />
        </p>
      ) : null}
      <MomentPictureGrid urls={urls} onOpen={(picture) => void openPhotoViewer(urls, picture)} />
      <footer className={styles.bottom}>
        <span className={styles.time}>{timeAgoText(post?.createTime ?? 0)}</span>
        <span className={styles.buttons}>
          <IconCountButton
            icon={LIKE_ICON}
            selectedIcon={LIKED_ICON}
            selected={entry.isMeLike ?? false}
            count={post?.likesQuantity ?? 0}
            label={translate('semantics_label_like_button')}
            testId="moment-like"
            onTap={() => callbacks.onLike(index)}
          />
          <IconCountButton
            icon={COMMENT_ICON}
            count={post?.commentsQuantity ?? 0}
            label={translate('semantics_label_comment_button')}
            testId="moment-comment"
            onTap={() => callbacks.onComment(index)}
          />
        </span>
      </footer>
    </article>
  );
});

/** Three grey entries in the shape of a moment, while a feed's first page loads. */
export function MomentFeedPlaceholders(): ReactNode {
  // The rows and boxes are fixed in number and order, which is why their plain numbers can serve
  // as keys.
  return (
    <div className={styles.placeholders} data-testid="moment-placeholders" aria-busy>
      {[0, 1, 2].map((row) => (
        <div key={row} className={styles.placeholder}>
          <div className={styles.header}>
            <span className={`${styles.block} ${styles.avatarBlock}`} />
            <span className={styles.names}>
              <span className={`${styles.block} ${styles.nameBlock}`} />
              <span className={`${styles.block} ${styles.tagBlock}`} />
            </span>
          </div>
          <span className={`${styles.block} ${styles.lineBlock}`} />
          <span className={styles.pictureBlocks}>
            {[0, 1, 2].map((box) => (
              <span key={box} className={`${styles.block} ${styles.pictureBlock}`} />
            ))}
          </span>
          <span className={`${styles.block} ${styles.bottomBlock}`} />
          <hr className={styles.divider} />
        </div>
      ))}
    </div>
  );
}
