/*
 * Drives the settings hub and the pages behind it in a real browser, along with the feedback form
 * and language control that the sign-in page offers while signed out. The signed-in tests create a
 * fresh member and go in through the mine tab, while the two signed-out ones start at the root
 * address. Backend test routes prepare what a test needs, such as a post, or read back what was
 * stored, such as feedback. Locators are limited to the visible page of the navigation stack, so a
 * page covered by another does not match.
 */
import { expect, test, type Browser, type Locator, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newMember } from './support/chat-page';
import { entryWithText, openMomentsTab, recommendFeed } from './support/moments';
import { newUserPage } from './support/new-user';
import { shownRoute, signInWithPassword } from './support/session';

// The limit holds for each test separately: one test may sign up two members, walk through several
// pages and open another browser context.
test.describe.configure({ timeout: 150_000 });

/**
 * The visibility filter runs anew at each use. A locator kept in a variable therefore stops
 * matching while its page is covered and matches again after going back, which the language and
 * price tests rely on.
 */
const shownPage = (page: Page, testId: string): Locator =>
  page.locator(`.nav-page:visible [data-testid="${testId}"]`);
const minePage = (page: Page): Locator => page.getByTestId('main-tab-page-Mine').getByTestId('mine-page');
/**
 * Selected by route name, so other overlays do not match; a count of 0 means the question has been
 * closed.
 */
const confirmDialog = (page: Page): Locator => page.locator('.nav-overlay[data-route-name="confirm_dialog"]');

/** The mine tab's settings entry opens the settings hub. */
async function openSettings(page: Page): Promise<Locator> {
  // The click waits for the tab to be visible, still and uncovered; ten seconds bound that wait.
  await page.getByTestId('main-tab-Mine').click({ timeout: 10_000 });
  await minePage(page).getByTestId('mine-entry-settings').click();
  const settings = shownPage(page, 'settings-page');
  // Callers can use the returned locator at once, because the page is already showing.
  await expect(settings).toBeVisible();
  return settings;
}

test('the language row switches the app to Arabic, right to left, and a reload keeps it', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Lina');
  const settings = await openSettings(page);
  await expect(settings.getByTestId('settings-language')).toContainText('English');
  await page.screenshot({ path: 'e2e/screenshots/settings-page-en.png' });

  await settings.getByTestId('settings-language').click();
  const languages = shownPage(page, 'language-page');
  // English must be marked first, so that the Arabic mark below is known to come from the tap.
  await expect(languages.getByTestId('language-row-en')).toHaveAttribute('data-selected', 'true');
  await languages.getByTestId('language-row-ar').click();
  await expect(languages.getByTestId('language-row-ar')).toHaveAttribute('data-selected', 'true');
  // The language sits on the html element and the direction on the app frame, so each is checked
  // by itself.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('app-frame')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.nav-page:visible')).toContainText('اللغة');
  await page.screenshot({ path: 'e2e/screenshots/language-page-ar.png' });

  // The settings page below reads right to left: its language row now names Arabic.
  await page.goBack();
  // The locator was made while the page was English; it still works because it uses a test id and
  // not the row's text.
  await expect(settings.getByTestId('settings-language')).toContainText('العربية');
  const row = await settings.getByTestId('settings-language').boundingBox();
  const title = await settings.getByTestId('settings-language').getByText('اللغة').boundingBox();
  // The title's right edge must lie beyond the middle of its row. In a row from 0 to 400 the
  // middle is 200: a title from 300 to 360 passes, one from 20 to 80 fails. If either box is null
  // the compared value is null, which fails the assertion too.
  expect(title && row && title.x + title.width).toBeGreaterThan((row?.x ?? 0) + (row?.width ?? 0) / 2);
  await page.screenshot({ path: 'e2e/screenshots/settings-page-ar.png' });

  // A reload drops everything held in memory, so Arabic can only come back from a choice that was
  // kept.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('app-frame')).toHaveAttribute('dir', 'rtl');
});

test('deleting the account asks twice, lands on the sign-in page, and the account signs in no more', async ({
  browser,
}) => {
  const { page, userId } = await newUserPage(browser, 'Dana');
  const settings = await openSettings(page);
  await settings.getByTestId('settings-account-safety').click();
  await shownPage(page, 'account-safety-delete').click();
  const deletion = shownPage(page, 'delete-account-page');
  const confirm = deletion.getByTestId('delete-account-confirm');
  // The button stays disabled until the agreement is ticked, so deletion takes a tick, a tap and a
  // confirmed dialog.
  await expect(confirm).toBeDisabled();
  await deletion.getByTestId('delete-account-agree').click();
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/delete-account-page.png' });

  // Cancelling the question sends nothing: the page stays.
  await confirm.click();
  await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click();
  // The first dialog has to be gone before the button is tapped again, or the next lookup could
  // find the old one.
  await expect(confirmDialog(page)).toHaveCount(0);
  await expect(deletion).toBeVisible();

  await confirm.click();
  await confirmDialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('.nav-page:visible [data-testid="login-page"]')).toBeVisible();

  // The same account id is tried again, to show that the deletion reached the server and did not
  // merely sign this browser out.
  await signInWithPassword(page, userId);
  await expect(page.locator('[data-testid="toast"]:visible')).toContainText('This account was deleted');
  await expect(page.getByTestId('test-login-page')).toBeVisible();
  // An absent route passes at once, so this check comes after the toast, when the refusal has
  // already been answered.
  await expect(shownRoute(page).filter({ hasText: '/main' })).toHaveCount(0);
});

/** The member's homepage, opened from the moment they posted. */
async function openHomepageOf(page: Page, content: string): Promise<Locator> {
  // The post is found by its text, so the content passed in must be unique in the feed. Tapping
  // the author's picture in that entry leads to the homepage.
  await openMomentsTab(page);
  await entryWithText(recommendFeed(page), content).getByRole('button', { name: 'User Avatar' }).first().click();
  const homepage = shownPage(page, 'personal-homepage');
  await expect(homepage).toBeVisible();
  return homepage;
}

/**
 * A new browser context shares no storage with the first one. What this page shows about a block
 * therefore comes from the server and not from state left behind in the other browser.
 */
async function signedInAgain(browser: Browser, userId: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  await signInWithPassword(page, userId);
  await expect(shownRoute(page)).toHaveText('/main');
  return page;
}

test('a block shows on the block list; removing it there lifts it, as a second browser sees', async ({
  browser,
}) => {
  const { userId: samiId } = await newUserPage(browser, 'Sami');
  // The member's id makes the text unique, so posts from earlier runs cannot match.
  const content = `Morning run ${samiId}`;
  // The post has to exist before the second member opens the feed, and a refused creation fails
  // here rather than as a missing entry later.
  expect((await backendPost('/__test/posts/create', { userId: samiId, content })).code).toBe(200);
  const { page: nour, userId: nourId } = await newUserPage(browser, 'Nour');

  await openHomepageOf(nour, content);
  // Takes the page as a parameter because the same bar is checked in both browsers.
  const actionBar = (page: Page): Locator => shownPage(page, 'homepage-action-bar');
  await expect(actionBar(nour)).toBeVisible();
  await nour.getByTestId('homepage-more').click();
  await nour.getByTestId('modal-sheet').getByRole('button', { name: 'Block' }).click();
  await confirmDialog(nour).getByRole('button', { name: 'Confirm' }).click();
  // The bar's disappearance shows that the block has taken effect, so the test leaves the homepage
  // only after that.
  await expect(actionBar(nour)).toHaveCount(0);

  await nour.goBack();
  const settings = await openSettings(nour);
  await settings.getByTestId('settings-block-list').click();
  // The row is matched by user id, since display names need not be unique.
  const row = shownPage(nour, 'blacklist-page').locator(`[data-testid="blocked-user-row"][data-user-id="${samiId}"]`);
  await expect(row).toContainText('Sami');
  await nour.screenshot({ path: 'e2e/screenshots/block-list.png' });
  await row.getByTestId('blocked-user-remove').click();
  await expect(row).toHaveCount(0);

  const again = await signedInAgain(browser, nourId);
  await openHomepageOf(again, content);
  await expect(actionBar(again)).toBeVisible();
  await again.getByTestId('homepage-more').click();
  // A list given to toHaveText fixes the number and order of the buttons. Finding Block there
  // shows that the member is no longer blocked.
  await expect(again.getByTestId('modal-sheet').getByRole('button')).toHaveText(['Report', 'Block', 'Cancel']);
});

test('feedback from the sign-in page is sent signed out with the sign-in scene', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-feedback').click();
  const form = shownPage(page, 'feedback-page');
  const confirm = form.getByTestId('feedback-confirm');
  // The timestamp tells this feedback apart from any other the backend holds, and the filter at
  // the end depends on it.
  const mark = `The call dropped ${Date.now()}`;
  await form.getByTestId('feedback-description').fill(mark);
  await form.getByTestId('feedback-email').fill('nobody@example');
  await expect(confirm).toHaveAttribute('data-can-submit', 'false');
  // The button reports that it cannot submit, yet it still takes a tap and answers with the reason
  // in a toast.
  await confirm.click();
  await expect(page.locator('[data-testid="toast"]:visible')).toContainText('valid e-mail');
  await form.getByTestId('feedback-email').fill('first.last@example.com');
  await expect(confirm).toHaveAttribute('data-can-submit', 'true');
  await page.screenshot({ path: 'e2e/screenshots/feedback-page.png' });
  await confirm.click();
  const thanks = page.locator('.nav-overlay[data-route-name="feedback_success_dialog"]');
  await expect(thanks).toContainText('Thank you');
  await thanks.getByRole('button').click();
  await expect(page.locator('.nav-page:visible [data-testid="login-page"]')).toBeVisible();
  const stored = await backendPost<{ description: string; email: string; scene: string; userId: string | null }[]>(
    '/__test/feedback',
    {},
  );
  // Exactly one row must carry the mark, so sending twice would fail as well. The null user id
  // shows that the feedback was stored without an account.
  expect(stored.data.filter((row) => row.description === mark)).toEqual([
    { userId: null, description: mark, email: 'first.last@example.com', scene: 'login' },
  ]);
});

test('ten taps on the about page version open the host sheet for a marked member only', async ({ browser }) => {
  const { page, userId } = await newUserPage(browser, 'Omar');
  expect((await backendPost('/__test/members/pelDun', { userId, pelDun: 1 })).code).toBe(200);
  // The profile is read again on the next start.
  await page.reload();
  const settings = await openSettings(page);
  await settings.getByTestId('settings-about').click();
  const version = shownPage(page, 'about-version');
  // Only the shape is checked, a V followed by a digit, so a new version number does not break the
  // test.
  await expect(version).toHaveText(/^V\d/);
  await page.screenshot({ path: 'e2e/screenshots/about-page.png' });
  // The loop covers taps 0 to 8, nine in all, which must not open anything; the single tap after
  // the check is the tenth.
  for (let tap = 0; tap < 9; tap++) await version.click();
  await expect(page.locator('.nav-overlay[data-route-name="update_domain_dialog"]')).toHaveCount(0);
  await version.click();
  await expect(page.getByTestId('debug-environment-sheet')).toBeVisible();
});

test("the sign-in page's language control offers Arabic and English; Arabic turns the page right to left", async ({
  page,
}) => {
  await page.goto('/');
  const control = page.getByTestId('login-language');
  await expect(control).toHaveText('English');
  await control.click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['العربية', 'English', 'Cancel']);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancel must leave the language alone; the same sheet locator then serves the second opening.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await control.click();
  await sheet.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('app-frame')).toHaveAttribute('dir', 'rtl');
  await expect(control).toHaveText('العربية');
  await page.screenshot({ path: 'e2e/screenshots/login-language-ar.png' });
});

test("a woman's price row shows its red dot until she opens it, and the mine row's dot goes with it", async ({
  browser,
}) => {
  const { page } = await newMember(browser, 'Huda', 'female');
  await page.getByTestId('main-tab-Mine').click({ timeout: 10_000 });
  const settingsEntry = minePage(page).getByTestId('mine-entry-settings');
  await expect(settingsEntry.getByTestId('mine-entry-red-dot')).toBeVisible();
  await settingsEntry.click();
  const settings = shownPage(page, 'settings-page');
  const price = settings.getByTestId('settings-price');
  await expect(price.getByTestId('settings-row-red-dot')).toBeVisible();
  await price.click();
  await expect(shownRoute(page)).toHaveText('/chatCallSetting');
  await page.goBack();
  // Waiting for the row first matters: a missing dot would also pass while the settings page was
  // still hidden. Opening the price page was enough to clear it, as nothing was changed there.
  await expect(price).toBeVisible();
  await expect(price.getByTestId('settings-row-red-dot')).toHaveCount(0);
  await page.goBack();
  await expect(settingsEntry).toBeVisible();
  await expect(settingsEntry.getByTestId('mine-entry-red-dot')).toHaveCount(0);
});

test("a man's settings have no price row", async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Karim');
  const settings = await openSettings(page);
  // A row that is present shows that the list has been drawn, so the missing price row is not just
  // a page still loading.
  await expect(settings.getByTestId('settings-block-list')).toBeVisible();
  await expect(settings.getByTestId('settings-price')).toHaveCount(0);
});
