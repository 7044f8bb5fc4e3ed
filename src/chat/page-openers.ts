import { openNamedPage } from '../platform/navigator/open-named-page';
import { routeTracker } from '../platform/navigator/route-tracker';
import type { ReportTarget } from '../profile';

/** Opens the report page on the target; completes when that page has closed. */
export async function openReportPage(target: ReportTarget): Promise<void> {
  await openNamedPage('/report', { reportModel: target });
}

export async function openSearchPage(): Promise<void> {
  await openNamedPage('/search');
}

/** Opens the user's homepage; without an id the own homepage. */
export async function openPersonalHomepage(userId: string | null | undefined): Promise<void> {
  await openNamedPage(`/personalHomepage/${userId ?? ''}`);
}

/** The homepage of the other party of a call record. */
export async function openCallRecordPeerHomepage(
  otherUserInfo: { userId?: string | null } | null,
): Promise<void> {
  await openPersonalHomepage(otherUserInfo?.userId);
}

/** Closes pages until "/home" (or the first page) is on top. */
export function closeUntilHome(): void {
  routeTracker().navigator?.popUntil((route) => route.name === '/home');
}
