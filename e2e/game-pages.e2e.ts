/*
 * Browser tests of web games, which run in iframes inside the app. The first two open the local
 * test game by a link, let it ask for coins, answer the recharge and payment sheets, and read from
 * the game's own "heard" text which messages reached it. The third enters a room and opens one
 * game from its list as a sheet and another on a full page.
 */
import { expect, test, type Page } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { newUserPage } from './support/new-user';
import { newOwnedRoom, roomPage, tapRoomCard } from './support/room-page';
import { routeNames } from './support/session';

const TEST_GAME = `http://127.0.0.1:${E2E_BACKEND_PORT}/games/test-game.html`;

/** Follows a link to the web game, as a notice or a push with the game's address would. */
async function openWebGame(page: Page): Promise<void> {
  // Changing only the hash moves the running app to the game without a reload. Encoding keeps the
  // game's whole address as one value of the url parameter.
  await page.evaluate((url) => (location.hash = `#/webGame?url=${encodeURIComponent(url)}`), TEST_GAME);
  await expect(page.getByTestId('web-game-page')).toBeVisible();
}

const game = (page: Page) => page.frameLocator('[data-testid="web-game-page"] iframe');
/**
 * Found by its heading, so another open dialog, such as a payment one, is not taken for it.
 */
const rechargeSheet = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Recharge' }) });

/** Buys the 60 coins in the recharge sheet, answering the stand-in payment sheet, then closes the sheet. */
async function answerRechargeSheet(page: Page, button: 'payment-pay' | 'payment-cancel'): Promise<void> {
  await expect(rechargeSheet(page)).toBeVisible();
  await rechargeSheet(page).getByRole('button', { name: '60 USD 0.99' }).click();
  await page.getByTestId(button).click();
  // The payment sheet must be gone before the recharge sheet is closed. Paying and cancelling take
  // the same path from here, so callers differ only in what the game hears.
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await rechargeSheet(page).getByRole('button', { name: 'Close button' }).click();
  await expect(rechargeSheet(page)).toBeHidden();
}

test('a web game asks for coins; once the user bought some it hears of it, and quit closes it', async ({
  browser,
}) => {
  const { page, userId } = await newUserPage(browser, 'Gamer');
  await openWebGame(page);
  await expect(game(page).getByRole('heading', { name: 'Test game' })).toBeVisible();
  // A frame locator gives no address, so the frame itself is looked up, after its heading showed
  // that it had loaded. If no frame matches, parsing the empty address throws and the test fails.
  const frame = page.frames().find((f) => f.url().startsWith(TEST_GAME));
  const query = new URL(frame?.url() ?? '').searchParams;
  // Comparing the whole key list pins the order of the parameters too, and rules out extra ones.
  expect([...query.keys()]).toEqual(['uid', 'sdk', 'lang', 'token']);
  expect(query.get('uid')).toBe(userId);

  await game(page).getByRole('button', { name: 'Get coins' }).click();
  await expect(rechargeSheet(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web-game-recharge.png' });
  await answerRechargeSheet(page, 'payment-pay');
  // The cancelled purchase in the next test yields walletUpdate alone, so rechargeSuccess is what
  // marks a paid one.
  await expect(game(page).getByTestId('heard')).toHaveText('rechargeSuccess\nwalletUpdate');

  await game(page).getByRole('button', { name: 'Quit game' }).click();
  // The whole route stack is compared, so the game page must have been removed, not just covered
  // by the main page.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('a purchase cancelled in the recharge sheet tells the game nothing', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Careful gamer');
  await openWebGame(page);
  await game(page).getByRole('button', { name: 'Get coins' }).click();
  await answerRechargeSheet(page, 'payment-cancel');
  await expect(game(page).getByTestId('heard')).toHaveText('walletUpdate');
});

test("the room's game list opens a sheet game in the game sheet and a full-screen game on its page", async ({
  browser,
}) => {
  const { page, userId } = await newUserPage(browser, 'Room gamer');
  const roomId = await newOwnedRoom(userId);
  expect(await tapRoomCard(page, roomId)).toBe(true);
  await roomPage(page).getByRole('button', { name: 'Game', exact: true }).click();
  const list = page.getByTestId('game-list-sheet');
  await expect(list.getByText('Lucky wheel')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/room-game-list.png' });

  await list.getByRole('button', { name: /Lucky wheel/ }).click();
  const sheet = page.getByTestId('web-game-sheet');
  await expect(sheet).toHaveAttribute('data-mode', 'seven');
  await expect(sheet.frameLocator('iframe').getByText('Lucky wheel').first()).toBeVisible();
  const box = await sheet.boundingBox();
  // The sheet keeps a shape of 32 to 51, about 0.627, within 0.005: 320 pixels wide means about
  // 510 high. A missing box gives 0 and fails.
  expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(32 / 51, 2);
  await page.screenshot({ path: 'e2e/screenshots/web-game-sheet.png' });
  // Back closes the game sheet alone; the game list beneath it is used again for the second game.
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await page
    .getByTestId('game-list-sheet')
    .getByRole('button', { name: /Fruit party/ })
    .click();
  await expect(page.getByTestId('browser-game-page')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="browser-game-page"] iframe').getByText('Fruit party').first(),
  ).toBeVisible();
});
