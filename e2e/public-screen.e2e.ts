import { expect, test, type Page } from '@playwright/test';

const screen = (page: Page) => page.getByTestId('public-screen');
const rows = (page: Page) => screen(page).getByTestId('public-screen-row');

/** The texts of the rows in view, top to bottom. */
async function visibleTexts(page: Page): Promise<string[]> {
  return screen(page).evaluate((root) => {
    const box = root.getBoundingClientRect();
    return [...root.querySelectorAll('[data-testid="public-screen-bubble"]')]
      .filter((bubble) => {
        const rect = bubble.getBoundingClientRect();
        return rect.bottom > box.top && rect.top < box.bottom;
      })
      .map((bubble) => bubble.textContent ?? '');
  });
}

/** The scroller Virtuoso lays the rows in. */
const scroller = (page: Page) => screen(page).locator('[data-testid="virtuoso-scroller"]');

async function addTexts(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => window.devPublicScreen?.addTexts(n), count);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/public-screen.html');
  await expect(screen(page)).toBeVisible();
});

test('a burst of records is one rebuild, and only the rows in view are mounted', async ({ page }) => {
  const version = Number(await screen(page).getAttribute('data-version'));
  await addTexts(page, 1200);
  // 1200 change events in one task: the list rebuilds once, in the next frame.
  await expect(screen(page)).toHaveAttribute('data-records', '1001');
  expect(Number(await screen(page).getAttribute('data-version'))).toBe(version + 1);
  expect(await page.evaluate(() => window.devPublicScreen?.held())).toBe(1001);
  await expect.poll(() => rows(page).count()).toBeGreaterThan(3);
  expect(await rows(page).count()).toBeLessThan(40);
  // The newest sits at the bottom edge.
  await expect
    .poll(async () => (await visibleTexts(page)).at(-1))
    .toBe('Message 1200 with a longer line that wraps onto a second row of the bubble');
});

test('the list follows new records at the bottom and stays put while the user reads further up', async ({
  page,
}) => {
  await addTexts(page, 60);
  await expect
    .poll(async () => (await visibleTexts(page)).at(-1))
    .toBe('Message 60 with a longer line that wraps onto a second row of the bubble');
  await addTexts(page, 1);
  await expect.poll(async () => (await visibleTexts(page)).at(-1)).toBe('Message 61');

  await scroller(page).hover();
  await page.mouse.wheel(0, -600);
  await expect.poll(async () => (await visibleTexts(page)).includes('Message 61')).toBe(false);
  const reading = await visibleTexts(page);
  await addTexts(page, 5);
  await expect(screen(page)).toHaveAttribute('data-records', '66');
  await page.waitForTimeout(300);
  expect(await visibleTexts(page)).toEqual(reading);

  // Row heights are measured as they mount, so the way down may take more than one scroll.
  await expect
    .poll(async () => {
      await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return (await visibleTexts(page)).at(-1);
    })
    .toBe('Message 66');
  await addTexts(page, 1);
  await expect.poll(async () => (await visibleTexts(page)).at(-1)).toBe('Message 67');
});

test('a full list keeps the view of a reader further up while the oldest records go', async ({ page }) => {
  await addTexts(page, 1001);
  await expect.poll(async () => (await visibleTexts(page)).at(-1)).toBe('Message 1001');
  await scroller(page).hover();
  await page.mouse.wheel(0, -900);
  await expect.poll(async () => (await visibleTexts(page)).includes('Message 1001')).toBe(false);
  await page.waitForTimeout(200);
  const reading = await visibleTexts(page);
  expect(reading.length).toBeGreaterThan(0);
  await addTexts(page, 3);
  await page.waitForTimeout(300);
  expect(await visibleTexts(page)).toEqual(reading);
});

test('a dice result that has played shows its picture when it comes back into view', async ({ page }) => {
  await page.evaluate(() => window.devPublicScreen?.addDice('4'));
  const dice = screen(page).getByTestId('dice-result');
  await expect(dice).toBeVisible({ timeout: 10_000 });
  await addTexts(page, 40);
  await expect(dice).toHaveCount(0);
  await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
  // Back in view, it shows the result at once: no animation plays again.
  await expect(dice).toBeVisible();
  await expect(screen(page).locator('[data-testid="dice-animation"]')).toHaveCount(0);
});
