/** Counts from this one on are shown as "99+". */
export const UNREAD_BADGE_CAP = 99;

/** The messages tab's badge text: none for no unread message, the count up to 98, "99+" from 99 on. */
export function unreadBadgeText(count: number): string | undefined {
  if (!Number.isFinite(count) || count <= 0) return undefined;
  return count >= UNREAD_BADGE_CAP ? '99+' : String(Math.floor(count));
}
