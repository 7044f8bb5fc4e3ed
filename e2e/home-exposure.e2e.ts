/*
 * Checks which home list cards a member has seen against the user ids the backend logged for that
 * member. The test arms one refusal, scrolls three screens while collecting the visible ids, then
 * polls the log until the refusal is used up and the collected ids have arrived. Duplicates and
 * session ids are checked last, on the settled log.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newMember } from './support/chat-page';

interface ExposureLog {
  batches: { sessionId: string; userIds: string[] }[];
  refusalsLeft: number;
}

const homeList = (page: Page): Locator =>
  page.getByTestId('main-tab-page-Home').getByTestId('home-recommend-list');

const exposureLog = async (userId: string): Promise<ExposureLog> =>
  (await backendPost<ExposureLog>('/__test/exposed', { userId })).data;

/** The user ids of the cards more than half inside the list's scroll area. */
function shownUserIds(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so the cards and the scroll area are measured at the
  // same moment.
  return homeList(page)
    .locator('[data-virtuoso-scroller]')
    .evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      return [...scroller.querySelectorAll<HTMLElement>('[data-testid="home-user-card"]')]
        .filter((card) => {
          const box = card.getBoundingClientRect();
          // The overlap of card and view, held at 0 for cards outside it. A 200 px card from 500
          // to 700 in a view ending at 640 shows 140 px, a share of 0.7, and counts; with the view
          // ending at 600 the share is 0.5 and it does not.
          const seen = Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
          return box.height > 0 && seen / box.height > 0.6;
        })
        .map((card) => card.dataset.userId ?? '')
        .filter((id) => id !== '');
    });
}

test('the users a member scrolls past on the home list reach the server in batches, a refused batch again later, each id once', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const member = await newMember(browser, 'Karim', 'male');
  expect((await backendPost('/__test/exposed/refuseNext', { userId: member.userId })).code).toBe(200);
  const list = homeList(member.page);
  await expect(list.getByTestId('home-user-card').first()).toBeVisible();

  const shown = new Set<string>();
  const scroller = list.locator('[data-virtuoso-scroller]');
  for (let screen = 0; screen < 3; screen++) {
    // Each screen stays until its cards have drawn, so each was seen well over half.
    await expect.poll(async () => (await shownUserIds(member.page)).length).toBeGreaterThan(0);
    for (const id of await shownUserIds(member.page)) shown.add(id);
    const before = await scroller.evaluate((element) => element.scrollTop);
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
    // Waits until the scroll has moved, so the next round does not read the same screen again.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).not.toBe(before);
  }
  expect(shown.size).toBeGreaterThan(2);

  // The retry tick comes every 15 s: the refused batch is sent again at a later one.
  await expect
    .poll(
      async () => {
        const log = await exposureLog(member.userId);
        const sent = new Set(log.batches.flatMap((batch) => batch.userIds));
        return log.refusalsLeft === 0 && [...shown].every((id) => sent.has(id));
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  const log = await exposureLog(member.userId);
  const sent = log.batches.flatMap((batch) => batch.userIds);
  // A set drops repeats, so an id sent in two batches would make it smaller than the list.
  expect(new Set(sent).size).toBe(sent.length);
  expect(new Set(log.batches.map((batch) => batch.sessionId)).size).toBe(1);
});
