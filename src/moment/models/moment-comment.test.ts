/*
 * Checks how reply pages grow a comment thread and how the comment and notification records go to
 * and from JSON. Threads come from `commentThreadOf`, which starts at reply page 1 with a page
 * size of 6, and `addChildPage` returns a new thread, so the cases share no state. Key lists are
 * compared as arrays, which makes the written key order part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  addChildPage,
  commentNodesOf,
  commentThreadOf,
  firstLevelIdOf,
  momentCommentToJson,
  parseMomentComment,
  type MomentComment,
} from './moment-comment';
import { momentNotificationFromJson, momentNotificationToJson } from './moment-notification';

const replies = (count: number): MomentComment[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(index + 10), parentId: '1', type: 1 }));

describe('a page of replies', () => {
  // Each row gives the reply count, then the expected link, page number and replies shown. With 6
  // replies, 6 < 6 is false, so the link stays and the page goes from 1 to 2; 5 falls short and
  // ends the link.
  it.each([
    ['5 replies end the link', 5, false, 2, 5],
    ['6 replies keep it and advance the page', 6, true, 2, 6],
    ['no replies end the link and change nothing else', 0, false, 1, 0],
  ])('%s', (_name, count, more, page, shown) => {
    const thread = addChildPage(commentThreadOf({ id: '1', childCount: 9 }), replies(count));
    expect([thread.hasMoreReplies, thread.replyPageNum, thread.replies.length]).toEqual([more, page, shown]);
  });

  it('a plain add only appends', () => {
    // One reply is under the page size of 6, yet the link and page 1 stay, because a plain add
    // returns before the length is looked at.
    const thread = addChildPage(commentThreadOf({ id: '1', childCount: 9 }), replies(1), true);
    expect([thread.hasMoreReplies, thread.replyPageNum, thread.replies.length]).toEqual([true, 1, 1]);
  });

  it('a comment without replies has no link', () => {
    expect(commentThreadOf({ id: '1' }).hasMoreReplies).toBe(false);
    expect(commentThreadOf({ id: '1', childCount: 1 }).hasMoreReplies).toBe(true);
  });
});

describe('the comment records', () => {
  it('reads a number id as its text and writes the eight keys in order', () => {
    const comment = parseMomentComment({
      id: 42,
      content: 'hi',
      parentId: '',
      createTime: 5,
      type: 0,
      childCount: 2,
    });
    expect(comment.id).toBe('42');
    // The input has neither `user` nor `targetUser`; both keys are still written, as null.
    expect(Object.keys(momentCommentToJson(comment))).toEqual([
      'id',
      'user',
      'targetUser',
      'content',
      'parentId',
      'createTime',
      'type',
      'childCount',
    ]);
  });

  it('a comment without "user" or "content" reads with both absent', () => {
    // A `user` that is text instead of a map reads as absent.
    const comment = parseMomentComment({ id: '1', user: 'nobody' });
    expect([comment.user, comment.content]).toEqual([undefined, undefined]);
    expect(commentNodesOf(commentThreadOf(comment))[0]).toMatchObject({
      userName: null,
      content: null,
      createTime: 0,
    });
  });

  it.each([
    ['a first-level comment', { id: '7', parentId: '' }, '7'],
    ['a reply', { id: '8', parentId: '7' }, '7'],
  ])('the first-level id of %s', (_name, comment, id) => expect(firstLevelIdOf(comment)).toBe(id));
});

describe('the notification record', () => {
  it('writes back what it read, the nine keys in order', () => {
    const json = {
      id: '3',
      postsId: '9',
      postFirstImgUrl: 'https://x.test/a.png',
      user: null,
      targetUser: null,
      content: 'nice',
      isRead: false,
      createTime: 1000,
      type: 1,
    };
    const row = momentNotificationFromJson(json);
    expect(momentNotificationToJson(row)).toEqual(json);
    // `toEqual` ignores key order in objects, so the order needs this separate comparison.
    expect(Object.keys(momentNotificationToJson(row))).toEqual(Object.keys(json));
  });
});
