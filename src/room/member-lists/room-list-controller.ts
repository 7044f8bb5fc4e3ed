import type { UserProfileModel } from '../../store/models/user-profile-model';
import { PagedListState, type CursorPage } from '../../ui/page/paged-list-state';
import type { PagedListCloseState } from '../../ui/page/paged-list-close';
import { closeRoomListController, type RoomListKind } from '../close/room-list-close-steps';

/**
 * One room user list paged by cursor: the online users, the invite candidates or a kick or block list.
 * Each opening starts from the first page with an empty cursor; closing cancels the list's tag, and a
 * page that answers afterwards is dropped.
 */
export class RoomCursorListController {
  readonly list: PagedListState<UserProfileModel>;
  private readonly closeState: PagedListCloseState;

  constructor(
    readonly kind: RoomListKind,
    fetch: (nextPageParam: string) => Promise<CursorPage<UserProfileModel> | null>,
  ) {
    this.list = new PagedListState({ source: { kind: 'cursor', fetch }, pullToRefresh: false });
    this.closeState = { closed: false, pagingController: this.list };
  }

  get closed(): boolean {
    return this.closeState.closed;
  }

  /** The list's retry: from the first page with an empty cursor (nothing while a page loads). */
  refreshCursorList(): void {
    this.list.retryFromStart();
  }

  close(): void {
    if (!this.closeState.closed) closeRoomListController(this.kind, this.closeState);
  }
}

/** A user row's key: the id (the list itself keys rows without one, or repeating one, by index). */
export const userRowKey = (user: UserProfileModel): string | undefined => user.userId ?? undefined;
