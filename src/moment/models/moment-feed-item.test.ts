/*
 * Checks the reading of feed entries from loosely typed JSON, the key order on writing back, and
 * the filtering of list replies. Malformed fields are expected to read as undefined without losing
 * the entry, while a reply that isn't a list gives null.
 */
import { describe, expect, it } from 'vitest';
import { momentFeedItemToJson, momentFeedList, parseMomentFeedItem } from './moment-feed-item';

describe('parseMomentFeedItem', () => {
  it('reads a full entry and writes back the keys in their order', () => {
    const item = parseMomentFeedItem({
      id: 12,
      isMeLike: true,
      hasGreeted: false,
      postInfo: {
        content: 'Hi',
        type: 0,
        mediaUrls: ['a', 7],
        status: 1,
        likesQuantity: 3,
        commentsQuantity: 1,
        createTime: 5,
        updateTime: 6,
      },
      userInfo: { userId: '10002', userName: 'Omar' },
    });
    // Numbers become text here: id 12 reads as '12' and the media element 7 as '7'.
    expect(item).toMatchObject({
      id: '12',
      isMeLike: true,
      postInfo: { mediaUrls: ['a', '7'], likesQuantity: 3 },
    });
    expect(item.userInfo?.userName).toBe('Omar');
    const json = momentFeedItemToJson(item);
    expect(Object.keys(json)).toEqual(['id', 'isMeLike', 'hasGreeted', 'postInfo', 'userInfo']);
    expect(Object.keys(json.postInfo as object)).toEqual([
      'content',
      'type',
      'mediaUrls',
      'status',
      'likesQuantity',
      'commentsQuantity',
      'createTime',
      'updateTime',
    ]);
  });

  // Conversion doesn't run the other way: the text '3' is no count, and 1.5 is no whole number, so
  // both read as absent.
  it.each([
    ['no "postInfo" or "userInfo"', { id: '1' }, { postInfo: undefined, userInfo: undefined }],
    ['a "postInfo" that is no map', { id: '1', postInfo: 'x' }, { postInfo: undefined }],
    [
      '"mediaUrls" that is no list',
      { id: '1', postInfo: { mediaUrls: 'http://x/p.png' } },
      { postInfo: { mediaUrls: undefined } },
    ],
    [
      'counts of the wrong kind',
      { id: '1', postInfo: { likesQuantity: '3', createTime: 1.5 } },
      { postInfo: { likesQuantity: undefined, createTime: undefined } },
    ],
    ['no "isMeLike"', { id: '1' }, { isMeLike: undefined }],
  ])('reads an entry with %s with its fields absent', (_name, json, expected) => {
    // An undefined in the expected object is compared too, so a field that kept a value would fail
    // its row.
    expect(parseMomentFeedItem(json)).toMatchObject(expected);
  });

  it('a list reply keeps the map elements and refuses anything but a list', () => {
    // The null and the 3 are dropped and the order is kept; a map holding a list gives null, which
    // stays distinct from an empty page.
    expect(momentFeedList([{ id: '1' }, null, 3, { id: '2' }])?.map((item) => item.id)).toEqual(['1', '2']);
    expect(momentFeedList({ list: [] })).toBeNull();
  });
});
