import { timerSource } from '../../platform/clock/timer-source';
import { Controller } from '../../platform/controller';
import type { RoomDetail } from '../../room';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { LoadStatus } from '../../ui/page/load-status';
import type { SearchResult } from './search-result';

/** Where a search stands. */
export enum SearchStatus {
  init = 'init',
  success = 'success',
  loading = 'loading',
  loadFail = 'loadFail',
  empty = 'empty',
}

export const SEARCH_KEYWORD_ID = 'searchKeywordId';
export const SEARCH_LIST_ID = 'SearchListId';
export const SEARCH_TEXT_MAX_LENGTH = 100;

/** How long the search page waits after its first frame before the field takes the keyboard. */
export const SEARCH_FOCUS_DELAY_MS = 250;

/** The status a reply gives: none is a failure, two empty lists are the empty view. */
export function statusOf(result: SearchResult | undefined): SearchStatus {
  if (!result) return SearchStatus.loadFail;
  return (result.users?.length ?? 0) + (result.rooms?.length ?? 0) === 0
    ? SearchStatus.empty
    : SearchStatus.success;
}

/** "/search": users and rooms by show id; a newer search drops the replies of older ones. */
export class SearchPageController extends Controller {
  /** The search field's focus; the page's view sets it when it draws the field. */
  focusSearchField: () => void = () => {};
  status = SearchStatus.init;
  users: UserProfileModel[] = [];
  rooms: RoomDetail[] = [];
  viewStatus = LoadStatus.Success;
  keyword = '';
  private sequence = 0;

  constructor(
    private readonly search: (showId: string) => Promise<SearchResult | undefined> = async (showId) =>
      (await import('./search-result')).searchMembers(showId),
  ) {
    super();
  }

  /** The ready step: the keyboard comes up a moment after the page shows, not in its first frame. */
  override onReady(): void {
    this.own(timerSource().after(SEARCH_FOCUS_DELAY_MS, () => this.focusSearchField()));
  }

  /** The search field's listener: every change of its text, cut to 100 characters. */
  onSearchTextChanged(text: string): void {
    this.keyword = text.slice(0, SEARCH_TEXT_MAX_LENGTH);
    this.update([SEARCH_KEYWORD_ID]);
  }

  async runSearch(): Promise<void> {
    const text = this.keyword.trim();
    if (text === '') return;
    const mine = ++this.sequence;
    this.status = SearchStatus.loading;
    this.update([SEARCH_LIST_ID]);
    const result = await this.search(text);
    if (mine !== this.sequence || this.isClosed) return;
    this.status = statusOf(result);
    this.users = result?.users ?? [];
    this.rooms = result?.rooms ?? [];
    this.update([SEARCH_LIST_ID]);
  }
}
