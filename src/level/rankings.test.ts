/*
 * Checks how ranking data from the server is read: which malformed values are replaced, which rows
 * are dropped and which inputs are refused with null. Single user rows, lists of them and room
 * ranking pages are covered, and pages are also written back to JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  rankingPageFromData,
  rankingPageToJson,
  userRankingItemFromJson,
  userRankingItemList,
} from './rankings';

describe('rankings', () => {
  it('reads a user ranking item with its profile and a fractional score', () => {
    expect(
      userRankingItemFromJson({ userInfo: { userId: '5', userName: 'Ann' }, score: 12.5, rank: 1 }),
    ).toMatchObject({
      userInfo: { userId: '5', userName: 'Ann' },
      score: 12.5,
      rank: 1,
    });
  });

  it('reads ranking pages with or without the own ranking, and writes them back in key order', () => {
    const page = rankingPageFromData({
      nextPageParam: 'n',
      list: [{ ranking: 1, roomId: 9, user: { userId: '3' } }],
    });
    // An absent own ranking is read as null, not undefined.
    expect(page?.myselfRanking).toBeNull();
    // The room id is read as text, so the number 9 becomes '9'.
    expect(page?.list?.[0]).toMatchObject({ ranking: 1, roomId: '9' });
    const mine = rankingPageFromData({ list: [], myselfRanking: { ranking: 4, points: 10 } });
    expect(mine?.myselfRanking).toMatchObject({ ranking: 4, points: 10 });
    // The input had no nextPageParam, yet its key is written, and in first position.
    expect(Object.keys(rankingPageToJson(mine!))).toEqual(['nextPageParam', 'list', 'myselfRanking']);
    // An own ranking that cannot be read becomes null and does not cost the caller the whole page.
    expect(rankingPageFromData({ list: [], myselfRanking: { ranking: 'x' } })?.myselfRanking).toBeNull();
    expect(rankingPageFromData('x')).toBeNull();
  });

  it.each([
    ['a score sent as a text counts as 0', { score: '12' }, { score: 0 }],
    ['a missing score counts as 0', {}, { score: 0 }],
    ['a rank sent as a text is none', { rank: 'first' }, { rank: null }],
  ])('%s', (_name, fields, expected) => {
    // The case's fields are spread last, so they override the default rank of 2.
    expect(userRankingItemFromJson({ userInfo: { userId: '5' }, rank: 2, ...fields })).toMatchObject(
      expected,
    );
  });

  it('leaves out user rows that name no user, keeps the others', () => {
    const rows = userRankingItemList([
      { userInfo: { userId: '1' }, score: 5, rank: 1 },
      { score: 4, rank: 2 },
      'x',
      { userInfo: { userId: '3' }, score: 3, rank: 3 },
    ]);
    // The second entry has no userInfo and the third is not an object; both are dropped, and the
    // rest keep their order.
    expect(rows?.map((row) => row.userInfo?.userId)).toEqual(['1', '3']);
    // The rows must be a bare array; an object that wraps one gives null, not an empty list.
    expect(userRankingItemList({ list: [] })).toBeNull();
  });
});
