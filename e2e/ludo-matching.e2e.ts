import { expect, test, type Page } from './support/test';
import { newUserPage } from './support/new-user';
import { backendPost } from './support/backend-post';
import { inRoom, roomPage } from './support/room-page';
import { animationsSettled } from './support/animations';

const MATCH_PATH = '**/portal/v2/room/game/ludo/match';

/** Follows a link to the ludo matching page, as a link in a message or a banner would. */
async function followMatchingLink(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/ludoRoomMatching'));
}

/** Puts the members in a matching pool of their own, so that tests running beside this one match none of them. */
async function ownMatchingPool(...userIds: string[]): Promise<string> {
  const pool = `e2e-${userIds.join('-')}`;
  expect((await backendPost('/__test/room/ludo/pool', { pool, userIds })).code).toBe(200);
  return pool;
}

/** The members whose search waits at the server for a second player. */
async function waitingIn(pool: string): Promise<string[]> {
  return (await backendPost<{ userIds: string[] }>('/__test/room/ludo/waiting', { pool })).data.userIds;
}

/** The game information each Ludo board shows: its game room and its player. */
const boardInfo = (page: Page) =>
  roomPage(page).frameLocator('[data-testid="ludo-game-view"]').getByTestId('game-info');

test('two members looking for a Ludo game within 15 s meet in one Ludo room; a third alone finds none', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const a = await newUserPage(browser, 'Ludo A');
  const b = await newUserPage(browser, 'Ludo B');
  const pool = await ownMatchingPool(a.userId, b.userId);
  await followMatchingLink(a.page);
  await expect(a.page.getByTestId('ludo-match-seconds')).toHaveText(/^1[0-5]s$/);
  await expect.poll(() => waitingIn(pool)).toEqual([a.userId]);
  // B's ask reaches the server once B's countdown has been seen: the pair is made at that ask.
  let countdownSeen: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => (countdownSeen = resolve));
  await b.page.route(MATCH_PATH, async (route) => {
    await seen;
    await route.continue();
  });
  await followMatchingLink(b.page);
  await expect(b.page.getByTestId('ludo-match-seconds')).toHaveText(/^1[0-5]s$/);
  countdownSeen();

  for (const { page } of [a, b]) {
    await roomPage(page).waitFor();
    await expect(page.getByTestId('ludo-matching-view')).toHaveCount(0);
  }
  // A waited first and owned no room: the pair plays in a new Ludo room of A's.
  for (const { page } of [a, b]) await expect(inRoom(page, 'room-name')).toHaveText('Ludo A Ludo');
  // Each board asks for its game information: the same game room, each its own player.
  await expect(boardInfo(a.page)).toHaveText(new RegExp(`^room ludo-\\d+ user ${a.userId}$`));
  const gameRoom = /^room (ludo-\d+) /.exec((await boardInfo(a.page).textContent()) ?? '')?.[1];
  await expect(boardInfo(b.page)).toHaveText(`room ${gameRoom} user ${b.userId}`);
  await expect(
    roomPage(b.page).frameLocator('[data-testid="ludo-game-view"]').getByTestId('permission'),
  ).toHaveText('microphone true');
  await b.page.screenshot({ path: 'e2e/screenshots/ludo-room-board.png' });
  await a.page.context().close();
  await b.page.context().close();

  const c = await newUserPage(browser, 'Ludo C');
  await ownMatchingPool(c.userId);
  await followMatchingLink(c.page);
  await expect(c.page.getByTestId('ludo-match-seconds')).toHaveText(/^1[0-5]s$/);
  // Nobody else asks: after the full 15 s the search gives up.
  await expect(c.page.locator('.nav-overlay').getByRole('dialog')).toBeVisible({ timeout: 20_000 });
  await expect(c.page.getByTestId('ludo-matching-view')).toHaveCount(0);
  await c.page.context().close();
});

for (const locale of ['en-US', 'ar']) {
  test(`without a room in 15 s the search ends with the not-found dialog (${locale})`, async ({
    browser,
  }) => {
    test.setTimeout(45_000);
    const { page } = await newUserPage(browser, 'Ludo alone', locale);
    // The server never answers this member's search.
    await page.route(MATCH_PATH, () => undefined);
    await followMatchingLink(page);
    const view = page.getByTestId('ludo-matching-view');
    await expect(view).toBeVisible();
    await expect(page.getByTestId('ludo-match-seconds')).toHaveText(/^1[0-5]s$/);
    await page.screenshot({ path: `e2e/screenshots/ludo-matching-${locale}.png` });
    // The search runs its full 15 s before it gives up.
    const dialog = page.locator('.nav-overlay').getByRole('dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(view).toHaveCount(0);
    await animationsSettled(dialog);
    await page.screenshot({ path: `e2e/screenshots/ludo-not-found-${locale}.png` });
    await page.context().close();
  });
}
