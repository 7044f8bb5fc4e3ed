import { expect, test, type Page } from '@playwright/test';
import { backendPost } from './support/backend-post';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 120_000 });

const viewport = { width: 390, height: 844 };

async function newPost(userId: string, content: string): Promise<string> {
  const created = await backendPost<{ postId: string }>('/__test/posts/create', { userId, content });
  expect(created.code).toBe(200);
  return created.data.postId;
}

const open = (page: Page, route: string): Promise<void> =>
  page.evaluate((name) => void window.devNavigation?.open(name), route);

const post = (page: Page, postId: string) =>
  page.locator(`[data-testid="homepage-post"][data-post-id="${postId}"]`);

test("a visit shows in the host's visitors until seen; the author deletes a moment that the visitor may only report", async ({
  browser,
}) => {
  const hostMember = await newMember('Hala');
  const guestMember = await newMember('Basma');
  const kept = await newPost(hostMember.userId, 'Sunset over the harbour');
  const doomed = await newPost(hostMember.userId, 'A moment to take back');

  const host = await signedInApp(browser, hostMember, { locale: 'en-US', viewport });
  const guest = await signedInApp(browser, guestMember, { locale: 'en-US', viewport });

  // The guest opens the host's homepage: a visit, and the host's moments.
  await open(guest, `/personalHomepage/${hostMember.userId}`);
  await expect(post(guest, doomed)).toBeVisible();
  await expect(post(guest, kept)).toBeVisible();

  // The host's mine page marks the unseen visit; the visitors list shows the guest's row (hidden from a
  // host who is not VIP) and the mark goes.
  await open(host, '/mine');
  await expect(host.getByTestId('new-visitor-mark')).toBeVisible();
  await host.getByTestId('mine-visitors').click();
  await expect(
    host.locator(`[data-testid="visitor-row"][data-user-id="${guestMember.userId}"]`),
  ).toContainText('Mysterious visitor');
  await host.screenshot({ path: 'e2e/screenshots/visitors-en.png' });
  await host.goBack();
  await expect(host.getByTestId('mine-visitors')).toBeVisible();
  await expect(host.getByTestId('new-visitor-mark')).toHaveCount(0);

  // The host deletes one of the host's moments from its menu.
  await open(host, '/personalHomepage');
  await post(host, doomed).getByRole('button', { name: 'More button' }).click();
  const hostSheet = host.getByTestId('modal-sheet');
  await expect(hostSheet.getByRole('button')).toHaveText(['Delete', 'Cancel']);
  await expect(hostSheet.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
  await host.screenshot({ path: 'e2e/screenshots/moment-menu-own-en.png' });
  await hostSheet.getByRole('button', { name: 'Delete' }).click();
  await expect(post(host, doomed)).toHaveCount(0);
  await expect(post(host, kept)).toBeVisible();

  // After a refresh the guest no longer sees it; the guest's menu on the host's moment offers report.
  await guest.goBack();
  await open(guest, `/personalHomepage/${hostMember.userId}`);
  await expect(post(guest, kept)).toBeVisible();
  await expect(post(guest, doomed)).toHaveCount(0);
  await post(guest, kept).getByRole('button', { name: 'More button' }).click();
  await expect(guest.getByTestId('modal-sheet').getByRole('button')).toHaveText(['Report', 'Cancel']);
  await expect(guest.getByTestId('modal-sheet').getByRole('button', { name: 'Cancel' })).toBeInViewport({
    ratio: 1,
  });
  await guest.screenshot({ path: 'e2e/screenshots/moment-menu-other-en.png' });
  await guest.getByTestId('modal-sheet').getByRole('button', { name: 'Report' }).click();
  await expect(guest.locator('.nav-page:visible [data-testid="report-page"]')).toBeVisible();
});

test('in Arabic the homepage reads right to left and its own moment offers delete', async ({ browser }) => {
  const member = await newMember('Rana');
  const postId = await newPost(member.userId, 'صباح الخير');
  const page = await signedInApp(browser, member, { locale: 'ar-EG', viewport });
  await open(page, '/personalHomepage');
  await expect(page.getByRole('heading', { name: 'الصفحة الشخصية' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await post(page, postId).getByRole('button').click();
  const sheet = page.getByTestId('modal-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['حذف', 'إلغاء']);
  await expect(sheet.getByRole('button', { name: 'إلغاء' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/screenshots/moment-menu-own-ar.png' });
});
