/**
 * Where user lists hand the users they have shown: the reporter keeps when each id was first seen and
 * reports the ids to the server in batches. The profile area's reporter implements it.
 */
export interface ExposureReporter {
  /** An id that has just become visible; one already recorded keeps its first-seen time. */
  recordVisible(userId: string): void;
}
