import { listReader } from '../../net/list-records';
import { postRequest } from '../../net/post-request';
import { Controller } from '../../platform/controller';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { DEFAULT_PAGE_SIZE, PagedListState } from '../../ui/page/paged-list-state';

export const BLOCK_LIST_PATH = '/portal/member/blockList';

const userList = listReader(UserProfileModel.fromJson);

/** One page of the users the signed-in user blocked; none on failure, never a toast. */
export async function fetchBlockedUsersPage(pageNum: number): Promise<UserProfileModel[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(fetchBlockedUsersPage, BLOCK_LIST_PATH, {
    data: page,
    query: page,
    parser: userList,
  });
  return result.ok ? result.data : null;
}

/**
 * The blocked-users page "/blacklist": its list by page number with pull-to-refresh. The close step
 * ends the indicators and drops every page that comes later.
 */
export class BlacklistPageController extends Controller {
  readonly list: PagedListState<UserProfileModel>;

  constructor(fetch: (pageNum: number) => Promise<UserProfileModel[] | null> = fetchBlockedUsersPage) {
    super();
    this.list = new PagedListState<UserProfileModel>({ source: { kind: 'pageNumber', fetch } });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
