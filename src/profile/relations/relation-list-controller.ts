import { Controller } from '../../platform/controller';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { PagedListState } from '../../ui/page/paged-list-state';
import { loadRelationPage } from './relation-list-api';
import { RelationType } from './relation-type';

export type RelationPageFetch = (
  pageNum: number,
  type: RelationType,
) => Promise<readonly UserProfileModel[] | null>;

/**
 * One opening of a follow list (following, friends or followers): pages of 20, a blocked user's row
 * leaves at once. Each opening has its own controller (its registry tag is unique to the opening).
 */
export class RelationListController extends Controller {
  list: PagedListState<UserProfileModel> | undefined;
  type = RelationType.following;

  constructor(private readonly fetch: RelationPageFetch = loadRelationPage) {
    super();
  }

  /** Starts the list of the type the page was opened with; a second call for the same type keeps it. */
  show(type: RelationType): PagedListState<UserProfileModel> {
    if (this.list && this.type === type) return this.list;
    this.list?.dispose();
    this.type = type;
    this.list = new PagedListState<UserProfileModel>({
      source: { kind: 'pageNumber', fetch: (pageNum) => this.fetch(pageNum, type) },
      blockedUserIdOf: (user) => user.userId,
    });
    return this.list;
  }

  override onClose(): void {
    this.list?.dispose();
  }
}
