import { blockUserRequest } from '../../chat';
import { listReader } from '../../net/list-records';
import { postRequest } from '../../net/post-request';
import { Controller } from '../../platform/controller';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { LoadStatus } from '../../ui/page/load-status';
import { closeBlockedUsersList, type PagedListCloseState } from '../../ui/page/paged-list-close';
import { DEFAULT_PAGE_SIZE, PagedListState } from '../../ui/page/paged-list-state';
import { BlockedUserItem } from './blocked-user-item';

export const BLOCK_LIST_PATH = '/portal/member/blockList';

const itemList = listReader(BlockedUserItem.fromJson);

/** One page of the signed-in user's blocks; none on failure, never a toast. */
export async function fetchBlockList(pageNum: number): Promise<BlockedUserItem[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(null, BLOCK_LIST_PATH, { data: page, query: page, parser: itemList });
  return result.ok ? result.data : null;
}

/** What lifting a block reaches; tests hand in their own. */
export interface UnblockPorts {
  /** The block path toggles: for a blocked user it lifts the block. True on success; failures toast. */
  toggleBlock(userId: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
}

const appUnblockPorts: UnblockPorts = {
  toggleBlock: blockUserRequest,
  showLoading: () => showLoading(),
  hideLoading,
};

/**
 * The blocked-users page "/blacklist": its blocks by page number with pull-to-refresh, and the
 * removal of one. The close step ends the indicators and drops every page that comes later.
 */
export class BlacklistPageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };
  readonly list: PagedListState<BlockedUserItem>;
  private readonly closeState: PagedListCloseState & { refreshController?: { dispose(): void } };

  constructor(
    fetch: (pageNum: number) => Promise<BlockedUserItem[] | null> = fetchBlockList,
    private readonly ports: UnblockPorts = appUnblockPorts,
  ) {
    super();
    this.list = new PagedListState<BlockedUserItem>({ source: { kind: 'pageNumber', fetch } });
    this.closeState = { closed: false, refreshController: this.list.refresh, pagingController: this.list };
  }

  /**
   * Lifts the block of the row's user. The row is found again by its id after the reply, so a refresh
   * meanwhile removes the right one (or none when it is gone); a failure keeps the row. Lifting a block
   * tells no other list: it is no block event.
   */
  async unblockUser(item: BlockedUserItem): Promise<boolean> {
    this.ports.showLoading();
    let lifted: boolean;
    try {
      lifted = await this.ports.toggleBlock(item.blockedUser?.userId ?? '');
    } finally {
      this.ports.hideLoading();
    }
    if (!lifted || this.closeState.closed) return lifted;
    const index = this.list.paging.items.findIndex((row) => row.id === item.id);
    if (index >= 0) this.list.paging.removeItemAt(index);
    return lifted;
  }

  override onClose(): void {
    closeBlockedUsersList(this.closeState);
  }
}
