import { expect, test, type Page } from '@playwright/test';
import { newUserPage } from './support/new-user';
import { inRoom, newOwnedRoom, roomPage, tapRoomCard, updateRoom } from './support/room-page';

const MATCH_PATH = '**/portal/v2/room/game/ludo/match';

/** Follows a link to the ludo matching page, as a link in a message or a banner would. */
async function followMatchingLink(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/ludoRoomMatching'));
}

test('a member looking for a Ludo game enters the Ludo room whose owner waits in it', async ({ browser }) => {
  const owner = await newUserPage(browser, 'Ludo owner');
  const roomId = await newOwnedRoom(owner.userId);
  await updateRoom(roomId, { roomLabel: 'Ludo', roomName: 'Ludo with A' });
  expect(await tapRoomCard(owner.page, roomId)).toBe(true);

  const player = await newUserPage(browser, 'Ludo player');
  await followMatchingLink(player.page);
  await roomPage(player.page).waitFor();
  await expect(inRoom(player.page, 'room-name')).toHaveText('Ludo with A');
  await expect(player.page.getByTestId('ludo-matching-page')).toHaveCount(0);
  // Each Ludo board asks for its game information: the same game room, each its own player.
  const board = (page: Page) => roomPage(page).frameLocator('[data-testid="ludo-game-view"]');
  await expect(board(owner.page).getByTestId('game-info')).toHaveText(
    `room ludo-${roomId} user ${owner.userId}`,
  );
  await expect(board(player.page).getByTestId('game-info')).toHaveText(
    `room ludo-${roomId} user ${player.userId}`,
  );
  await expect(board(player.page).getByTestId('permission')).toHaveText('microphone true');
  await player.page.screenshot({ path: 'e2e/screenshots/ludo-room-board.png' });
  // The owner leaves with the browser, so later searches do not find this room waiting.
  await owner.page.context().close();
  await player.page.context().close();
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
    await dialog.evaluate((element) =>
      Promise.all(element.getAnimations().map((animation) => animation.finished)),
    );
    await page.screenshot({ path: `e2e/screenshots/ludo-not-found-${locale}.png` });
    await page.context().close();
  });
}
