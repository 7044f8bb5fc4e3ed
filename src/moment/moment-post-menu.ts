import { findUserService } from '../account/find-user-service';
import { ReportScene } from '../core/enums';
import { errorMessage, logError } from '../core/log';
import { hapticFeedbackLayer } from '../platform/haptics/haptic-feedback';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { popRoute } from '../platform/navigator/overlay-routes';
import { showModalSheet, type ModalSheetAction } from '../ui/dialogs/modal-sheet';
import { translate } from '../ui/i18n';
import { hideLoading, showLoading, showToast } from '../ui/overlay/overlay-service';
import { togglePostLike } from './feed/post-like';
import type { MomentApi } from './moment-api';
import type { MomentFeedItem } from './models/moment-feed-item';

export type MomentMoreAction = 'delete' | 'report';

/** What the post menu and the like button reach outside; tests give their own. */
export interface MomentPostPorts {
  ownUserId(): string | undefined;
  pickAction(actions: readonly ModalSheetAction<MomentMoreAction>[]): Promise<MomentMoreAction | undefined>;
  deletePost(postId: string): Promise<boolean>;
  toggleLike(entry: MomentFeedItem): Promise<boolean>;
  openReport(postId: string, authorId: string): Promise<void>;
  /** Leaves the post's page once it is deleted. */
  back(): void;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  haptic(): void;
}

/** The app's ports, the calls made through the page's own moments API. */
export const appMomentPostPorts = (api: MomentApi): MomentPostPorts => ({
  ownUserId: () => findUserService()?.current.userId ?? undefined,
  pickAction: (actions) => showModalSheet(actions),
  deletePost: (postId) => api.deleteMomentPost(postId),
  toggleLike: (entry) => togglePostLike(api, entry),
  openReport: async (postId, targetUserId) => {
    // The report page's target, spelt out here: the profile feature shows moments and so cannot be imported.
    const reportModel = { scene: ReportScene.posts, targetUserId, postId, commentId: '', roomId: '' };
    await openNamedPage('/report', { reportModel });
  },
  back: () => void popRoute(),
  showLoading: () => showLoading(),
  hideLoading,
  toast: showToast,
  haptic: () => hapticFeedbackLayer.current().light(),
});

/** The menu's rows: delete for the author (a post without an author id is someone else's), else report. */
export function momentMoreActions(
  post: MomentFeedItem | undefined,
  ownUserId: string | undefined,
): ModalSheetAction<MomentMoreAction>[] {
  const authorId = post?.userInfo?.userId ?? undefined;
  const own = authorId !== undefined && authorId !== '' && authorId === ownUserId;
  return own
    ? [{ text: translate('dialog_default_btn_delete'), value: 'delete', danger: true }]
    : [{ text: translate('dialog_default_btn_report'), value: 'report' }];
}

const deleting = new Set<string>();

/**
 * Deletes the post behind the loading overlay; on success a toast and the page closes (the lists drop
 * the post on the deletion event). A failure leaves everything as it was. A second tap while the first
 * delete runs does nothing.
 */
export async function deleteMomentPostFlow(postId: string, ports: MomentPostPorts): Promise<boolean> {
  if (postId === '' || deleting.has(postId)) return false;
  deleting.add(postId);
  ports.showLoading();
  let deleted = false;
  try {
    deleted = await ports.deletePost(postId);
  } catch (error) {
    logError(`deleteMomentPostFlow: ${errorMessage(error)}`);
  } finally {
    ports.hideLoading();
    deleting.delete(postId);
  }
  if (!deleted) return false;
  ports.toast(translate('toast_default_delete_success'));
  ports.back();
  return true;
}

/** The post's menu: delete (own post) or report (anyone else's), and cancel. */
export async function showMomentMoreMenu(
  post: MomentFeedItem | undefined,
  ports: MomentPostPorts,
): Promise<void> {
  const action = await ports.pickAction(momentMoreActions(post, ports.ownUserId()));
  const postId = post?.id ?? '';
  if (action === 'delete') await deleteMomentPostFlow(postId, ports);
  else if (action === 'report') await ports.openReport(postId, post?.userInfo?.userId ?? '');
}

/**
 * A feed entry's like button: on success the entry takes the state that was sent (an entry without a
 * like mark becomes liked) and is redrawn. Answers whether it changed.
 */
export async function toggleFeedLike(
  items: readonly MomentFeedItem[],
  index: number,
  redraw: (index: number) => void,
  ports: MomentPostPorts,
): Promise<boolean> {
  const entry = items[index];
  if (!entry) return false;
  ports.haptic();
  ports.showLoading();
  const sent = !(entry.isMeLike ?? false);
  let done: boolean;
  try {
    done = await ports.toggleLike(entry);
  } finally {
    ports.hideLoading();
  }
  if (!done) return false;
  entry.isMeLike = sent;
  redraw(index);
  ports.toast(translate('toast_default_success'));
  return true;
}
