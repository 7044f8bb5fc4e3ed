import type { UserProfileModel } from '../../store/models/user-profile-model';
import { PagedListState, type CursorPage } from '../../ui/page/paged-list-state';
import {
  closeRoomListController,
  type PagedListCloseState,
  type RoomListKind,
} from '../close/room-list-close-steps';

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

/**
 * Row keys of a user list: the user's id, or the row's index for a user without one and for a user who
 * shows up again on a later page (the list moved while it was read), so no two rows share a key.
 */
export function userRowKeys(
  users: readonly UserProfileModel[],
): (user: UserProfileModel, index: number) => string {
  const firstIndex = new Map<string, number>();
  users.forEach((user, index) => {
    const id = user.userId ?? '';
    if (id !== '' && !firstIndex.has(id)) firstIndex.set(id, index);
  });
  return (user, index) => {
    const id = user.userId ?? '';
    return id !== '' && firstIndex.get(id) === index ? `u:${id}` : `i:${index}`;
  };
}

/** `userRowKeys` over a list that grows: worked out again whenever the list is a new one. */
export function liveUserRowKeys(
  items: () => readonly UserProfileModel[],
): (user: UserProfileModel, index: number) => string {
  let seen: readonly UserProfileModel[] | undefined;
  let keyOf: (user: UserProfileModel, index: number) => string = () => '';
  return (user, index) => {
    const current = items();
    if (current !== seen) {
      seen = current;
      keyOf = userRowKeys(current);
    }
    return keyOf(user, index);
  };
}
