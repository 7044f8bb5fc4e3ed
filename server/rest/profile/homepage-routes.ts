import type { Backend, RestRequest } from '../../backend';
import { BlockStore } from '../../db/block-store';
import { MemberIntimacy, MemberProfileFields } from '../../db/member-profile-fields';
import { UserFollows } from '../../db/user-follows';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';

type Json = Record<string, unknown>;

export interface HomepageNotify {
  pushNotify(userId: string, type: string, busData: unknown): Promise<number>;
}

function bodyOf(request: RestRequest): Json {
  const value = request.body;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * What a homepage shows beyond the plain profile: whether the viewer follows or blocked the member, how
 * close the two are, whether the member is online, and the fields the member edited. With test hooks, "/__test/intimacy" sets a pair's
 * intimacy and tells both over notify, as a gift or a call would.
 */
export function installHomepageRoutes(
  backend: Backend,
  core: RestCore,
  notify: HomepageNotify | undefined,
  /** Whether the member's IM connection is open; the relay knows. */
  isOnline: (userId: string) => boolean = () => false,
): void {
  const follows = new UserFollows(core.store);
  const blocks = new BlockStore(core.store);
  const intimacy = new MemberIntimacy(core.store);
  const fields = new MemberProfileFields(core.store);
  core.addProfileFields((selfId, member) => {
    const own = fields.of(member.userId);
    if (selfId === member.userId) return own;
    return {
      ...own,
      isFollowing: follows.isFollowing(selfId, member.userId),
      isBlocked: blocks.isBlocked(selfId, member.userId),
      intimacy: intimacy.of(selfId, member.userId),
      onlineStatus: isOnline(member.userId),
    };
  });
  if (!backend.testHooks) return;
  backend.handle('/__test/intimacy', async (request) => {
    const { userId, targetUserId, intimacy: value } = bodyOf(request);
    if (typeof userId !== 'string' || typeof targetUserId !== 'string' || !Number.isSafeInteger(value))
      return fail(400, 'userId, targetUserId and a whole intimacy are required');
    if (!core.members.has(userId) || !core.members.has(targetUserId)) return fail(1004, 'User not found');
    intimacy.set(userId, targetUserId, value as number);
    const data = { intimacy: value, targetUIds: [userId, targetUserId] };
    await Promise.all([userId, targetUserId].map((to) => notify?.pushNotify(to, 'intimacy', data)));
    return ok(null);
  });
}
