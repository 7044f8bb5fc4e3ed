/*
 * Tests of the mine tab, the homepages it and the feed lead to, and the visitors page, mostly with
 * two members acting in separate browser pages. Moments are created straight on the backend, and
 * what one member does is then looked for on the other's screen. The small helpers find elements
 * on the page on display and wait for each navigation to finish, so the tests can chain them.
 * Tests pass user ids and post ids along to pick out the exact row or moment.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { entryWithText, openMomentsTab, recommendFeed } from './support/moments';
import { newUserPage } from './support/new-user';

test.describe.configure({ timeout: 150_000 });

/** A moment of the member, as one they had published. */
async function newPost(userId: string, content: string): Promise<string> {
  // Creating the moment through the backend keeps the publish page out of these tests. The code is
  // checked first, so a refused creation fails here and not later as a moment that cannot be
  // found.
  const created = await backendPost<{ postId: string }>('/__test/posts/create', { userId, content });
  expect(created.code).toBe(200);
  return created.data.postId;
}

/**
 * Pages under the top one can stay in the document, and one of them may carry the same test id, so
 * only the visible page is searched.
 */
const shownPage = (page: Page, testId: string): Locator =>
  page.locator(`.nav-page:visible [data-testid="${testId}"]`);
const homepage = (page: Page): Locator => shownPage(page, 'personal-homepage');
const minePage = (page: Page): Locator => page.getByTestId('main-tab-page-Mine').getByTestId('mine-page');
/**
 * Matched by post id, so two moments of the same author stay apart whatever their texts are.
 */
const post = (page: Page, postId: string): Locator =>
  homepage(page).locator(`[data-testid="homepage-post"][data-post-id="${postId}"]`);
const counter = (page: Page, type: string): Locator =>
  minePage(page).getByTestId(`mine-counter-${type}`).getByTestId('mine-count');

/** The shown page's own back button, as a user leaves it. */
async function tapBack(page: Page): Promise<void> {
  // Counted before the tap, because the wait below compares against it: with 3 pages open, the
  // helper returns once 2 are left. Without that wait the next step could still hit the page that
  // is closing.
  const before = await page.locator('.nav-page').count();
  // More than one page can be visible at a moment, and the last in document order is taken. The
  // pattern is anchored and covers the English and the Arabic label, so the helper works in either
  // language.
  await page.locator('.nav-page:visible').last().getByRole('button', { name: /^(Back button|زر الرجوع)$/ }).click({ timeout: 10_000 });
  await expect(page.locator('.nav-page')).toHaveCount(before - 1);
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-Mine').click({ timeout: 10_000 });
  await expect(minePage(page)).toBeVisible();
}

/** From the Recommend feed, the author's avatar on their moment opens their homepage. */
async function openAuthorHomepage(page: Page, content: string): Promise<void> {
  await openMomentsTab(page);
  // The moment is found by its text alone, so callers need a text that no other entry in the feed
  // contains.
  await entryWithText(recommendFeed(page), content).getByRole('button', { name: 'User Avatar' }).first().click();
  await expect(homepage(page)).toBeVisible();
}

/** The mine tab's Details button opens one's own homepage. */
async function openOwnHomepage(page: Page): Promise<void> {
  await openMineTab(page);
  await minePage(page).getByTestId('mine-details').click();
  await expect(homepage(page)).toBeVisible();
}

test("a follow from the homepage counts on the other member's mine tab and lists the follower; the visit shows in the visitors", async ({
  browser,
}) => {
  const { page: badr, userId: badrId } = await newUserPage(browser, 'Badr');
  const { page: adel, userId: adelId } = await newUserPage(browser, 'Adel');
  // The author's id in the text keeps it from matching a moment written by another member.
  const content = `Harbour at dawn ${badrId}`;
  await newPost(badrId, content);

  // Badr's mine tab: the own name and id, and no followers yet.
  await openMineTab(badr);
  await expect(minePage(badr).getByTestId('mine-name')).toHaveText('Badr');
  await expect(minePage(badr).getByTestId('mine-header')).toContainText(`ID: `);
  // The starting count is pinned at 0 so that the 1 read later can only come from the follow in
  // between.
  await expect(counter(badr, 'follower')).toHaveText('0');

  // Adel opens Badr's homepage from the feed and follows; the follow button goes.
  await openAuthorHomepage(adel, content);
  await expect(homepage(adel).getByTestId('homepage-info')).toContainText('Badr');
  const bar = adel.getByTestId('homepage-action-bar');
  await expect(bar.getByTestId('homepage-say-hi')).toBeVisible();
  await expect(bar.getByTestId('homepage-call')).toHaveAttribute('data-unlocked', 'false');
  await bar.getByTestId('homepage-follow').click();
  // The follow button disappearing is the sign that the follow went through, and it is awaited
  // before Badr's counter is read.
  await expect(bar.getByTestId('homepage-follow')).toHaveCount(0);
  await adel.screenshot({ path: 'e2e/screenshots/homepage-other-en.png' });

  // Badr leaves the tab and comes back: the counter has gone up; the list shows Adel.
  await badr.getByTestId('main-tab-Home').click();
  await openMineTab(badr);
  await expect(counter(badr, 'follower')).toHaveText('1');
  await badr.screenshot({ path: 'e2e/screenshots/mine-tab-en.png' });
  await minePage(badr).getByTestId('mine-counter-follower').click();
  const row = shownPage(badr, 'relation-list').locator(`[data-testid="relation-row"][data-user-id="${adelId}"]`);
  await expect(row).toContainText('Adel');

  // Badr opens Adel's homepage from the row: a visit Adel's mine tab marks until the visitors page is seen.
  await row.click();
  await expect(homepage(badr).getByTestId('homepage-info')).toContainText('Adel');
  // Adel is still on Badr's homepage after the follow and has to leave it before the mine tab can
  // be tapped.
  await tapBack(adel);
  await openMineTab(adel);
  await expect(minePage(adel).getByTestId('new-visitor-mark')).toBeVisible();
  await minePage(adel).getByTestId('mine-visitors').click();
  const visitor = shownPage(adel, 'visitors-page').locator(`[data-testid="visitor-row"][data-user-id="${badrId}"]`);
  // The row is found by Badr's user id, yet it must not show who he is: a fixed name stands in for
  // his and the face is blurred.
  await expect(visitor.getByTestId('visitor-name')).toHaveText('Mysterious visitor');
  await expect(visitor.getByTestId('visitor-face')).toHaveCSS('filter', 'blur(5px)');
  // Two digits on each side are required: 09:05 matches, 9:05 does not.
  await expect(visitor.getByTestId('visitor-time')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(shownPage(adel, 'visitors-page').getByTestId('visitor-vip-unlock')).toBeVisible();
  await adel.screenshot({ path: 'e2e/screenshots/visitors-en.png' });
  await tapBack(adel);
  await expect(minePage(adel)).toBeVisible();
  // Opening the visitors page is what clears the mark, so it is checked only after coming back
  // from there.
  await expect(minePage(adel).getByTestId('new-visitor-mark')).toHaveCount(0);
});

test('the author deletes a moment from the own homepage; a visitor may only report one', async ({ browser }) => {
  const { page: hala, userId: halaId } = await newUserPage(browser, 'Hala');
  const { page: basma } = await newUserPage(browser, 'Basma');
  // Two moments are made so that the deletion can be shown to remove the chosen one and leave the
  // other.
  const kept = await newPost(halaId, `Sunset over the harbour ${halaId}`);
  const doomed = await newPost(halaId, `A moment to take back ${halaId}`);

  // The own homepage has the edit pill and no action bar.
  await openOwnHomepage(hala);
  await expect(homepage(hala)).toBeVisible();
  await expect(hala.getByTestId('homepage-edit')).toBeVisible();
  await expect(hala.getByTestId('homepage-action-bar')).toHaveCount(0);
  await homepage(hala).getByTestId('homepage-tabs').getByText('Moments').click();
  await post(hala, doomed).getByRole('button', { name: 'More button' }).click();
  const sheet = hala.getByTestId('modal-sheet');
  // With an array, toHaveText demands exactly these buttons in this order, so an extra Report
  // entry would fail the test as well.
  await expect(sheet.getByRole('button')).toHaveText(['Delete', 'Cancel']);
  // A ratio of 1 asks for the whole button inside the viewport, so a sheet cut off at the bottom
  // edge fails.
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
  await hala.screenshot({ path: 'e2e/screenshots/moment-menu-own-en.png' });
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(post(hala, doomed)).toHaveCount(0);
  await expect(post(hala, kept)).toBeVisible();

  // The visitor's menu offers report, and the homepage's own menu report, block and no unfollow.
  await openAuthorHomepage(basma, `Sunset over the harbour ${halaId}`);
  await homepage(basma).getByTestId('homepage-tabs').getByText('Moments').click();
  await expect(post(basma, doomed)).toHaveCount(0);
  await post(basma, kept).getByRole('button', { name: 'More button' }).click();
  await expect(basma.getByTestId('modal-sheet').getByRole('button')).toHaveText(['Report', 'Cancel']);
  await basma.getByTestId('modal-sheet').getByRole('button', { name: 'Cancel' }).click();
  // Both menus use the same test id, so the first sheet must be gone before the second one is
  // opened and read.
  await expect(basma.getByTestId('modal-sheet')).toHaveCount(0);
  await basma.getByTestId('homepage-more').click();
  await expect(basma.getByTestId('modal-sheet').getByRole('button')).toHaveText(['Report', 'Block', 'Cancel']);
  await basma.getByTestId('modal-sheet').getByRole('button', { name: 'Report' }).click();
  await expect(shownPage(basma, 'report-page')).toBeVisible();
});

test("a like from the homepage's moments tab shows on the row and in the feed the visitor came from", async ({
  browser,
}) => {
  const { userId: saraId } = await newUserPage(browser, 'Sara');
  const { page: karim } = await newUserPage(browser, 'Karim');
  const content = `Lanterns on the river ${saraId}`;
  const postId = await newPost(saraId, content);

  await openAuthorHomepage(karim, content);
  await homepage(karim).getByTestId('homepage-tabs').getByText('Moments').click();
  // Kept as a locator, it is used again after the homepage has been closed and reopened, and then
  // finds the new button.
  const like = post(karim, postId).getByTestId('homepage-post-like');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText('1');
  await karim.screenshot({ path: 'e2e/screenshots/homepage-moment-liked-en.png' });

  // The feed under the homepage shows the same like.
  await tapBack(karim);
  await expect(entryWithText(recommendFeed(karim), content).getByTestId('moment-like')).toHaveAttribute('aria-pressed', 'true');

  // Unliked again from the homepage: the count goes.
  await openAuthorHomepage(karim, content);
  await homepage(karim).getByTestId('homepage-tabs').getByText('Moments').click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // The button's text is the like count, and a count of zero is drawn as no text at all, not as 0.
  await expect(like).toHaveText('');
});

test('in Arabic the mine tab and the own homepage read right to left', async ({ browser }) => {
  // The locale given at sign-up decides the language. The mine tab and its entries are found by
  // test id, so the same helper works here unchanged.
  const { page, userId } = await newUserPage(browser, 'Rana', 'ar-EG');
  await newPost(userId, 'صباح الخير');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMineTab(page);
  await expect(minePage(page).getByTestId('mine-entry-settings')).toContainText('الإعدادات');
  await page.screenshot({ path: 'e2e/screenshots/mine-tab-ar.png' });
  await minePage(page).getByTestId('mine-details').click();
  await expect(homepage(page).getByTestId('homepage-online')).toHaveText('متصل الآن');
  await page.screenshot({ path: 'e2e/screenshots/homepage-own-ar.png' });
});
