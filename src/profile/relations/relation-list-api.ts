/*
 * Asks the server for one page of a follow list and turns the reply into user models.
 */
import { listReader } from '../../net/list-records';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';
import type { RelationType } from './relation-type';

export const RELATION_LIST_PATH = '/portal/member/followingList';

const userList = listReader(UserProfileModel.fromJson);

/** One page of a relation list (following, friends, followers); none on failure. */
export async function loadRelationPage(
  pageNum: number,
  relationType: RelationType,
): Promise<UserProfileModel[] | null> {
  // The same page values go into both the body and the query, so the two can't disagree.
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(loadRelationPage, RELATION_LIST_PATH, {
    data: { relationType, ...page },
    query: page,
    parser: userList,
  });
  // Null means the request failed; callers must keep it apart from an empty page.
  return result.ok ? result.data : null;
}
