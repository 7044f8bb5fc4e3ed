/*
 * Drives three member screens end to end in real browser pages: the level centre, the visitors
 * list with its VIP page, and the chat centre. Test members come from newMember, signedInApp gives
 * each a page of one phone-sized viewport, and openFromMine leads from the main page to the screen
 * under test. Order matters, because each screen shows the result of earlier steps: coins are
 * credited and spent before the level is read, and the guest's visit comes before the host opens
 * the visitors list. The VIP page is opened from that list, so going back returns to the same row.
 */
import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { openMomentsTab, recommendFeed } from './support/moments';
import { creditCoins } from './support/new-user';
import { newMember, signedInApp } from './support/rtc-room';

// Applies to the whole file. The visitors test alone runs two signed-in apps and a purchase flow
// in sequence, so it gets two minutes.
test.describe.configure({ timeout: 120_000 });

const viewport = { width: 390, height: 844 };

/** The level centre, the visitors list and the chat centre, opened from their mine tab entries. */
async function openFromMine(page: Page, entry: string): Promise<void> {
  // The mine tab has to be selected first, which needs the main page on top; the shop test
  // therefore goes back before calling this. The entry is looked up inside that tab's page, so the
  // same test id elsewhere cannot match.
  await page.getByTestId('main-tab-Mine').click();
  await page.getByTestId('main-tab-page-Mine').getByTestId(entry).click();
}

test('the wealth tab of the level centre shows the level the backend reckons from the coins spent', async ({
  browser,
}) => {
  const member = await newMember('Layla');
  // Credited before the app is opened, so the shop can start from a balance of 100.
  await creditCoins(member.userId, 100);
  const page = await signedInApp(browser, member, { locale: 'en-US', viewport });

  // 100 coins spent in the shop are 100 wealth points over the 100 of level 1; the credit counts for none.
  await page.goto('/#/shop/vehicle');
  const shop = page.locator('.nav-page:visible [data-testid="shop-page"]');
  // The item is picked by its id because the sums below rest on its price: it has to use up
  // exactly the 100 coins credited.
  await shop.locator('[data-testid="shop-item"][data-shop-id="shop-car-desert"]').getByRole('button').click();
  const dialog = page.getByTestId('shop-buy-dialog');
  await dialog.getByTestId('shop-buy-button').getByRole('button').click();
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toBeHidden();
  // 100 credited less 100 spent leaves 0. Waiting for it here means the purchase has gone through
  // before the level centre is opened.
  await expect(shop.getByTestId('shop-balance')).toHaveText('0');

  await page.goBack();
  await openFromMine(page, 'mine-entry-level');
  // A woman's level centre opens on charm; she turns to wealth.
  await page.getByTestId('level-tab-wealth').click();
  const content = page.getByTestId('level-tab-content-wealth');
  await expect(page.getByTestId('level-tab-wealth')).toHaveAttribute('aria-selected', 'true');
  // Level 1 starts at 100 points and level 2 at 400. The 100 coins spent give 100 + 100 = 200; had
  // the credit counted as well, this would read 300/400.
  await expect(content.getByTestId('level-points')).toHaveText('Wealth points: 200/400');
  await expect(content.getByTestId('level-left-label')).toHaveText('Lv. 1');
  await expect(content.getByTestId('level-right-label')).toHaveText('Lv. 2');
  await expect(content.getByTestId('level-reached-count')).toHaveText('(1/30)');
  await expect(content.getByTestId('level-card')).toHaveCount(30);
  // One unlocked card among the 30 agrees with the (1/30) above: 200 points have not reached level
  // 2.
  await expect(content.locator('[data-testid="level-card"][data-locked="false"]')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/level-centre-wealth.png' });

  // The other tab loads its own kind: nothing received yet; a female member sees its privileges.
  await page.getByTestId('level-tab-charm').click();
  const charm = page.getByTestId('level-tab-content-charm');
  await expect(charm.getByTestId('level-privileges')).toBeVisible();
  // With nothing received, charm stays at the 100 that level 1 starts from, so the coins spent
  // moved wealth alone. The pattern leaves the label open, and its leading space keeps a longer
  // number such as 1100/400 from matching.
  await expect(charm.getByTestId('level-points')).toHaveText(/ 100\/400$/);
});

test("a visitor's row is hidden until the host buys VIP; then the visitor's name and face show", async ({
  browser,
}) => {
  const hostMember = await newMember('Hind');
  const guestMember = await newMember('Amal');
  // Made straight in the backend, so the guest has a moment of the host's to find; the returned
  // post id identifies it in the feed and again on the homepage.
  const created = await backendPost<{ postId: string }>('/__test/posts/create', {
    userId: hostMember.userId,
    content: 'Morning at the market',
  });
  expect(created.code).toBe(200);
  const host = await signedInApp(browser, hostMember, { locale: 'en-US', viewport });
  const guest = await signedInApp(browser, guestMember, { locale: 'en-US', viewport });

  // The guest finds the host's moment in the feed and opens the host's homepage from its avatar; the
  // homepage's profile call is the visit.
  await openMomentsTab(guest);
  const entry = recommendFeed(guest).locator(`[data-testid="moment-entry"][data-post-id="${created.data.postId}"]`);
  await entry.getByRole('button', { name: 'User Avatar' }).click();
  await expect(guest.locator('.nav-page:visible [data-testid="homepage-info"]')).toContainText('Hind');
  await guest.locator('.nav-page:visible [data-testid="homepage-tabs"]').getByText('Moments').click();
  // Seeing the same post on the homepage shows that it is the host's. Waiting for it also holds
  // back the host's step below until the visit has been made.
  await expect(guest.locator(`[data-testid="homepage-post"][data-post-id="${created.data.postId}"]`)).toBeVisible();

  await openFromMine(host, 'mine-visitors');
  // Found by user id because the name is masked at first. A locator is resolved anew at each use,
  // so this one still serves after the purchase, when the row shows other content.
  const row = host.locator(`[data-testid="visitor-row"][data-user-id="${guestMember.userId}"]`);
  await expect(row).toHaveAttribute('data-hidden', 'true');
  await expect(row.getByTestId('visitor-name')).toHaveText('Mysterious visitor');
  await expect(row.getByTestId('visitor-face')).toHaveCSS('filter', 'blur(5px)');
  // Only the shape is checked, since the hour of the visit differs from run to run; the time is
  // readable even while name and face are hidden.
  await expect(row.getByTestId('visitor-time')).toHaveText(/^\d{2}:\d{2}$/);
  await host.screenshot({ path: 'e2e/screenshots/visitors-hidden-en.png' });

  // The banner over the hidden rows leads to the VIP page.
  await host.getByTestId('visitor-vip-unlock').click();
  // This element carries the status, while the button to tap sits inside it; the status is read
  // from here before and after both payment attempts.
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
  // The status is the same before and after a cancel, so checking it alone could pass too early.
  // The message shows that the cancel has been handled first.
  await expect(host.getByText('Payment cancelled, nothing was charged')).toBeVisible();
  await expect(button).toHaveAttribute('data-status', 'notSubscribed');

  // Paid: the member is VIP, the bar shows the running subscription and its end.
  await button.getByRole('button').click();
  await host.getByTestId('payment-pay').click();
  await expect(host.getByTestId('payment-sheet')).toBeHidden();
  await expect(button).toHaveAttribute('data-status', 'subscribed');
  await expect(host.getByTestId('vip-state-pill')).toHaveText('VIP member');
  // Matches a date such as "March 5, 2031", a form that depends on the en-US locale the page was
  // opened with.
  await expect(host.getByTestId('vip-expiry')).toHaveText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
  await host.screenshot({ path: 'e2e/screenshots/vip-page-subscribed.png' });

  await host.goBack();
  // The list is not reloaded by the test: after one step back, the row has to show the real name
  // as a result of the purchase.
  await expect(row.getByTestId('visitor-name')).toHaveText('Amal');
  await expect(row).toHaveAttribute('data-hidden', 'false');
  await expect(row.getByTestId('visitor-face')).toHaveCSS('filter', 'none');
  await expect(host.getByTestId('visitor-vip-unlock')).toHaveCount(0);
  await host.screenshot({ path: 'e2e/screenshots/visitors-vip-en.png' });
});

test('the chat centre shows the growth score, its countdown and the star conditions', async ({ browser }) => {
  const member = await newMember('Rana');
  const page = await signedInApp(browser, member, { locale: 'en-US', viewport });
  await openFromMine(page, 'mine-entry-chatCenter');
  // Takes a whole or a decimal score, such as 12 or 12.5, but not an empty value or a bare "12.",
  // so it also waits for the score to arrive.
  await expect(page.getByTestId('chat-center-score-value')).toHaveText(/^\d+(\.\d+)?$/);
  await expect(page.getByTestId('chat-center-countdown')).toHaveText(/^Refreshes in \d{2}:\d{2}:\d{2}$/);
  // A member just created has not met the avatar condition, so it has to show as not done.
  await expect(page.getByTestId('chat-center-avatar-condition')).toHaveAttribute('data-done', 'false');
  await expect(page.getByTestId('chat-center-tips')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/chat-center.png' });
});
