import { expect, type Locator, type Page } from '@playwright/test';

export const homeTab = (page: Page): Locator => page.getByTestId('main-tab-page-Home');
export const homeList = (page: Page): Locator => homeTab(page).getByTestId('home-recommend-list');
export const userCard = (page: Page, userId: string): Locator =>
  homeList(page).locator(`[data-testid="home-user-card"][data-user-id="${userId}"]`);

/** Pulls the home list down from its top, as a finger would, and waits for the first page to come again. */
export async function pullToRefresh(page: Page): Promise<void> {
  const area = homeList(page).getByTestId('pull-to-refresh');
  const box = await area.boundingBox();
  if (!box) throw new Error('no home list');
  const version = await area.getAttribute('data-refresh-version');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
  await page.mouse.up();
  await expect(area).not.toHaveAttribute('data-refresh-version', version ?? '');
  await expect(area).toHaveAttribute('data-refresh-state', /idle|completed/);
}

/** Scrolls the list down a screen at a time until the user's card is drawn. */
export async function scrollToUserCard(page: Page, userId: string): Promise<Locator> {
  const scroller = homeList(page).locator('[data-virtuoso-scroller]');
  const card = userCard(page, userId);
  for (let screens = 0; screens < 40 && (await card.count()) === 0; screens++) {
    const before = await scroller.evaluate((element) => element.scrollTop);
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).not.toBe(before);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * The card of a member who registered after the list loaded: a pull brings the newest members, then the
 * list is scrolled down to the card.
 */
export async function newMemberCard(page: Page, userId: string): Promise<Locator> {
  await expect(homeList(page).getByTestId('home-user-card').first()).toBeVisible();
  await pullToRefresh(page);
  return scrollToUserCard(page, userId);
}
