import { logDebug } from '../../core/log';
import { findUserService } from '../../account/find-user-service';
import { ReportScene } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { Controller } from '../../platform/controller';
import { mediumHaptic } from '../../platform/haptics/haptic-feedback';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { showModalSheet, type ModalSheetAction } from '../../ui/dialogs/modal-sheet';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { PagedListState } from '../../ui/page/paged-list-state';
import { GreetingSentEvent } from '../../chat';
import { togglePostLike, withLikeState } from '../feed/post-like';
import { MomentApi } from '../moment-api';
import { MOMENT_PAGE_SIZE } from '../moment-calls';
import { HideCommentEmojiPanelEvent, PostLikeChangedEvent } from '../moment-events';
import type { MomentFeedItem } from '../models/moment-feed-item';
import {
  addChildPage,
  commentThreadOf,
  firstLevelIdOf,
  REPLY_PAGE_SIZE,
  type CommentThread,
} from '../models/moment-comment';
import { readDetailArguments } from './detail-arguments';

export const DETAIL_POST_PART = 'moment_detail_comment_info_id';
export const DETAIL_MASK_PART = 'moment_detail_mask_id';
export const DETAIL_INPUT_PART = 'moment_detail_input';

export type OwnCommentAction = 'reply' | 'delete';

/** What the page reaches outside of the controller; tests give their own. */
export interface MomentDetailPorts {
  ownUserId(): string | undefined;
  pickOwnCommentAction(
    actions: readonly ModalSheetAction<OwnCommentAction>[],
  ): Promise<OwnCommentAction | undefined>;
  pickReport(actions: readonly ModalSheetAction<'report'>[]): Promise<'report' | undefined>;
  openRoute(path: string, args: Record<string, unknown>): Promise<void>;
  focusInput(): void;
  blurInput(): void;
  haptic(): void;
}

const appPorts: MomentDetailPorts = {
  ownUserId: () => findUserService()?.current.userId ?? undefined,
  pickOwnCommentAction: (actions) => showModalSheet(actions),
  pickReport: (actions) => showModalSheet(actions),
  openRoute: async (path, args) => {
    await openNamedPage(path as '/report', args as never);
  },
  focusInput: () => {},
  blurInput: () => {},
  haptic: mediumHaptic,
};

/**
 * The state of "/moment/detail": the post (handed over by the opening list, then reloaded), its
 * first-level comments with their replies, the reply target and the comment bar's text.
 */
export class MomentDetailController extends Controller {
  override readonly requestTag = 'moment_detail_page';
  readonly api = new MomentApi();
  readonly list: PagedListState<CommentThread>;
  ports: MomentDetailPorts = appPorts;
  post: MomentFeedItem | undefined;
  postId = '';
  fromNotify = false;
  replyTarget: CommentThread | undefined;
  maskShown = false;
  emojiShown = false;
  text = '';
  private sending = false;
  private started = false;
  private closePage: () => void = () => {};
  private markStarted: () => void = () => {};
  /** The list mounts before the page hands in its arguments: its first page waits for the post id. */
  private readonly startedSignal = new Promise<void>((resolve) => (this.markStarted = resolve));

  constructor() {
    super();
    this.list = new PagedListState<CommentThread>({
      source: {
        kind: 'pageNumber',
        fetch: async (pageNum) => {
          await this.startedSignal;
          return this.loadCommentPage(1, pageNum, MOMENT_PAGE_SIZE);
        },
      },
      pageSize: MOMENT_PAGE_SIZE,
      pullToRefresh: false,
    });
  }

  get threads(): readonly CommentThread[] {
    return this.list.paging.items;
  }

  get canSubmit(): boolean {
    return this.text.trim() !== '';
  }

  override onInit(): void {
    this.listen(PostLikeChangedEvent, (event) => {
      if (!this.post || event.postId !== (this.post.id ?? '')) return;
      this.post = withLikeState(this.post, event.isLike);
      this.update([DETAIL_POST_PART]);
    });
    this.listen(GreetingSentEvent, () => this.update([DETAIL_POST_PART]));
  }

  override onClose(): void {
    this.list.dispose();
  }

  /**
   * Takes the route's arguments once and loads the post; arguments without a text "momentId" close the
   * page with the failure toast.
   */
  start(args: unknown, closePage: () => void, ports?: Partial<MomentDetailPorts>): void {
    if (this.started) return;
    this.started = true;
    this.closePage = closePage;
    if (ports) this.ports = { ...appPorts, ...ports };
    const read = readDetailArguments(args);
    if (!read) {
      showToast(translate('toast_default_fail'));
      closePage();
      return;
    }
    this.postId = read.momentId;
    this.post = read.post;
    this.fromNotify = read.fromNotify;
    this.markStarted();
    void this.loadMomentDetail();
  }

  async loadMomentDetail(): Promise<void> {
    const post = await this.api.fetchMomentDetail(this.postId, this.fromNotify, () => this.closePage());
    if (this.isClosed) return;
    // A failed call leaves no post: the handed-over entry may be stale.
    this.post = post ?? undefined;
    this.update([DETAIL_POST_PART]);
  }

  async loadCommentPage(
    level: 1 | 2,
    pageNum: number,
    pageSize: number,
    parentId?: string,
  ): Promise<CommentThread[] | null> {
    const page = await this.api.fetchMomentComments(level, pageNum, pageSize, parentId, this.postId);
    return page ? page.map(commentThreadOf) : null;
  }

  /** The list's retry: the first page again (nothing while a page loads). */
  refreshComments(): void {
    this.list.retryFromStart();
  }

  /** The next page of a thread's replies; a failed page keeps the thread (and its link) as it was. */
  async loadChildComments(listIndex: number, thread: CommentThread): Promise<void> {
    showLoading();
    let replies;
    try {
      replies = await this.api.fetchMomentComments(
        2,
        thread.replyPageNum,
        REPLY_PAGE_SIZE,
        firstLevelIdOf(thread.comment),
        this.postId,
      );
    } finally {
      hideLoading();
    }
    if (!replies || this.isClosed) return;
    this.replaceListItem(listIndex, addChildPage(this.threads[listIndex] ?? thread, replies));
  }

  /** The field shows the controller's text, so every change draws the bar again (a typed letter too). */
  setText(text: string): void {
    if (text === this.text) return;
    // A debug build only: a release prints no debug line, so no comment text reaches its log.
    logDebug(() => `controller.text = ${text}， length = ${text.length}`);
    this.text = text;
    this.update([DETAIL_INPUT_PART]);
  }

  setCommentMask(shown: boolean): void {
    if (shown === this.maskShown) return;
    this.maskShown = shown;
    this.update([DETAIL_MASK_PART]);
  }

  hideCommentMask(): void {
    this.setCommentMask(false);
    this.ports.blurInput();
    this.hideEmojiPanel();
  }

  toggleEmojiPanel(): void {
    this.ports.blurInput();
    this.emojiShown = !this.emojiShown;
    this.update([DETAIL_INPUT_PART]);
    this.setCommentMask(this.emojiShown);
  }

  hideEmojiPanel(): void {
    fireEvent(new HideCommentEmojiPanelEvent());
    if (!this.emojiShown) return;
    this.emojiShown = false;
    this.update([DETAIL_INPUT_PART]);
  }

  /**
   * Sends the bar's text as a comment, or as a reply to the reply target (a reply to a reply goes to its
   * first-level comment). The stored comment shows at once; a failure keeps the text. One send at a time.
   */
  async submitComment(): Promise<void> {
    this.ports.blurInput();
    this.hideEmojiPanel();
    this.setCommentMask(false);
    const content = this.text.trim();
    if (content === '' || this.sending) return;
    this.sending = true;
    const target = this.replyTarget;
    const parentId = target ? firstLevelIdOf(target.comment) : undefined;
    const targetUserId = target ? (target.comment.user?.userId ?? undefined) : undefined;
    showLoading();
    let stored;
    try {
      stored = await this.api.publishMomentComment(this.postId, content, targetUserId, parentId);
    } finally {
      hideLoading();
      this.sending = false;
    }
    if (!stored || this.isClosed) return;
    showToast(translate('toast_default_success'));
    this.setText('');
    // Later comments are first-level ones until the user picks another comment to answer.
    this.replyTarget = undefined;
    this.moveCommentCount(1);
    if (!target) {
      this.list.paging.changeItems((items) => [commentThreadOf(stored), ...items]);
      return;
    }
    const index = this.threads.findIndex((thread) => thread.comment.id === parentId);
    const thread = this.threads[index];
    if (thread) this.replaceListItem(index, addChildPage(thread, [stored], true));
  }

  /**
   * A tap on a comment (or the comment button, without one): one's own comment offers reply and delete;
   * another's opens the input to answer it; the comment button opens it for a first-level comment.
   */
  async openCommentActions(thread?: CommentThread, listIndex?: number, replyIndex?: number): Promise<void> {
    const own = this.ports.ownUserId();
    const comment = thread?.comment;
    if (comment && comment.id && own !== undefined && comment.user?.userId === own) {
      const action = await this.ports.pickOwnCommentAction([
        { text: translate('moment_detail_page_text_reply'), value: 'reply' },
        { text: translate('dialog_default_btn_delete'), value: 'delete', danger: true },
      ]);
      if (action === 'reply') this.startReply(thread);
      else if (action === 'delete') await this.deleteComment(thread as CommentThread, listIndex, replyIndex);
      return;
    }
    this.startReply(thread);
  }

  /** The more icon: report for another's comment. */
  async openCommentMoreSheet(thread: CommentThread): Promise<void> {
    const own = this.ports.ownUserId();
    if (thread.comment.user?.userId === own && own !== undefined) return;
    const picked = await this.ports.pickReport([
      { text: translate('dialog_default_btn_report'), value: 'report' },
    ]);
    if (picked === 'report')
      await this.reportComment(thread.comment.id ?? '', thread.comment.user?.userId ?? '');
  }

  async reportComment(commentId: string, targetUserId: string): Promise<void> {
    // The report page's target, spelt out: the profile feature shows moments and so cannot be imported.
    const reportModel = {
      scene: ReportScene.postsComment,
      targetUserId,
      postId: this.postId,
      commentId,
      roomId: '',
    };
    await this.ports.openRoute('/report', { reportModel });
  }

  openUserHomepage(userId: string): void {
    if (userId !== '') void this.ports.openRoute(`/personalHomepage/${userId}`, {});
  }

  /** The like button: on success the post shows the state that was sent. */
  async likeDetailPost(): Promise<void> {
    const post = this.post;
    if (!post) return;
    this.ports.haptic();
    showLoading();
    try {
      // Every list holding the post, this page included, hears of the new state.
      if (await togglePostLike(this.api, post, this.requestTag))
        showToast(translate('toast_default_success'));
    } finally {
      hideLoading();
      this.update([DETAIL_POST_PART]);
    }
  }

  private startReply(thread: CommentThread | undefined): void {
    this.replyTarget = thread;
    this.update([DETAIL_INPUT_PART]);
    this.ports.focusInput();
  }

  private async deleteComment(thread: CommentThread, listIndex?: number, replyIndex?: number): Promise<void> {
    const comment = thread.comment;
    showLoading();
    let deleted: boolean;
    try {
      deleted = await this.api.deleteMomentComment(comment.id ?? '');
    } finally {
      hideLoading();
    }
    if (!deleted || this.isClosed) return;
    showToast(translate('toast_default_delete_success'));
    if ((comment.type ?? 0) === 0 && listIndex !== undefined) {
      this.moveCommentCount(-1 - (this.threads[listIndex]?.replies.length ?? 0));
      this.list.paging.removeItemAt(listIndex);
    } else if (comment.type === 1 && listIndex !== undefined && replyIndex !== undefined) {
      const index = this.threads.findIndex((item) => item.comment.id === comment.parentId);
      const parent = this.threads[index];
      if (!parent) return;
      this.moveCommentCount(-1);
      this.replaceListItem(index, { ...parent, replies: parent.replies.filter((_, i) => i !== replyIndex) });
    }
  }

  private replaceListItem(index: number, thread: CommentThread): void {
    this.list.paging.changeItems((items) =>
      index < 0 || index >= items.length
        ? (items as CommentThread[])
        : items.map((old, i) => (i === index ? thread : old)),
    );
  }

  private moveCommentCount(by: number): void {
    const post = this.post;
    if (!post) return;
    const count = Math.max(0, (post.postInfo?.commentsQuantity ?? 0) + by);
    this.post = { ...post, postInfo: { ...post.postInfo, commentsQuantity: count } };
    this.update([DETAIL_POST_PART]);
  }
}
