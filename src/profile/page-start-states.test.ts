/*
 * Checks the values the search, about and account-safety controllers hold right after
 * construction, before anything is loaded, and that typing in the search reaches its keyword.
 */
import { describe, expect, it } from 'vitest';
import { LoadStatus } from '../ui/page/load-status';
import { AccountSafetyController } from './page-controllers';
import { AboutUsController } from './about/about-us-controller';
import { SEARCH_KEYWORD_ID, SearchPageController, SearchStatus } from './search/search-page-controller';

describe('the start states of the search, about and account-safety pages', () => {
  it('starts the search with nothing found and a keyword that follows the field', () => {
    const search = new SearchPageController();
    expect(search).toMatchObject({
      status: SearchStatus.init,
      users: [],
      rooms: [],
      viewStatus: LoadStatus.Success,
      keyword: '',
    });
    // Counts notifications under the keyword id; one text change must give exactly one, so that
    // whatever listens to the keyword is told without repeats.
    let rebuilt = 0;
    search.subscribe(SEARCH_KEYWORD_ID, () => (rebuilt += 1));
    search.onSearchTextChanged('ann');
    expect([search.keyword, rebuilt]).toEqual(['ann', 1]);
  });

  it('starts the about and account-safety pages shown', () => {
    expect(new AboutUsController()).toMatchObject({ entries: [], viewStatus: LoadStatus.Success });
    expect(new AccountSafetyController().viewStatus).toBe(LoadStatus.Success);
  });
});
