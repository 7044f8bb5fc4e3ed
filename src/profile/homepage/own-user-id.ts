/** Whether an id names the signed-in user, or nobody (missing or empty): both mean one's own page. */
export function isSelfOrUnsetUserId(
  userId: string | null | undefined,
  ownUserId: string | null | undefined,
): boolean {
  return userId === undefined || userId === null || userId === '' || userId === ownUserId;
}
