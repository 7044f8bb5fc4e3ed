import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { openPersonalHomepage } from '../../chat';
import { useController, useRoute, useRouteArguments } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { EmojiPanel } from '../../ui/emoji/emoji-panel';
import { assetImage } from '../../ui/images/asset-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { LoadStatus } from '../../ui/page/load-status';
import { PagingStatus } from '../../ui/page/paging-controller';
import { scaleWidth } from '../../ui/scaling';
import { MomentEntryView, type MomentEntryCallbacks } from '../entry/moment-entry-view';
import { greetFromFeed } from '../greet/greet-from-feed';
import { appMomentPostPorts, showMomentMoreMenu } from '../moment-post-menu';
import type { CommentThread } from '../models/moment-comment';
import { CommentThreadView, type CommentThreadCallbacks } from './comment-thread-view';
import {
  DETAIL_INPUT_PART,
  DETAIL_MASK_PART,
  DETAIL_POST_PART,
  MomentDetailController,
} from './moment-detail-controller';
import styles from './moment-detail-page.module.css';

const EMOJI_ICON = 'assets/images/moment/icon_moment_emo_ios.svg';
const KEYBOARD_ICON = 'assets/images/moment/icon_moment_keyboard_ios.svg';
const SEND_READY_ICON = 'assets/images/moment/icon_moment_post_normal1_ios.svg';
const SEND_ICON = 'assets/images/moment/icon_moment_post_normal2_ios.svg';
const EMOJI_PANEL_HEIGHT = 250;
const MAX_COMMENT_LENGTH = 200;

function PostPart({ controller }: { controller: MomentDetailController }): ReactNode {
  usePart(controller, DETAIL_POST_PART);
  const [callbacks] = useState<MomentEntryCallbacks>(() => ({
    onLike: () => void controller.likeDetailPost(),
    onGreet: () => {
      if (controller.post) void greetFromFeed(controller.post);
    },
    onAuthor: () => void openPersonalHomepage(controller.post?.userInfo?.userId ?? ''),
    onComment: () => void controller.openCommentActions(),
    onOpen: () => {},
  }));
  const post = controller.post;
  return (
    <div data-testid="moment-detail-post">
      {post ? <MomentEntryView entry={post} index={0} callbacks={callbacks} /> : null}
      <div className={styles.separator} />
      <h2 className={styles.allComments}>{translate('moment_detail_page_text_all_comment')}</h2>
    </div>
  );
}

function Mask({ controller }: { controller: MomentDetailController }): ReactNode {
  usePart(controller, DETAIL_MASK_PART);
  if (!controller.maskShown) return null;
  return (
    <div
      className={styles.mask}
      data-testid="moment-detail-mask"
      onClick={() => controller.hideCommentMask()}
    />
  );
}

function CommentInputBar({
  controller,
  field,
}: {
  controller: MomentDetailController;
  field: React.RefObject<HTMLInputElement | null>;
}): ReactNode {
  usePart(controller, DETAIL_INPUT_PART);
  const target = controller.replyTarget?.comment.user?.userName;
  const hint = target
    ? `${translate('moment_detail_page_text_reply')} ${target}`
    : translate('moment_detail_page_hint_text_comment');
  const pick = (emoji: string): void => {
    if (controller.text.length + emoji.length <= MAX_COMMENT_LENGTH)
      controller.setText(controller.text + emoji);
  };
  return (
    <div className={styles.inputBar}>
      <div className={styles.inputRow}>
        <input
          ref={field}
          className={styles.input}
          dir="auto"
          maxLength={MAX_COMMENT_LENGTH}
          data-testid="moment-comment-input"
          placeholder={hint}
          aria-label={translate('moment_detail_page_hint_text_comment')}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
          onFocus={() => {
            controller.hideEmojiPanel();
            controller.setCommentMask(true);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void controller.submitComment();
          }}
        />
        <button
          type="button"
          className={`kit-tap ${styles.barButton}`}
          aria-label={translate('semantics_label_emoji')}
          data-testid="moment-comment-emoji"
          onClick={() => controller.toggleEmojiPanel()}
        >
          {assetImage(controller.emojiShown ? KEYBOARD_ICON : EMOJI_ICON, {
            width: scaleWidth(32),
            height: scaleWidth(32),
          })}
        </button>
        <button
          type="button"
          className={`kit-tap ${styles.sendButton}`}
          aria-label={translate('semantics_label_send_message_button')}
          aria-disabled={!controller.canSubmit}
          data-testid="moment-comment-send"
          // The field keeps its text when the tap takes the focus away first.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => void controller.submitComment()}
        >
          {assetImage(controller.canSubmit ? SEND_READY_ICON : SEND_ICON, {
            width: scaleWidth(44),
            height: scaleWidth(32),
          })}
        </button>
      </div>
      {controller.emojiShown && <EmojiPanel height={scaleWidth(EMOJI_PANEL_HEIGHT)} onPick={pick} />}
    </div>
  );
}

const threadKey = (thread: CommentThread): string | undefined => thread.comment.id;

const WHOLE_LIST_STATES: readonly PagingStatus[] = [
  PagingStatus.LoadingFirstPage,
  PagingStatus.FirstPageError,
  PagingStatus.NoItemsFound,
];

/**
 * The post above its comments. While the list shows a state of its own (loading, error, no comments)
 * the post stands above that view; once comments are in, it scrolls with them as the list's header.
 */
function CommentsArea({
  controller,
  delegate,
  Header,
}: {
  controller: MomentDetailController;
  delegate: PagedListDelegate<CommentThread>;
  Header: () => ReactNode;
}): ReactNode {
  const paging = controller.list.paging;
  useSyncExternalStore(paging.subscribe, paging.getVersion, paging.getVersion);
  const list = <PagedList controller={paging} delegate={delegate} itemKey={threadKey} Header={Header} />;
  if (!WHOLE_LIST_STATES.includes(paging.status)) return list;
  return (
    <div className={styles.stateScroll}>
      <Header />
      {list}
    </div>
  );
}

/** "/moment/detail": one moment with its comments in two levels and the comment bar. */
export function MomentDetailPage(): ReactNode {
  useTextsVersion();
  const controller = useController(MomentDetailController);
  const route = useRoute();
  const args = useRouteArguments();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    controller.start(args, () => route.close(), {
      focusInput: () => field.current?.focus(),
      blurInput: () => field.current?.blur(),
    });
  }, [controller, route, args]);
  const [delegate] = useState<PagedListDelegate<CommentThread>>(() => {
    const callbacks: CommentThreadCallbacks = {
      onAvatar: (userId) => controller.openUserHomepage(userId),
      onComment: (thread, listIndex, replyIndex) =>
        void controller.openCommentActions(thread, listIndex, replyIndex),
      onMore: (thread) => void controller.openCommentMoreSheet(thread),
      onExpand: (listIndex, thread) => void controller.loadChildComments(listIndex, thread),
    };
    return {
      itemBuilder: (thread, index) => (
        <CommentThreadView thread={thread} index={index} callbacks={callbacks} />
      ),
      animateTransitions: true,
      transitionDuration: 250,
      onRetry: () => controller.refreshComments(),
      emptyBuilder: () => <span data-testid="moment-no-comments" />,
    };
  });
  const [Header] = useState(() => () => <PostPart controller={controller} />);
  const [state] = useState(() => ({ loadStatus: LoadStatus.Success }));
  return (
    <AppPage
      controller={controller}
      state={state}
      title={translate('moment_detail_page_title')}
      moreAction={() => void showMomentMoreMenu(controller.post, appMomentPostPorts(controller.api))}
      content={() => (
        <div className={styles.page} data-testid="moment-detail-page">
          <div className={styles.scroll}>
            <CommentsArea controller={controller} delegate={delegate} Header={Header} />
            <Mask controller={controller} />
          </div>
          <CommentInputBar controller={controller} field={field} />
        </div>
      )}
    />
  );
}
