/*
 * Runs submitReport end to end against a backend started on this machine, with the same upload and
 * send functions that appReportPorts uses, so the checks look at what the backend stored and not
 * at mocked calls. Each test gets a fresh harness and a token issued by it, fills a controller by
 * hand and reads the stored reports back through test hooks over HTTP. The cases follow the
 * success path, a refused upload with a retry, and a form that may not be sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installReportRoutes } from '../../../server/rest/profile/report-routes';
import { ReportScene } from '../../core/enums';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { uploadReportImage, reportRequest } from './report-calls';
import { submitReport, type ReportPorts } from './report-operations';
import { ReportPageController } from './report-page-controller';
import { reportTarget } from './report-target';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe('submitting a report against the local backend', () => {
  let h: RestHarness;
  const account = new RecordingAccount();
  beforeEach(async () => {
    h = await startRestHarness(account);
    installReportRoutes(h.backend, h.core);
    // The token has to come from the harness just started, because account is shared by the tests
    // while the sessions are replaced before each one.
    account.token = h.sessions.issue('10002').token;
  });
  afterEach(() => h.close());

  // Posts to a test hook and unwraps the data field of its reply. T is only a cast, so a wrong
  // shape shows up in the expectations and not here.
  const hook = async <T>(path: string, body: Record<string, unknown>): Promise<T> => {
    const reply = await fetch(`${h.backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await reply.json()) as { data: T }).data;
  };
  // submitReport reads only upload and send; the two pickers and the object URL are there to
  // satisfy the type.
  const ports: ReportPorts = {
    pickSource: async () => undefined,
    pickImages: async () => [],
    createObjectUrl: () => 'blob:x',
    upload: uploadReportImage,
    send: reportRequest,
  };

  // closed is handed out as a function, since a plain boolean would be copied on return, before
  // the page could close.
  function filledForm(photos: number): { controller: ReportPageController; closed: () => boolean } {
    let closed = false;
    const controller = new ReportPageController();
    const target = reportTarget(ReportScene.postsComment, {
      postId: '5',
      commentId: '9',
      targetUserId: '10003',
    });
    controller.startWith({ reportModel: target }, () => (closed = true));
    controller.chosenTypeText = 'Spam';
    controller.chosenTypeValue = 'spam';
    // Comes after the target and the type text, because setReason recomputes canSubmit from both;
    // called earlier it would leave the form unsendable. The outer blanks let a test see the
    // trimming.
    controller.setReason('  spam  ');
    controller.photos = Array.from({ length: photos }, (_, index) => ({
      file: new File([PNG], `e-${index}.png`, { type: 'image/png' }),
      previewUrl: `blob:${index}`,
      failed: false,
    }));
    return { controller, closed: () => closed };
  }

  it('uploads the photos, then sends one report with their served addresses and closes', async () => {
    const { controller, closed } = filledForm(2);
    await submitReport(controller, ports);
    expect(closed()).toBe(true);
    const stored = await hook<{ relatedId: string; reason: string; evidenceUrl: string[] }[]>(
      '/__test/reports',
      {},
    );
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ relatedId: '5,9', reason: 'spam' });
    // The order matches too: Promise.all keeps the order of the photos whichever upload ends
    // first.
    expect(stored[0]?.evidenceUrl).toEqual(controller.photos.map((photo) => photo.url));
  });

  it('a refused upload shows its message, sends no report and keeps the form', async () => {
    await hook('/__test/upload/refuse', { path: '/portal/oss/reportImg', msg: 'Not this one' });
    const { controller, closed } = filledForm(2);
    await submitReport(controller, ports);
    expect(h.toasts).toContain('Not this one');
    expect(closed()).toBe(false);
    // Sorted because both uploads run at once and either may meet the refusal.
    expect(controller.photos.map((photo) => photo.failed).sort()).toEqual([false, true]);
    expect(await hook<unknown[]>('/__test/reports', {})).toEqual([]);
    // A second tap uploads only the refused photo, then reports.
    await submitReport(controller, ports);
    expect(closed()).toBe(true);
  });

  it('does nothing with a reason of blanks', async () => {
    const { controller, closed } = filledForm(0);
    // The filled form was sendable until here; blanks turn canSubmit off, so submitReport returns
    // before any upload.
    controller.setReason('   ');
    await submitReport(controller, ports);
    expect(closed()).toBe(false);
    expect(await hook<unknown[]>('/__test/reports', {})).toEqual([]);
  });
});
