import type { UserProfileModel } from '../../store/models/user-profile-model';
import { PagedListState } from '../../ui/page/paged-list-state';

/** A room user list of the first room page, by page number from 1; it has no pull-to-refresh. */
export class RoomPageNumberListController {
  readonly list: PagedListState<UserProfileModel>;

  constructor(fetch: (pageNum: number) => Promise<readonly UserProfileModel[] | null>) {
    this.list = new PagedListState({
      source: { kind: 'pageNumber', fetch: (pageNum) => fetch(pageNum) },
      pullToRefresh: false,
    });
  }

  /** The list's retry: page 1 again (nothing while a page loads). */
  refresh(): void {
    this.list.retryFromStart();
  }

  close(): void {
    this.list.dispose();
  }
}
