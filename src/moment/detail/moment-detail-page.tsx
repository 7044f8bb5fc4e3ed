/*
 * Shows one moment, its comments and the comment bar, all driven by a single
 * MomentDetailController. The page hands the controller the route arguments, a way to close the
 * route, and functions that focus and blur the input; taps on the post, the comments and the mask
 * go back to that controller. The post and the mask are tied to separate controller parts, while
 * the comment area follows the version of the paging state. The callbacks, the list delegate and
 * the header are created once per mount, so redraws pass on the same objects.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { openPersonalHomepage } from '../../chat';
import { useController, useRoute, useRouteArguments } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { LoadStatus } from '../../ui/page/load-status';
import { PagingStatus } from '../../ui/page/paging-controller';
import { MomentEntryView, type MomentEntryCallbacks } from '../entry/moment-entry-view';
import { greetFromFeed } from '../greet/greet-from-feed';
import { appMomentPostPorts, showMomentMoreMenu } from '../moment-post-menu';
import type { CommentThread } from '../models/moment-comment';
import { CommentInputBar } from './comment-input-bar';
import { CommentThreadView, type CommentThreadCallbacks } from './comment-thread-view';
import {
  DETAIL_MASK_PART,
  DETAIL_POST_PART,
  MomentDetailController,
} from './moment-detail-controller';
import styles from './moment-detail-page.module.css';


/**
 * Serves as the list's header, so the separator and the "all comments" heading are drawn even
 * while controller.post is still empty.
 */
function PostPart({ controller }: { controller: MomentDetailController }): ReactNode {
  usePart(controller, DETAIL_POST_PART);
  // Held in state because MomentEntryView is memoized: a new object here would redraw the entry
  // each time. The functions read controller.post when tapped, so they act on the current post
  // although they are created once.
  const [callbacks] = useState<MomentEntryCallbacks>(() => ({
    onLike: () => void controller.likeDetailPost(),
    onGreet: () => {
      if (controller.post) void greetFromFeed(controller.post);
    },
    onAuthor: () => void openPersonalHomepage(controller.post?.userInfo?.userId ?? ''),
    onComment: () => void controller.openCommentActions(),
    // The moment is already open on this page, so a tap on the entry itself does nothing.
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
  // The hook has to run before the early return, since React needs the same hooks on each render.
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

const threadKey = (thread: CommentThread): string | undefined => thread.comment.id;

/**
 * In these states the list has no comments to scroll, so CommentsArea places the post above it by
 * itself.
 */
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
  // The version is the snapshot, so a new version redraws this area and the status read below is
  // current. Both functions are passed detached from their object and must work without "this".
  useSyncExternalStore(paging.subscribe, paging.getVersion, paging.getVersion);
  const list = <PagedList controller={paging} delegate={delegate} itemKey={threadKey} Header={Header} />;
  // The two branches return different element types, so React mounts the list and the header anew
  // when the status crosses between them; state held inside them does not survive that.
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
  // Shared with CommentInputBar, which receives it as a prop; the controller reaches the input
  // only through the two functions below.
  const field = useRef<HTMLInputElement>(null);
  // Runs start after the first render and again whenever the controller, route or arguments change
  // identity.
  useEffect(() => {
    controller.start(args, () => route.close(), {
      // The ref is read at call time, so a call while no input is mounted does nothing.
      focusInput: () => field.current?.focus(),
      blurInput: () => field.current?.blur(),
    });
  }, [controller, route, args]);
  // Built on the first render only, and bound to that render's controller.
  const [delegate] = useState<PagedListDelegate<CommentThread>>(() => {
    const callbacks: CommentThreadCallbacks = {
      onAvatar: (userId) => controller.openUserHomepage(userId),
      // The same controller method serves the post when it is called without arguments, as
      // PostPart does.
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
      // Leaves only an invisible marker, as the post and its heading already stand above the empty
      // list.
      emptyBuilder: () => <span data-testid="moment-no-comments" />,
    };
  });
  // The outer arrow is the state initializer, the inner one the stored component. Defined directly
  // in the render body, Header would be a new component type each time and React would remount the
  // post.
  const [Header] = useState(() => () => <PostPart controller={controller} />);
  // Stays at Success for the life of the page; loading and error views come from the comment list
  // instead.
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
