/*
 * Takes a signed-in member's report, checks each field and stores it as one row with the
 * reporter's id from the session and the current time. The checks run in order and the first
 * failure answers with the same code and its own message, so nothing is written unless all pass.
 * When test hooks are on, a second route reads the rows back in the shape they were sent.
 */
import type { Backend } from '../../backend';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf } from '../request-body';


export const INVALID_REPORT_CODE = 1002;
const SCENES = [
  'privateChat',
  'userProfile',
  'posts',
  'postsComment',
  'voiceRoom',
  'voiceRoomUser',
  'voiceCall',
  'voiceMatchCall',
  'videoCall',
] as const;
const MAX_REASON_LENGTH = 500;
const MAX_EVIDENCE = 6;

/**
 * An empty text passes here, so callers that need content test for it themselves.
 */
const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

/**
 * The member reports: each report is kept with its evidence addresses (the photos themselves go through
 * the "/portal/oss/reportImg" upload); a test hook lists what was stored.
 */
export function installReportRoutes(backend: Backend, core: RestCore): void {
  backend.handle(
    '/portal/member/report',
    core.signedIn((request, self) => {
      const { relatedId, scene, reason, reportType, evidenceUrl } = bodyOf(request);
      if (!isText(relatedId, 200) || relatedId === '' || !(SCENES as readonly unknown[]).includes(scene))
        return fail(INVALID_REPORT_CODE, 'relatedId is a text and scene one of the report scenes');
      // The reason is trimmed only for the check: blanks alone are refused, but an accepted reason
      // is stored with its spaces, and they count towards the 500.
      if (
        !isText(reason, MAX_REASON_LENGTH) ||
        reason.trim() === '' ||
        !isText(reportType, 50) ||
        reportType === ''
      )
        return fail(
          INVALID_REPORT_CODE,
          `reason is a text of 1 to ${MAX_REASON_LENGTH} characters, reportType a text`,
        );
      // The list itself is required, though it may be empty: [] passes and a missing evidenceUrl
      // is refused. One entry that is not an http or https address refuses the whole report.
      if (
        !Array.isArray(evidenceUrl) ||
        evidenceUrl.length > MAX_EVIDENCE ||
        !evidenceUrl.every((url) => isText(url, 1000) && /^https?:\/\//.test(url))
      )
        return fail(INVALID_REPORT_CODE, `evidenceUrl is a list of at most ${MAX_EVIDENCE} addresses`);
      core.store.db
        .prepare(
          'INSERT INTO member_reports (reporter_id, related_id, scene, reason, report_type, evidence_urls, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(self.userId, relatedId, scene, reason, reportType, JSON.stringify(evidenceUrl), Date.now());
      return ok(null);
    }),
  );
  if (!backend.testHooks) return;
  // {reporterId?}: the stored reports, newest first.
  backend.handle('/__test/reports', (request) => {
    const { reporterId } = bodyOf(request);
    // One statement serves both uses: a null reporter makes the first condition true for every
    // row, while a given id leaves only that member's reports. Either way at most the 100 newest
    // come back.
    const rows = core.store.db
      .prepare(
        'SELECT * FROM member_reports WHERE @reporter IS NULL OR reporter_id = @reporter ORDER BY id DESC LIMIT 100',
      )
      .all({ reporter: typeof reporterId === 'string' ? reporterId : null }) as {
      reporter_id: string;
      related_id: string;
      scene: string;
      reason: string;
      report_type: string;
      evidence_urls: string;
    }[];
    return ok(
      rows.map((row) => ({
        reporterId: row.reporter_id,
        relatedId: row.related_id,
        scene: row.scene,
        reason: row.reason,
        reportType: row.report_type,
        evidenceUrl: JSON.parse(row.evidence_urls) as string[],
      })),
    );
  });
}
