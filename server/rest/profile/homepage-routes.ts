import { BlockStore } from '../../db/block-store';
import { MemberProfileFields } from '../../db/member-profile-fields';
import { UserFollows } from '../../db/user-follows';
import type { RestCore } from '../rest-core';

/**
 * What a homepage shows beyond the plain profile: whether the viewer follows or blocked the member, how
 * close the two are, whether the member is online, and the fields the member edited.
 */
export function installHomepageRoutes(
  core: RestCore,
  /** The pair's intimacy, as the greetings, gifts and calls keep it. */
  intimacyOf: (a: string, b: string) => number,
  /** Whether the member's IM connection is open; the relay knows. */
  isOnline: (userId: string) => boolean = () => false,
): void {
  const follows = new UserFollows(core.store);
  const blocks = new BlockStore(core.store);
  const fields = new MemberProfileFields(core.store);
  core.addProfileFields((selfId, member) => {
    const own = fields.of(member.userId);
    if (selfId === member.userId) return own;
    return {
      ...own,
      isFollowing: follows.isFollowing(selfId, member.userId),
      isBlocked: blocks.isBlocked(selfId, member.userId),
      intimacy: intimacyOf(selfId, member.userId),
      onlineStatus: isOnline(member.userId),
    };
  });
}
