/*
 * Buys coins in the browser through the recharge page and checks the balance after each outcome.
 * The tests start from a new account, reach the page through the mine tab, and follow a payment to
 * its end, either in the payment sheet or on a coin seller's own page. Balances are mostly
 * compared with the one read on opening, so that reading has to come before a purchase. Two tests
 * first set per-user switches on the backend, which decide whether coin sellers or the one-time
 * offer appear.
 */
import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newUserPage } from './support/new-user';

/** The recharge page as a user reaches it: the mine tab's Recharge entry. */
async function tapRecharge(page: Page): Promise<void> {
  await page.getByTestId('main-tab-Mine').click();
  await page.getByTestId('mine-recharge').click();
}
const balance = (page: Page) => page.getByTestId('recharge-balance');
/**
 * Takes the first match, because Playwright refuses to click a locator that matches several
 * elements.
 */
const product = (page: Page, productId: string) =>
  page.locator(`[data-testid="recharge-product"][data-product-id="${productId}"]`).first();
const paymentSheet = (page: Page) => page.getByTestId('payment-sheet');

/** Opens the recharge page and waits for its products; answers the balance it shows. */
async function openRecharge(page: Page): Promise<number> {
  await tapRecharge(page);
  await expect(page.getByTestId('recharge-page')).toBeVisible();
  await expect(page.getByTestId('recharge-terms')).toBeVisible();
  // textContent reads once and does not retry like the assertions do, so the page and its terms
  // must be visible before this line.
  return Number(await balance(page).textContent());
}

/** Taps a product and answers the stand-in payment sheet with one of its buttons. */
async function buy(
  page: Page,
  productId: string,
  button: 'payment-pay' | 'payment-cancel' | 'payment-decline',
) {
  // The sheet has to be seen open before its button is tapped, and gone before returning, so that
  // a following purchase cannot mistake this sheet for its own.
  await product(page, productId).click();
  await expect(paymentSheet(page)).toBeVisible();
  await page.getByTestId(button).click();
  await expect(paymentSheet(page)).toBeHidden();
}

test('a product bought on the recharge page raises the balance; cancelled or declined, nothing is charged', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'Coin buyer');
  const start = await openRecharge(page);
  await page.screenshot({ path: 'e2e/screenshots/recharge-page.png' });

  // This purchase is spelled out instead of going through buy, because the sheet's text and
  // screenshot are needed while it is still open.
  await product(page, 'coins_300').click();
  await expect(paymentSheet(page)).toContainText('Test payment');
  await expect(paymentSheet(page)).toContainText('300 coins');
  await page.screenshot({ path: 'e2e/screenshots/recharge-payment-sheet.png' });
  await page.getByTestId('payment-pay').click();
  await expect(paymentSheet(page)).toBeHidden();
  await expect(balance(page)).toHaveText(String(start + 300));

  await buy(page, 'coins_60', 'payment-cancel');
  await expect(page.getByText('Payment cancelled, nothing was charged')).toBeVisible();
  // The expected figure still includes the first purchase: from a start of 0 it stays at 300, and
  // the cancelled 60 coins must not make it 360.
  await expect(balance(page)).toHaveText(String(start + 300));

  await buy(page, 'coins_60', 'payment-decline');
  const failed = page.getByTestId('recharge-failed-dialog');
  await expect(failed).toContainText('Nothing was charged');
  await page.screenshot({ path: 'e2e/screenshots/recharge-failed-dialog.png' });
  await expect(balance(page)).toHaveText(String(start + 300));
});

test('a coin seller chosen by country is paid on its own page, and the balance rises on return', async ({
  browser,
}) => {
  const { page, userId } = await newUserPage(browser, 'Seller buyer');
  // The switches are set before the page is opened, as the page's first display depends on them.
  // The one-time offer is off here because its dialog opens over the page and would cover the
  // country row.
  await backendPost('/__test/recharge/switches', { userId, coinSellers: true, oneTimeCharge: false });
  const start = await openRecharge(page);
  await expect(page.getByTestId('recharge-country-row')).toBeVisible();

  await page.getByTestId('recharge-country').click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  await page.getByTestId('country-entry').filter({ hasText: 'AE' }).click();
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('picker-sheet')).toBeHidden();
  await expect(page.getByTestId('recharge-country')).toContainText('AE');
  await expect(page.getByTestId('method_list_0')).toContainText('Apple Pay');

  await page.getByTestId('method_list_0').getByRole('button', { name: 'Apple Pay' }).click();
  await expect(page.getByTestId('method_list_0')).toHaveAttribute('data-open', 'true');
  await page.screenshot({ path: 'e2e/screenshots/recharge-coin-sellers.png' });
  // The wait for the new tab starts before the tap and is awaited after it; started later, it
  // could miss a tab that opens at once.
  const payPage = page.context().waitForEvent('page');
  await page.getByTestId('method_list_0').locator('[data-product-id="coins_600"]').click();
  const seller = await payPage;
  await seller.getByTestId('coin-seller-pay').click();
  await expect(seller.getByTestId('coin-seller-status')).toHaveText('Paid');
  await seller.close();
  await page.bringToFront();
  // No reload happens here: the recharge page itself has to show the 600 coins paid for in the
  // other tab once it is in front again.
  await expect(balance(page)).toHaveText(String(start + 600));
});

test('the one-time offer opens over the page and its price button buys the offer once', async ({
  browser,
}) => {
  const { page, userId } = await newUserPage(browser, 'Offer buyer');
  await backendPost('/__test/recharge/switches', { userId, coinSellers: false, oneTimeCharge: true });
  // Uses the bare tap rather than openRecharge, since in this test the offer dialog is what has to
  // appear first.
  await tapRecharge(page);
  const offer = page.getByTestId('one-time-offer-dialog');
  await expect(offer).toBeVisible();
  await expect(offer.getByRole('tab')).toHaveCount(2);
  await expect(offer.getByTestId('offer-item')).toHaveCount(5);
  await page.screenshot({ path: 'e2e/screenshots/recharge-one-time-offer.png' });
  await offer.getByTestId('offer-price').click();
  await expect(paymentSheet(page)).toContainText('1200 coins');
  await page.getByTestId('payment-pay').click();
  await expect(paymentSheet(page)).toBeHidden();
  await expect(offer.getByTestId('offer-price')).toHaveText('Purchased');
  await offer.getByRole('button', { name: 'Close button' }).click();
  await expect(offer).toBeHidden();
  // No starting balance was read, so the check is absolute: a new account with 0 coins plus the
  // offer's 1200.
  await expect(balance(page)).toHaveText('1200');
  // Only the offer not bought is left on the page's cards.
  await expect(page.getByTestId('recharge-offer-card')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/recharge-offer-cards.png' });
});

test('in Arabic the recharge page mirrors its coin art and reads right to left', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Arabic buyer', 'ar');
  await openRecharge(page);
  await expect(page.getByText('عملاتي')).toBeVisible();
  const art = await page.getByTestId('recharge-page').locator('img').first().boundingBox();
  // A missing box gives undefined, which fails the comparison, so art that is not drawn cannot
  // pass.
  expect(art?.x).toBeLessThan(100);
  // The balance starts on the right, clear of the art.
  const coins = await balance(page).boundingBox();
  expect(coins?.x).toBeGreaterThan(200);
  await page.screenshot({ path: 'e2e/screenshots/recharge-page-arabic.png' });
});
