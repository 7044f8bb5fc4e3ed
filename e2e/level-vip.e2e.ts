import { expect, test, type Page } from '@playwright/test';
import { backendPost } from './support/backend-post';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 120_000 });

const viewport = { width: 390, height: 844 };

const open = (page: Page, route: string): Promise<void> =>
  page.evaluate((name) => void window.devNavigation?.open(name), route);

test('the wealth tab of the level centre shows the level the backend gives', async ({ browser }) => {
  const member = await newMember('Layla');
  const page = await signedInApp(browser, member, { locale: 'en-US', viewport });
  await open(page, '/levelCenter/wealth');
  // A new member is at wealth level 1: 150 points of the 400 that level 2 takes, and 30 levels in all.
  const content = page.getByTestId('level-tab-content-wealth');
  await expect(page.getByTestId('level-tab-wealth')).toHaveAttribute('aria-selected', 'true');
  await expect(content.getByTestId('level-points')).toHaveText('Wealth points: 150/400');
  await expect(content.getByTestId('level-left-label')).toHaveText('Lv. 1');
  await expect(content.getByTestId('level-right-label')).toHaveText('Lv. 2');
  await expect(content.getByTestId('level-reached-count')).toHaveText('(1/30)');
  await expect(content.getByTestId('level-card')).toHaveCount(30);
  await expect(content.locator('[data-testid="level-card"][data-locked="false"]')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/level-centre-wealth.png' });

  // The other tab loads its own kind; a female member sees its privileges.
  await page.getByTestId('level-tab-charm').click();
  await expect(page.getByTestId('level-tab-content-charm').getByTestId('level-privileges')).toBeVisible();
});

test("a visitor's row is hidden until the host buys VIP; then the visitor's name and face show", async ({
  browser,
}) => {
  const hostMember = await newMember('Hind');
  const guestMember = await newMember('Amal');
  const created = await backendPost<{ postId: string }>('/__test/posts/create', {
    userId: hostMember.userId,
    content: 'Morning at the market',
  });
  expect(created.code).toBe(200);
  const host = await signedInApp(browser, hostMember, { locale: 'en-US', viewport });
  const guest = await signedInApp(browser, guestMember, { locale: 'en-US', viewport });

  await open(guest, `/personalHomepage/${hostMember.userId}`);
  // The homepage's profile call is the visit.
  await expect(guest.locator('.nav-page:visible [data-testid="homepage-info"]')).toContainText('Hind');
  await guest.locator('.nav-page:visible [data-testid="homepage-tabs"]').getByText('Moments').click();
  await expect(guest.locator(`[data-testid="homepage-post"][data-post-id="${created.data.postId}"]`)).toBeVisible();

  await open(host, '/myVisitor');
  const row = host.locator(`[data-testid="visitor-row"][data-user-id="${guestMember.userId}"]`);
  await expect(row).toHaveAttribute('data-hidden', 'true');
  await expect(row.getByTestId('visitor-name')).toHaveText('Mysterious visitor');
  await expect(row.getByTestId('visitor-face')).toHaveCSS('filter', 'blur(5px)');

  await open(host, '/vip');
  const button = host.getByTestId('vip-subscribe-button');
  await expect(button).toHaveAttribute('data-status', 'notSubscribed');
  await expect(host.getByTestId('vip-state-pill')).toHaveText('Not a VIP member yet');
  await expect(host.getByTestId('vip-privilege-cell')).toHaveCount(5);
  await expect(host.getByTestId('vip-bottom-bar')).toBeVisible();
  await host.screenshot({ path: 'e2e/screenshots/vip-page-not-vip.png' });

  // Cancelled in the store sheet: nothing changes.
  await button.getByRole('button').click();
  await host.getByTestId('payment-cancel').click();
  await expect(host.getByTestId('payment-sheet')).toBeHidden();
  await expect(host.getByText('Payment cancelled, nothing was charged')).toBeVisible();
  await expect(button).toHaveAttribute('data-status', 'notSubscribed');

  // Paid: the member is VIP, the bar shows the running subscription and its end.
  await button.getByRole('button').click();
  await host.getByTestId('payment-pay').click();
  await expect(host.getByTestId('payment-sheet')).toBeHidden();
  await expect(button).toHaveAttribute('data-status', 'subscribed');
  await expect(host.getByTestId('vip-state-pill')).toHaveText('VIP member');
  await expect(host.getByTestId('vip-expiry')).toHaveText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
  await host.screenshot({ path: 'e2e/screenshots/vip-page-subscribed.png' });

  await host.goBack();
  await expect(row.getByTestId('visitor-name')).toHaveText('Amal');
  await expect(row).toHaveAttribute('data-hidden', 'false');
  await expect(row.getByTestId('visitor-face')).toHaveCSS('filter', 'none');
});

test('the chat centre shows the growth score, its countdown and the star conditions', async ({ browser }) => {
  const member = await newMember('Rana');
  const page = await signedInApp(browser, member, { locale: 'en-US', viewport });
  await open(page, '/chatCenter');
  await expect(page.getByTestId('chat-center-score-value')).toHaveText(/^\d+(\.\d+)?$/);
  await expect(page.getByTestId('chat-center-countdown')).toHaveText(/^Refreshes in \d{2}:\d{2}:\d{2}$/);
  await expect(page.getByTestId('chat-center-avatar-condition')).toHaveAttribute('data-done', 'false');
  await expect(page.getByTestId('chat-center-tips')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/chat-center.png' });
});
