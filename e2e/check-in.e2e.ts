/*
 * Browser tests of the daily check-in: the dialog that greets a member after sign-in, the coins it
 * pays, and the second claim that is paid for watching an ad. Each test starts with
 * newCheckInMember, which enrols a fresh user on the test backend and signs the user in, so no
 * test inherits another's balance. The first three then close the dialog through
 * closeAndShowBalance and compare the coins on the mine tab with one or two times DAY_ONE_COINS.
 * The last one stops at the dialog and checks its Arabic, right-to-left form.
 */
import { expect, test, type Browser, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newUserPage } from './support/new-user';
import { shownRoute } from './support/session';
import { eitherLanguage } from './support/texts';
import { animationsSettled } from './support/animations';

/** Day 1 of the local backend's check-in cycle pays this many coins; a new member starts with none. */
const DAY_ONE_COINS = 10;

const checkInDialog = (page: Page) => page.getByTestId('check-in-dialog');
const adButton = (page: Page) => page.getByTestId('check-in-ad-button');
/**
 * Restricted to visible toasts, so one that is in the DOM but hidden cannot satisfy a check.
 */
const toast = (page: Page, key: string) =>
  page.locator('[data-testid="toast"]:visible').filter({ hasText: eitherLanguage(key) });
// The top page: while a page replaces another after a reload, both are briefly on screen.
const shownCoins = (page: Page) =>
  page.locator('.nav-page:visible').last().getByTestId('main-tab-page-Mine').getByTestId('own-coins');

/** A new member taking part in the check-in (its second claim playing the ad unit), signed in on the main page. */
async function newCheckInMember(
  browser: Browser,
  name: string,
  options: { locale?: string; adId?: string } = {},
): Promise<{ page: Page; userId: string }> {
  return newUserPage(browser, name, options.locale ?? 'en-US', {
    // Enrolment must come before sign-in, because the home start that follows sign-in is what
    // checks the member in. A code other than 200 fails the test here, before any dialog is waited
    // for.
    beforeSignIn: async (userId) =>
      expect((await backendPost('/__test/checkIn/member', { userId, adId: options.adId })).code).toBe(200),
  });
}

/** Closes the dialog with its close button and shows the balance on the mine tab. */
async function closeAndShowBalance(page: Page): Promise<void> {
  await checkInDialog(page)
    .getByRole('button', { name: eitherLanguage('semantics_label_close_button') })
    .click();
  // The tab is tapped only once the dialog is gone, so the balance is read on the main page
  // itself.
  await expect(checkInDialog(page)).toBeHidden();
  await page.getByTestId('main-tab-Mine').click();
}

test('a new member is checked in at the home start: the dialog opens after it, the coins are paid, and not again today', async ({
  browser,
}) => {
  const { page } = await newCheckInMember(browser, 'Checker');
  await expect(checkInDialog(page)).toHaveAttribute('data-view', 'after');
  await expect(checkInDialog(page)).toContainText(`+${DAY_ONE_COINS}`);
  await expect(adButton(page)).toHaveText(eitherLanguage('home_dialog_consecutive_btn_ad_get_again'));
  // Waits out the opening animation, so the screenshot shows the dialog at rest.
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/check-in-after-en.png' });
  await closeAndShowBalance(page);
  await expect(shownCoins(page)).toHaveText(String(DAY_ONE_COINS));
  // The home start runs again: its check-in state says today is done, so no check-in follows and no dialog.
  const executed: string[] = [];
  // Listens before the reload, so that a check-in request sent early in the new page load is
  // recorded as well.
  page.on('request', (request) => {
    if (request.url().includes('/portal/task/signin/execute1')) executed.push(request.url());
  });
  // The wait is created before the reload and awaited after it; created later, it could miss a
  // quick response and time out.
  const history = page.waitForResponse((response) => response.url().includes('/portal/task/signin/history1'));
  await page.reload();
  await history;
  await expect(shownRoute(page)).toHaveText('/main');
  await page.getByTestId('main-tab-Mine').click();
  await expect(shownCoins(page)).toHaveText(String(DAY_ONE_COINS));
  await expect(checkInDialog(page)).toHaveCount(0);
  // An absence proves something only after the home start had its chance, so this comes last,
  // after the history response, the balance and the dialog check.
  expect(executed).toEqual([]);
});

test('the second claim plays the ad, and coming back from it pays the day again', async ({ browser }) => {
  const { page } = await newCheckInMember(browser, 'Watcher');
  await expect(checkInDialog(page)).toHaveAttribute('data-view', 'after');
  await adButton(page).click();
  const ad = page.getByTestId('rewarded-ad-overlay');
  await expect(ad).toBeVisible();
  // The overlay is closed only after the reward is reported; the text gets ten seconds because the
  // ad has to run first.
  await expect(page.getByTestId('rewarded-ad-status')).toHaveText(
    eitherLanguage('rewarded_ad_reward_earned'),
    {
      timeout: 10_000,
    },
  );
  await page.getByTestId('rewarded-ad-close').click();
  await expect(ad).toBeHidden();
  await expect(toast(page, 'home_dialog_consecutive_toast_ad_completed')).toBeVisible();
  await expect(adButton(page)).toHaveText(eitherLanguage('home_dialog_consecutive_btn_ad_received'));
  await closeAndShowBalance(page);
  // Ten coins from the check-in and ten from the ad make 20.
  await expect(shownCoins(page)).toHaveText(String(2 * DAY_ONE_COINS));
});

test('an ad that cannot load is told at once, and nothing more is paid', async ({ browser }) => {
  // This ad id makes the ad unit fail to load, while the first claim is paid as usual.
  const { page } = await newCheckInMember(browser, 'Unlucky', { adId: 'fail' });
  await expect(checkInDialog(page)).toHaveAttribute('data-view', 'after');
  await adButton(page).click();
  await expect(toast(page, 'home_dialog_consecutive_toast_ad_fail')).toBeVisible();
  await expect(page.getByTestId('rewarded-ad-overlay')).toHaveCount(0);
  // The button still offers the claim after the failure, where a finished ad would have changed it
  // to the received text.
  await expect(adButton(page)).toHaveText(eitherLanguage('home_dialog_consecutive_btn_ad_get_again'));
  await closeAndShowBalance(page);
  await expect(shownCoins(page)).toHaveText(String(DAY_ONE_COINS));
});

test('the check-in dialog in Arabic', async ({ browser }) => {
  const { page } = await newCheckInMember(browser, 'Arabic', { locale: 'ar' });
  await expect(checkInDialog(page)).toHaveAttribute('data-view', 'after');
  await expect(adButton(page)).toHaveText(eitherLanguage('home_dialog_consecutive_btn_ad_get_again'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/check-in-after-ar.png' });
});
