/*
 * Tests the detail page of a post and what can be done from it, with the backend holding the
 * shared state. In the first test A publishes, B likes and comments, and each action must come
 * back to the other member as a typed notification that leads on to the next step. In the second
 * test a comment seeded through the backend is reported with two photos, and the stored report is
 * read back. Texts are made unique because the feed also holds posts of other tests, so an entry,
 * a comment or a report is found by its text.
 */
import { expect, test, type Locator, type Page } from './support/test';
import {
  entryWithText,
  momentsPage,
  openMomentsTab,
  pickFiles,
  picturesLoadedFromUploads,
  publishPage,
  pullToRefresh,
  recommendFeed,
  solidPng,
} from './support/moments';
import { backendPost } from './support/backend-post';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 120_000 });

const detailPage = (page: Page): Locator =>
  page.locator('.nav-page:visible [data-testid="moment-detail-page"]');
const notifyPage = (page: Page): Locator =>
  page.locator('.nav-page:visible [data-testid="moment-notify-page"]');
/**
 * Joins the time in base 36 with up to four random base 36 characters. The slice from 2 drops the
 * leading "0." of the random number, so 0.k3x9ab gives k3x9. The random part keeps two texts apart
 * when they are made in the same millisecond.
 */
const uniqueText = (what: string): string =>
  `${what} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * Expects the moments page to be the one showing, since the button sits there: a caller on a
 * detail page has to go back first. The returned locator covers just the visible notification
 * page.
 */
async function openNotifications(page: Page): Promise<Locator> {
  await momentsPage(page).getByTestId('moment-notify-button').click();
  const list = notifyPage(page);
  await expect(list).toBeVisible();
  return list;
}

/**
 * Serves comments and replies alike. The caller decides which it is by what was tapped before:
 * with a comment tapped first, the text is sent as a reply to it.
 */
async function writeComment(detail: Locator, text: string): Promise<void> {
  const input = detail.getByTestId('moment-comment-input');
  await input.click();
  // Key by key, as a member types: the field must keep every letter.
  await input.pressSequentially(text);
  await expect(input).toHaveValue(text);
  await detail.getByTestId('moment-comment-send').click();
  // The emptied field is the sign that the send was taken. Returning before that would let the
  // caller look for the new text too early.
  await expect(input).toHaveValue('');
}

test("B comments on A's post and likes it; A sees both as notifications, opens the comment and replies; B sees the reply", async ({
  browser,
}) => {
  // Members of this test alone: a demo account signed in by another test meanwhile would sign these out.
  const [memberA, memberB] = await Promise.all([newMember('Author'), newMember('Reader')]);
  const [a, b] = await Promise.all([
    signedInApp(browser, memberA, { viewport: { width: 390, height: 844 } }),
    signedInApp(browser, memberB, { viewport: { width: 390, height: 844 } }),
  ]);
  await Promise.all([openMomentsTab(a), openMomentsTab(b)]);

  await momentsPage(a).getByTestId('moment-publish-button').click();
  const form = publishPage(a);
  const text = uniqueText('Comment on this');
  await form.getByTestId('publish-content').fill(text);
  await pickFiles(a, form.getByTestId('publish-gallery'), [
    solidPng('d-1.png', [61, 169, 252]),
    solidPng('d-2.png', [249, 188, 96]),
  ]);
  await a.locator('.nav-page:visible').getByRole('button', { name: 'Post' }).click();
  await expect(entryWithText(recommendFeed(a), text)).toHaveCount(1);

  await expect(recommendFeed(b).getByTestId('moment-entry').first()).toBeVisible();
  // B's feed was opened before A published, so what it loaded then may lack the post. The wait
  // above lets that first load finish before the pull asks for a fresh list.
  await pullToRefresh(b, recommendFeed(b));
  await entryWithText(recommendFeed(b), text).getByTestId('moment-text').click();
  const seen = detailPage(b);
  await expect(seen.getByTestId('moment-text')).toHaveText(text);
  await picturesLoadedFromUploads(seen.getByTestId('moment-pictures').locator('img'), 2);
  await seen.getByTestId('moment-like').click();
  await expect(seen.getByTestId('moment-like')).toHaveAttribute('aria-pressed', 'true');
  const comment = uniqueText('Nice colours');
  await writeComment(seen, comment);
  // An array makes toHaveText check the number of matches as well: exactly one comment, with
  // exactly this text.
  await expect(seen.getByTestId('moment-comment-text')).toHaveText([comment]);
  await expect(seen.getByTestId('moment-comment-thread')).toHaveCount(1);
  await b.screenshot({ path: 'e2e/screenshots/moment-detail-commented.png' });

  const rows = (await openNotifications(a)).getByTestId('moment-notification');
  await expect(rows.first()).toBeVisible();
  await expect(rows.nth(0)).toContainText(comment);
  // B liked first and commented second, and the newest notification stands on top. So row 0 is the
  // comment with type 1 and row 1 is the like with type 0; swapping B's two actions above would
  // break both checks.
  await expect(rows.nth(0)).toHaveAttribute('data-type', '1');
  await expect(rows.nth(1)).toHaveAttribute('data-type', '0');
  await a.screenshot({ path: 'e2e/screenshots/moment-notifications.png' });
  await rows.nth(0).click();
  const mine = detailPage(a);
  await expect(mine.getByTestId('moment-comment-text')).toHaveText([comment]);
  // A has not liked the post, so the 1 is B's like.
  await expect(mine.getByTestId('moment-like')).toHaveText('1');

  // Tapping the comment makes it the target of the next send. Without this tap the text would go
  // out as a second comment, and no moment-reply-text would appear.
  await mine.getByTestId('moment-comment-thread').getByTestId('moment-comment-text').click();
  const reply = uniqueText('Thank you');
  await writeComment(mine, reply);
  await expect(mine.getByTestId('moment-reply-text')).toContainText(reply);
  await a.screenshot({ path: 'e2e/screenshots/moment-detail-replied.png' });

  // B is still on the detail page of the post, while the notification button is on the moments
  // page beneath it.
  await b.locator('.nav-page:visible').getByRole('button', { name: 'Back' }).click();
  const bRows = (await openNotifications(b)).getByTestId('moment-notification');
  await expect(bRows.first()).toContainText(reply);
  // A reply has a type of its own, 2, next to 0 for a like and 1 for a comment.
  await expect(bRows.first()).toHaveAttribute('data-type', '2');
});

test('reporting a comment with two evidence photos stores both served addresses', async ({ browser }) => {
  const content = uniqueText('Report my comment');
  const created = await backendPost<{ postId: string }>('/__test/posts/create', { userId: '10003', content });
  // Seeds a single comment, which the thread count of 1 and the single "more" button below rely
  // on: with two comments the click on that button would match two elements and fail.
  await backendPost('/__test/moments/seed-comments', {
    postId: created.data.postId,
    count: 1,
    userId: '10003',
    ownerId: '10003',
  });
  // A member of its own: the demo accounts sign in in the two-browser test beside this one.
  const reporter = await newMember('Reporter');
  const page = await signedInApp(browser, reporter, { viewport: { width: 390, height: 844 } });
  // The post was made before the sign-in: the first Recommend page holds it.
  await openMomentsTab(page);
  await entryWithText(recommendFeed(page), content).getByTestId('moment-text').click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('moment-comment-thread')).toHaveCount(1);
  await detail.getByTestId('moment-comment-more').click();
  await page.getByTestId('modal-sheet').getByRole('button', { name: 'Report' }).click();

  const report = page.locator('.nav-page:visible [data-testid="report-page"]');
  await expect(report).toBeVisible();
  // Checked while the form is still empty, and again once type, reason and photos are given. The
  // pair shows that the button follows the form's content.
  await expect(report.getByTestId('report-submit')).toHaveAttribute('aria-disabled', 'true');
  await report.getByTestId('report-type').click();
  await page.getByTestId('modal-sheet').getByRole('button', { name: 'Spam and Malicious Contents' }).click();
  const reason = uniqueText('It is spam');
  await report.getByTestId('report-reason').fill(reason);
  await report.getByTestId('report-add-photo').click();
  await pickFiles(page, page.getByTestId('picture-source-gallery'), [
    solidPng('e-1.png', [61, 169, 252]),
    solidPng('e-2.png', [249, 188, 96]),
  ]);
  await expect(report.getByTestId('report-photo')).toHaveCount(2);
  await expect(report.getByTestId('report-submit')).toHaveAttribute('aria-disabled', 'false');
  // The sheet must be gone before going on, so that it neither shows in the screenshot nor lies
  // over the submit button.
  await expect(page.getByTestId('picture-source-gallery')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/report-comment.png' });
  await report.getByTestId('report-submit').click();
  // The closed report page marks the end of the submit. Reading the stored reports earlier could
  // miss this one.
  await expect(report).toHaveCount(0);

  const stored = await backendPost<
    { relatedId: string; scene: string; reason: string; evidenceUrl: string[] }[]
  >('/__test/reports', { reporterId: reporter.userId });
  const sent = stored.data.find((row) => row.reason === reason);
  expect(sent).toMatchObject({ scene: 'postsComment', reportType: 'spam' });
  // The id names both the post and the comment: the post id, a comma, then digits. For post 57 and
  // comment 3 it would be 57,3. The anchors refuse a bare post id or anything after the digits.
  expect(sent?.relatedId).toMatch(new RegExp(`^${created.data.postId},\\d+$`));
  expect(sent?.evidenceUrl).toHaveLength(2);
  // With no report found the fallback would leave this loop empty and passing, but the length
  // check above has already failed in that case.
  for (const url of sent?.evidenceUrl ?? []) expect(url).toMatch(/\/files\/uploads\//);
});
