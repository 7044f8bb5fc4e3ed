/** An entry of the room engine's member map: the member's user record among its values. */
export interface MemberEntryLike {
  readonly user?: { readonly userId?: string | null } | null;
}

/** The current user's own entry among the members, the first whose user id is theirs; none otherwise. */
export function ownMemberEntry<T extends MemberEntryLike>(
  members: ReadonlyMap<string, T> | Readonly<Record<string, T>>,
  currentUserId: string | null | undefined,
): T | undefined {
  if (!currentUserId) return undefined;
  const values = members instanceof Map ? [...members.values()] : Object.values(members as Record<string, T>);
  return values.find((entry) => entry.user?.userId === currentUserId);
}
