import { Controller } from '../../platform/controller';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { LoadStatus } from '../../ui/page/load-status';
import { PagedListState } from '../../ui/page/paged-list-state';
import { MomentApi } from '../moment-api';
import { MOMENT_PAGE_SIZE } from '../moment-calls';
import type { MomentNotification } from '../models/moment-notification';

/** The state of "/moment/notify": the likes, comments and replies on the user's posts, newest first. */
export class MomentNotifyController extends Controller {
  override readonly requestTag = 'moment_notify_page';
  readonly api = new MomentApi();
  readonly state = { loadStatus: LoadStatus.Success };
  readonly list = new PagedListState<MomentNotification>({
    source: { kind: 'pageNumber', fetch: (pageNum) => this.api.fetchMomentNotifications(pageNum) },
    pageSize: MOMENT_PAGE_SIZE,
  });

  override onClose(): void {
    this.list.dispose();
  }

  /** The list's retry: the first page again (nothing while a page loads). */
  refreshNotifications(): void {
    this.list.retryFromStart();
  }

  /** Opens the post the row is about; the detail page loads it by its id. */
  openNotificationPost(row: MomentNotification): void {
    void openNamedPage('/moment/detail', { momentId: row.postsId ?? '', momentComeFromNotify: true });
  }
}
