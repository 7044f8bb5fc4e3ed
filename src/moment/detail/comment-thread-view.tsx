/*
 * Draws a first-level comment, its loaded replies beneath it and, while more remain, a link to
 * fetch them. It holds no state: taps go out through the callbacks together with the positions the
 * page needs to find the comment again. Replies are threads too, but are drawn one level deep,
 * with a smaller avatar that takes no tap and without a more button. Missing users, names and
 * texts fall back to empty strings, so an incomplete comment still renders.
 */
import { memo, type ReactNode } from 'react';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { buildTextSpans } from '../../ui/emoji/emoji-spans';
import { assetImage } from '../../ui/images/asset-image';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { OwnDirectionText } from '../../ui/text/own-direction-text';
import { renderSpans } from '../../ui/text/spans';
import { timeAgoText } from '../../ui/text/time-ago-text';
import type { CommentThread, MomentComment } from '../models/moment-comment';
import styles from './comment-thread-view.module.css';

const MORE_ICON = 'assets/images/global/icon_more_ios.svg';

export interface CommentThreadCallbacks {
  onAvatar(userId: string): void;
  /**
   * A first-level comment comes with its list index alone. A reply comes as its own thread, with
   * its parent's list index and its position among the parent's replies; deleting needs both to
   * take out the right entry.
   */
  onComment(thread: CommentThread, listIndex?: number, replyIndex?: number): void;
  onMore(thread: CommentThread): void;
  /**
   * The thread passed here is the first-level one, whose replies are to be extended, not a reply.
   */
  onExpand(listIndex: number, thread: CommentThread): void;
}

/**
 * Sits inside the comment's button, so the reply word is plain text and a tap on it counts as a
 * tap on the comment. A missing time is passed on as 0.
 */
function TimeLine({ comment }: { comment: MomentComment }): ReactNode {
  return (
    <span className={styles.timeLine}>
      {timeAgoText(comment.createTime ?? 0)}
      <span className={styles.bar} />
      {translate('moment_detail_page_text_reply')}
    </span>
  );
}

/** One first-level comment with the replies loaded so far and the link to load more. */
export const CommentThreadView = memo(function CommentThreadView({
  thread,
  index,
  callbacks,
}: {
  /**
   * memo compares props by identity, so a changed thread must arrive as a new object; adding to
   * `replies` in place would leave the old rows on screen.
   */
  thread: CommentThread;
  index: number;
  /**
   * Needs a stable object: one built anew on each render of the parent would make every thread
   * draw again.
   */
  callbacks: CommentThreadCallbacks;
}): ReactNode {
  const comment = thread.comment;
  // May be absent. An avatar tap then reports an empty user id, for which the controller's
  // openUserHomepage opens nothing.
  const user = comment.user;
  // The link's wording depends on what is loaded: with childCount 5 and no replies yet it is given
  // the number 5, and once some replies are shown it becomes the plain expand text. A reply
  // without an id takes its position as key. The grey reply prefix appears only when the target
  // user has a name.
  return (
    <div className={styles.thread} data-testid="moment-comment-thread" data-comment-id={comment.id ?? ''}>
      <UserAvatar
        avatar={user?.avatar}
        gender={user?.gender}
        radius={scaleWidth(16)}
        onTap={() => callbacks.onAvatar(user?.userId ?? '')}
      />
      <div className={styles.threadBody}>
        <button
          type="button"
          className={styles.commentButton}
          onClick={() => callbacks.onComment(thread, index)}
        >
          <OwnDirectionText className={styles.commentName}>{user?.userName ?? ''}</OwnDirectionText>
          <span className={styles.commentRow}>
            <span className={styles.commentText} dir="auto" data-testid="moment-comment-text">
              {renderSpans(buildTextSpans(comment.content ?? ''))}
            </span>
          </span>
          <TimeLine comment={comment} />
        </button>
        <button
          type="button"
          className={`kit-tap ${styles.more}`}
          aria-label={translate('semantics_label_more_button')}
          data-testid="moment-comment-more"
          onClick={() => callbacks.onMore(thread)}
        >
          {assetImage(MORE_ICON, { width: scaleWidth(14), height: scaleWidth(14) })}
        </button>
        {thread.replies.map((reply, replyIndex) => (
          <div key={reply.comment.id ?? replyIndex} className={styles.reply} data-testid="moment-reply">
            <UserAvatar
              avatar={reply.comment.user?.avatar}
              gender={reply.comment.user?.gender}
              radius={scaleWidth(10)}
            />
            <button
              type="button"
              className={styles.commentButton}
              onClick={() => callbacks.onComment(reply, index, replyIndex)}
            >
              <OwnDirectionText className={styles.commentName}>
                {reply.comment.user?.userName ?? ''}
              </OwnDirectionText>
              <span className={styles.commentText} dir="auto" data-testid="moment-reply-text">
                {reply.comment.targetUser?.userName ? (
                  <>
                    <span className={styles.grey}>
                      {`${translate('moment_detail_page_text_reply')} ${reply.comment.targetUser.userName} `}
                    </span>
                    {': '}
                  </>
                ) : null}
                {renderSpans(buildTextSpans(reply.comment.content ?? ''))}
              </span>
              <TimeLine comment={reply.comment} />
            </button>
          </div>
        ))}
        {thread.hasMoreReplies && (
          <button
            type="button"
            className={styles.expand}
            data-testid="moment-comment-expand"
            onClick={() => callbacks.onExpand(index, thread)}
          >
            {thread.replies.length > 0
              ? translate('moment_detail_page_text_expand')
              : translate('moment_detail_page_text_expand_num', [String(comment.childCount ?? 0)])}
          </button>
        )}
      </div>
    </div>
  );
});
