/*
 * Browser tests of paging in the room's gift panel, run once in English and once in Arabic, where
 * swipes are mirrored. Each run signs up an owner, enters the owner's new room and opens the panel
 * on the Classic tab, whose eleven gifts need two pages. Swipes then go to the last page, against
 * its end, and back across the tab border into Special. The steps build on each other, since each
 * swipe starts from the page the previous one left.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inRoom, newOwnedRoom, roomPage, tapRoomCard } from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 90_000 });

const panel = (page: Page): Locator =>
  page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');
const pager = (page: Page): Locator => panel(page).getByTestId('gift-pager');
const currentTab = (page: Page): Locator =>
  panel(page).locator('[data-testid="gift-tab"][aria-selected="true"]');

/** A finger drag across the pager: towards later pages is leftwards, rightwards in Arabic. */
async function swipe(page: Page, towardsLater: boolean, rtl: boolean): Promise<void> {
  const box = await pager(page).boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  // In English a later page is true !== false, a leftward drag; in Arabic true !== true is false,
  // so the drag goes right. Going back flips both.
  const leftwards = towardsLater !== rtl;
  const y = box.y + box.height / 2;
  // The drag covers 60 percent of the width and stays inside the pager: on a pager 300 pixels wide
  // it runs from 240 to 60, or the reverse.
  const [from, to] = leftwards
    ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
    : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Several steps send moves in between, as a finger does, instead of a single jump.
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

for (const { locale, rtl, giftButton } of [
  { locale: 'en-US', rtl: false, giftButton: 'Gift' },
  { locale: 'ar', rtl: true, giftButton: 'الهدايا' },
]) {
  test(`in a room the gift panel pages a tab of eleven gifts by ten and swipes on to the neighbouring tab (${locale})`, async ({
    browser,
  }) => {
    const owner = await newMember('Pager');
    const roomId = await newOwnedRoom(owner.userId);
    const page = await signedInApp(browser, owner, { locale });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await tapRoomCard(page, roomId);
    await expect(roomPage(page)).toBeVisible();
    await inRoom(page, 'room-bottom-bar').getByRole('button', { name: giftButton, exact: true }).click();
    await expect(panel(page)).toHaveAttribute('data-status', 'Success');

    await panel(page).getByTestId('gift-tab').filter({ hasText: 'Classic' }).click();
    // Only the gifts of the current page are counted: ten here and the eleventh alone on the next
    // page, hence two dots.
    await expect(panel(page).getByTestId('gift-panel-item')).toHaveCount(10);
    await expect(panel(page).getByTestId('gift-pager-dot')).toHaveCount(2);
    await expect(panel(page).locator('[data-gift-id="401"]')).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: `e2e/screenshots/gift-paging-${locale}.png` });

    await swipe(page, true, rtl);
    // Pages count from 0, so 1 is the second and last page.
    await expect(pager(page)).toHaveAttribute('data-page', '1');
    await expect(panel(page).getByTestId('gift-panel-item')).toHaveCount(1);
    await expect(panel(page).locator('[data-testid="gift-pager-dot"][data-current="true"]')).toHaveCount(1);
    // Past the last page of the last tab: it stays.
    await swipe(page, true, rtl);
    await expect(currentTab(page)).toHaveText('Classic');
    await expect(pager(page)).toHaveAttribute('data-page', '1');

    // The first swipe back stays within Classic, from page 1 to page 0; only the second, from page
    // 0, crosses into the tab before it.
    await swipe(page, false, rtl);
    await expect(pager(page)).toHaveAttribute('data-page', '0');
    await swipe(page, false, rtl);
    await expect(currentTab(page)).toHaveText('Special');
    await expect(panel(page).locator('[data-gift-id="301"]')).toHaveAttribute('data-selected', 'true');
    await expect(panel(page).locator('[data-testid="gift-panel-item"][data-selected="true"]')).toHaveCount(1);
    // The row of dots is absent altogether on this tab, not reduced to a single dot.
    await expect(panel(page).getByTestId('gift-pager-dots')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
