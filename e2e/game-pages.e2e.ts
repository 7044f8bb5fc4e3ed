import { expect, test, type Page } from '@playwright/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { newUserPage } from './support/new-user';
import { routeNames } from './support/session';

const TEST_GAME = `http://127.0.0.1:${E2E_BACKEND_PORT}/games/test-game.html`;

/** Follows a link to the web game, as a notice or a push with the game's address would. */
async function openWebGame(page: Page): Promise<void> {
  await page.evaluate((url) => (location.hash = `#/webGame?url=${encodeURIComponent(url)}`), TEST_GAME);
  await expect(page.getByTestId('web-game-page')).toBeVisible();
}

const game = (page: Page) => page.frameLocator('[data-testid="web-game-page"] iframe');
const rechargeSheet = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Recharge' }) });

/** Buys the 60 coins in the recharge sheet, answering the stand-in payment sheet, then closes the sheet. */
async function answerRechargeSheet(page: Page, button: 'payment-pay' | 'payment-cancel'): Promise<void> {
  await expect(rechargeSheet(page)).toBeVisible();
  await rechargeSheet(page).getByRole('button', { name: '60 USD 0.99' }).click();
  await page.getByTestId(button).click();
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await rechargeSheet(page).getByRole('button', { name: 'Close button' }).click();
  await expect(rechargeSheet(page)).toBeHidden();
}

test('a web game asks for coins; once the user bought some it hears of it, and quit closes it', async ({ browser }) => {
  const { page, userId } = await newUserPage(browser, 'Gamer');
  await openWebGame(page);
  await expect(game(page).getByRole('heading', { name: 'Test game' })).toBeVisible();
  const frame = page.frames().find((f) => f.url().startsWith(TEST_GAME));
  const query = new URL(frame?.url() ?? '').searchParams;
  expect([...query.keys()]).toEqual(['uid', 'sdk', 'lang', 'token']);
  expect(query.get('uid')).toBe(userId);

  await game(page).getByRole('button', { name: 'Get coins' }).click();
  await expect(rechargeSheet(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web-game-recharge.png' });
  await answerRechargeSheet(page, 'payment-pay');
  await expect(game(page).getByTestId('heard')).toHaveText('rechargeSuccess\nwalletUpdate');

  await game(page).getByRole('button', { name: 'Quit game' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('a purchase cancelled in the recharge sheet tells the game nothing', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Careful gamer');
  await openWebGame(page);
  await game(page).getByRole('button', { name: 'Get coins' }).click();
  await answerRechargeSheet(page, 'payment-cancel');
  await expect(game(page).getByTestId('heard')).toHaveText('walletUpdate');
});
