import { listReader } from '../../net/list-records';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';

export const RELATION_LIST_PATH = '/portal/member/followingList';

const userList = listReader(UserProfileModel.fromJson);

/** One page of a relation list (following, friends, fans) by its relation type; none on failure. */
export async function fetchRelationPage(
  relationType: number,
  pageNum: number,
): Promise<UserProfileModel[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(fetchRelationPage, RELATION_LIST_PATH, {
    data: { relationType, ...page },
    query: page,
    parser: userList,
  });
  return result.ok ? result.data : null;
}
