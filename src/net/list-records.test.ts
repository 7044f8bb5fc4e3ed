import { describe, expect, it } from 'vitest';
import {
  callRecordList,
  coinRecordFromJson,
  callRecordFromJson,
  homeFeedItemList,
  pageReader,
  partyListItemPartId,
  rankingPageFromData,
  rankingPageToJson,
  shopItemFromJson,
  userProfileList,
  userRankingItemFromJson,
} from './list-records';

describe('list records', () => {
  it('refuses a call record whose id is a number, while a coin record takes its text form', () => {
    expect(() => callRecordFromJson({ id: 7 })).toThrow(/CallRecord: "id"/);
    expect(coinRecordFromJson({ id: 7, quantity: 3, costCoins: 20 })).toMatchObject({ id: '7', quantity: '3', costCoins: 20, userId: null });
  });

  it.each([
    ['int with a fraction', { totalCost: 1.5 }],
    ['int as text', { status: '1' }],
    ['profile that is not an object', { otherUserInfo: 'x' }],
  ])('refuses a call record with an %s', (_name, json) => {
    expect(() => callRecordFromJson({ id: 'c1', ...json })).toThrow();
  });

  it('reads nested profiles, numbers and any-typed data', () => {
    expect(userRankingItemFromJson({ userInfo: { userId: '5', userName: 'Ann' }, score: 12.5, rank: 1 })).toMatchObject({
      userInfo: { userId: '5', userName: 'Ann' },
      score: 12.5,
      rank: 1,
    });
    expect(homeFeedItemList([{ id: 'h', type: 2, subData: [1, { a: 2 }] }])).toEqual([{ id: 'h', type: 2, subData: [1, { a: 2 }] }]);
    expect(shopItemFromJson({ shopId: 1, skuList: [{ price: 3 }], pricePlan: { days: 7 } })).toMatchObject({
      shopId: '1',
      skuList: [{ price: 3 }],
      pricePlan: { days: 7 },
      itemInfo: null,
    });
  });

  it('gives null for a missing list, and leaves unreadable elements out of a list', () => {
    expect(callRecordList(null)).toBeNull();
    expect(callRecordList(undefined)).toBeNull();
    expect(callRecordList({ list: [] })).toBeNull();
    expect(callRecordList([{ id: 'a' }, { id: 1 }, 'x', { id: 'b' }])?.map((r) => r.id)).toEqual(['a', 'b']);
    expect(userProfileList([{ userId: '1' }])?.[0]?.userId).toBe('1');
  });

  it('reads pages and ranking pages, with or without the own ranking', () => {
    expect(pageReader(callRecordFromJson)({ nextPageParam: 20, list: [{ id: 'a' }] })).toMatchObject({ nextPageParam: '20', list: [{ id: 'a' }] });
    expect(pageReader(callRecordFromJson)([1])).toBeNull();
    const page = rankingPageFromData({ nextPageParam: 'n', list: [{ ranking: 1, roomId: 9, user: { userId: '3' } }] });
    expect(page?.myselfRanking).toBeNull();
    expect(page?.list?.[0]).toMatchObject({ ranking: 1, roomId: '9' });
    const mine = rankingPageFromData({ list: [], myselfRanking: { ranking: 4, points: 10 } });
    expect(mine?.myselfRanking).toMatchObject({ ranking: 4, points: 10 });
    expect(Object.keys(rankingPageToJson(mine!))).toEqual(['nextPageParam', 'list', 'myselfRanking']);
    expect(partyListItemPartId('r1')).toBe('party_list_widget_v2_r1');
  });
});
