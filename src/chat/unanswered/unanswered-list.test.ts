/*
 * Checks how fetchUnansweredRows joins muted conversations with the users of a server reply. Each
 * test builds ports from three inputs, namely the conversations, the reply and the stored users,
 * then compares target ids with user names. Matching by id, the fallbacks by place and to the
 * stored user, and the difference between an empty and a failed list are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImConversation } from '../../platform/im/im-types';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { fetchUnansweredRows, type UnansweredListPorts } from './unanswered-list';

const muted = (targetId: string): ImConversation => ({
  conversationType: 'private',
  targetId,
  unreadCount: 0,
  top: false,
  operationTime: 1,
  notificationLevel: 5,
});

/**
 * Only the blocked conversations, stored users, online users and saveUser matter to the function
 * under test; the other ports just complete the type.
 */
function ports(
  blocked: ImConversation[] | undefined,
  reply: (UserProfileModel | null)[] | undefined,
  stored: Record<string, UserProfileModel> = {},
): UnansweredListPorts {
  return {
    im: {
      fetchBlockedConversations: () => Promise.resolve(blocked),
      fetchImConversation: () => Promise.resolve(undefined),
      removeImConversation: () => Promise.resolve(true),
    },
    storedUser: (id) => stored[id],
    fetchOnlineUsers: vi.fn(() => Promise.resolve(reply)),
    saveUser: vi.fn(),
    pin: () => Promise.resolve(true),
    clearMessages: () => Promise.resolve(true),
    clearUnread: () => Promise.resolve(true),
    specialIds: () => [],
    now: () => 0,
    cancelRequests: () => undefined,
  };
}

/**
 * The cast allows an entry without an id. dbIsLogout is set to false because the filter keeps a
 * row only on exactly false; undefined would drop it.
 */
const user = (userId: string | null, extra: Partial<UserProfileModel> = {}) =>
  UserProfileModel.new({ userId: userId as string, userName: `name ${userId}`, dbIsLogout: false, ...extra });
/**
 * The optional chaining lets a failed fetch stay undefined instead of throwing here.
 */
const rowsOf = async (p: UnansweredListPorts) =>
  (await fetchUnansweredRows(p))?.map((row) => [row.conversation.targetId, row.user?.userName]);

describe('fetchUnansweredRows', () => {
  it('no muted conversation: an empty list, and no request', async () => {
    const p = ports([], [user('a')]);
    expect(await fetchUnansweredRows(p)).toEqual([]);
    // The reply holds a user on purpose: the function returns before asking for it.
    expect(p.fetchOnlineUsers).not.toHaveBeenCalled();
  });

  it('users are matched by id whatever their order in the reply', async () => {
    expect(await rowsOf(ports([muted('a'), muted('b')], [user('b'), user('a')]))).toEqual([
      ['a', 'name a'],
      ['b', 'name b'],
    ]);
  });

  it('a reply with fewer users: a row keeps its stored user, a row with no user is dropped', async () => {
    const stored = { b: user('b', { userName: 'stored b' }) };
    // Row b has no match by id and nothing at index 1, so its stored user stays. Row c has no
    // stored user either and is filtered out.
    expect(await rowsOf(ports([muted('a'), muted('b'), muted('c')], [user('a')], stored))).toEqual([
      ['a', 'name a'],
      ['b', 'stored b'],
    ]);
  });

  it('an entry without a user id is taken by its place only', async () => {
    // Row a takes the entry in its place, which names nobody; b is found by its id elsewhere.
    const reply = [user(null, { userName: 'by place' }), user('b')];
    expect(await rowsOf(ports([muted('a'), muted('b')], reply))).toEqual([
      ['a', 'by place'],
      ['b', 'name b'],
    ]);
    // An entry in a row's place that names another user is not that row's user.
    expect(await rowsOf(ports([muted('a'), muted('b')], [user('b')]))).toEqual([['b', 'name b']]);
  });

  // The user is found by id, yet the logout flag removes the row after matching.
  it('a user who left the app is not listed', async () => {
    expect(
      await rowsOf(ports([muted('a'), muted('b')], [user('a', { dbIsLogout: true }), user('b')])),
    ).toEqual([['b', 'name b']]);
  });

  // Undefined stands for failure and an empty array for nothing to show, so an empty reply to a
  // non-empty question must not look like an empty list.
  it('a failed or empty reply fails the list even with muted conversations', async () => {
    expect(await fetchUnansweredRows(ports([muted('a')], undefined))).toBeUndefined();
    expect(await fetchUnansweredRows(ports([muted('a')], []))).toBeUndefined();
  });
});
