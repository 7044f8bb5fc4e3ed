import { describe, expect, it } from 'vitest';
import { rankingPageFromData, rankingPageToJson, userRankingItemFromJson } from './rankings';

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
    expect(page?.myselfRanking).toBeNull();
    expect(page?.list?.[0]).toMatchObject({ ranking: 1, roomId: '9' });
    const mine = rankingPageFromData({ list: [], myselfRanking: { ranking: 4, points: 10 } });
    expect(mine?.myselfRanking).toMatchObject({ ranking: 4, points: 10 });
    expect(Object.keys(rankingPageToJson(mine!))).toEqual(['nextPageParam', 'list', 'myselfRanking']);
    expect(rankingPageFromData({ list: [], myselfRanking: { ranking: 'x' } })?.myselfRanking).toBeNull();
    expect(rankingPageFromData('x')).toBeNull();
  });
});
