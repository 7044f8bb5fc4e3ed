/*
 * Covers the two halves of the search: how a parsed reply maps to a status, and how the controller
 * treats its text and overlapping searches. The controller takes its search function from outside,
 * so the tests hold the replies back and give them in the order they choose.
 */
import { describe, expect, it } from 'vitest';
import { SearchPageController, SearchStatus, statusOf as searchStatusOf } from './search-page-controller';
import { searchResultFromJson, type SearchResult } from './search-result';

describe('the search status a reply gives', () => {
  // Only a missing reply counts as a failure. Absent lists, values that are not lists and entries
  // that are not records all end as empty, and one usable entry in either list is enough for
  // success.
  it.each([
    ['no reply', undefined, SearchStatus.loadFail],
    ['both lists absent', {}, SearchStatus.empty],
    [
      'both lists empty',
      { memberSearchSimpleVOList: [], voiceRoomSearchSimpleVOList: [] },
      SearchStatus.empty,
    ],
    ['users only', { memberSearchSimpleVOList: [{ userId: 'u1' }] }, SearchStatus.success],
    ['rooms only', { voiceRoomSearchSimpleVOList: [{ roomId: 'r1' }] }, SearchStatus.success],
    [
      'lists that are not lists',
      { memberSearchSimpleVOList: 'x', voiceRoomSearchSimpleVOList: 3 },
      SearchStatus.empty,
    ],
    ['entries that are not records', { memberSearchSimpleVOList: [1, null] }, SearchStatus.empty],
  ])('%s', (_name, json, status) => {
    // An undefined reply goes past the parser, because statusOf tells a failed load by the missing
    // result.
    expect(searchStatusOf(json === undefined ? undefined : searchResultFromJson(json))).toBe(status);
  });

  it('keeps the enum in its order', () => {
    // Object.values follows the order of declaration, so moving, adding or renaming a status fails
    // here.
    expect(Object.values(SearchStatus)).toEqual(['init', 'success', 'loading', 'loadFail', 'empty']);
  });
});

/**
 * Each search stays open until the test calls its answer. The promise callback runs at once, so
 * the entry is in asked as soon as search is called.
 */
function deferredSearch() {
  const asked: { text: string; answer: (result: SearchResult | undefined) => void }[] = [];
  const search = (text: string) =>
    new Promise<SearchResult | undefined>((answer) => asked.push({ text, answer }));
  return { asked, page: new SearchPageController(search) };
}

describe('the search page', () => {
  it('sends nothing for an empty or blank text', async () => {
    const { asked, page } = deferredSearch();
    page.onSearchTextChanged('   ');
    await page.runSearch();
    expect([asked, page.status]).toEqual([[], SearchStatus.init]);
  });

  it('cuts a long paste to 100 characters', () => {
    const { page } = deferredSearch();
    // 120 equal characters go in, so this fixes the length kept but not which end is cut.
    page.onSearchTextChanged('1'.repeat(120));
    expect(page.keyword).toHaveLength(100);
  });

  it('drops the reply of a search a newer one replaced', async () => {
    const { asked, page } = deferredSearch();
    page.onSearchTextChanged('111');
    const first = page.runSearch();
    page.onSearchTextChanged('222');
    const second = page.runSearch();
    expect(page.status).toBe(SearchStatus.loading);
    // The newer search is answered first. The entry must exist by now, so runSearch has to call
    // search before its first await.
    asked[1]?.answer(searchResultFromJson({ memberSearchSimpleVOList: [{ userId: 'two' }] }));
    await second;
    // The reply for "111" arrives last and must leave the users and the status of "222" as they
    // are.
    asked[0]?.answer(searchResultFromJson({ memberSearchSimpleVOList: [{ userId: 'one' }] }));
    await first;
    expect(page.users.map((user) => user.userId)).toEqual(['two']);
    expect(page.status).toBe(SearchStatus.success);
  });
});
