/*
 * Runs the notification list against a real local backend and checks the row text on its own. Each
 * backend test seeds a post with comments, builds a controller and drives its paging by hand,
 * waiting for the rows or the status to arrive. Controllers made along the way gather in one
 * array, which the cleanup empties before it stops the server.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentRoutes } from '../../../server/rest/moments/moment-routes';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { PagingStatus } from '../../ui/page/paging-controller';
import { momentNotificationFromJson } from '../models/moment-notification';
import { notificationActionText } from './moment-notify-page';
import { MomentNotifyController } from './moment-notify-controller';

describe('the moment notifications against the local backend', () => {
  let h: RestHarness;
  const account = new RecordingAccount();
  const controllers: MomentNotifyController[] = [];

  beforeAll(() => import('../moment-calls'));
  beforeEach(async () => {
    h = await startRestHarness(account);
    new MomentRoutes(h.backend, h.core, true).install();
    account.token = h.sessions.issue('10001').token;
  });
  afterEach(async () => {
    // splice(0) empties the shared array while handing over its controllers, so none of them is
    // closed again after a later test.
    for (const controller of controllers.splice(0)) controller.close();
    await h.close();
  });

  // Posts to one of the backend's test routes and unwraps the data field of the reply; T is a
  // cast, so nothing checks the reply's shape.
  const hook = async <T>(path: string, body: Record<string, unknown>): Promise<T> => {
    const reply = await fetch(`${h.backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await reply.json()) as { data: T }).data;
  };

  // The post belongs to 10001, the signed-in account, and the comments come from 10002, so they
  // turn up as that account's notifications. The caller must still request the first page.
  async function seeded(count: number): Promise<MomentNotifyController> {
    const { postId } = await hook<{ postId: string }>('/__test/posts/create', {
      userId: '10001',
      content: 'x',
    });
    await hook('/__test/moments/seed-comments', { postId, count, ownerId: '10001', userId: '10002' });
    const controller = new MomentNotifyController();
    controllers.push(controller);
    return controller;
  }

  // The two counts sit on either side of a full page: 19 rows fall short and complete the list,
  // while 20 fill it and leave open whether more follow.
  it.each([
    ['19 rows end the list', 19, PagingStatus.Completed],
    ['20 rows ask for one more page', 20, PagingStatus.Ongoing],
  ])('%s', async (_name, count, status) => {
    const controller = await seeded(count);
    controller.list.paging.requestNextPage();
    await vi.waitFor(() => expect(controller.list.paging.items).toHaveLength(count));
    expect(controller.list.paging.status).toBe(status);
  });

  it('a pull while a page loads ends failed at once; a failed page shows the error state', async () => {
    const controller = await seeded(3);
    // The delay holds the first page in flight while the pull arrives, and the forced failure then
    // ends that same load. The retry further down gets its three rows.
    await hook('/__test/moments/reply', { path: '/portal/posts/notifications', fail: true, delayMs: 200 });
    controller.list.paging.requestNextPage();
    controller.list.pullToRefresh();
    expect(controller.list.refresh?.header).toBe('failed');
    await vi.waitFor(() => expect(controller.list.paging.status).toBe(PagingStatus.FirstPageError));
    controller.refreshNotifications();
    await vi.waitFor(() => expect(controller.list.paging.items).toHaveLength(3));
  });
});

describe('the action text of a row', () => {
  const row = (type: number | null, content = 'nice') => momentNotificationFromJson({ type, content });
  it.each([
    ['a like', 0],
    ['a missing type, read as a like', null],
  ])('%s shows the like text without the content', (_name, type) => {
    // The like text is a plain string, while a comment or reply gives an array of the text
    // followed by the content's spans; the checks tell them apart by that.
    const text = notificationActionText(row(type));
    expect(typeof text).toBe('string');
    expect(String(text)).not.toContain('nice');
  });

  it('a comment and a reply carry the content; an unknown type says nothing', () => {
    expect(Array.isArray(notificationActionText(row(1)))).toBe(true);
    expect(Array.isArray(notificationActionText(row(2)))).toBe(true);
    expect(notificationActionText(row(5))).toBeNull();
  });
});
