import { expect, test, type Page } from './support/test';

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

/** Resolves after the browser has drawn the given number of frames. */
async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );
}

/** The rows in view once the list has come to rest: the same over two frames. */
async function restingTexts(page: Page): Promise<string[]> {
  let previous = await visibleTexts(page);
  for (;;) {
    await frames(page, 2);
    const now = await visibleTexts(page);
    if (now.join('\n') === previous.join('\n')) return now;
    previous = now;
  }
}

/**
 * Turns the wheel up until the text is out of view. A turn that comes while a busy page is still laying
 * out what arrived can move nothing, as it would for a user.
 */
async function wheelUpUntilGone(page: Page, text: string, pixels: number): Promise<void> {
  await scroller(page).hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -pixels);
      return (await visibleTexts(page)).includes(text);
    })
    .toBe(false);
}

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
  // The reader scrolls up once the list has come to rest at its newest.
  expect((await restingTexts(page)).at(-1)).toBe('Message 61');
  await wheelUpUntilGone(page, 'Message 61', 600);
  const reading = await restingTexts(page);
  await addTexts(page, 5);
  await expect(screen(page)).toHaveAttribute('data-records', '66');
  // The list saw the reader away from the bottom as the records arrived, and left the view where it was.
  await expect(screen(page)).toHaveAttribute('data-follows-newest', 'false');
  expect(await restingTexts(page)).toEqual(reading);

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

test('a reader who scrolls up while the newest are still coming into view is not pulled back', async ({
  page,
}) => {
  await addTexts(page, 1);
  expect(await restingTexts(page)).toEqual(['Message 1']);
  await addTexts(page, 60);
  await expect(screen(page)).toHaveAttribute('data-records', '61');
  // At once, while the rows that came in are still being measured.
  await wheelUpUntilGone(page, 'Message 61', 600);
  const reading = await restingTexts(page);
  expect(reading).not.toContain('Message 61');
  await addTexts(page, 2);
  await expect(screen(page)).toHaveAttribute('data-records', '63');
  await expect(screen(page)).toHaveAttribute('data-follows-newest', 'false');
  expect(await restingTexts(page)).toEqual(reading);
});

test('a full list keeps the view of a reader further up while the oldest records go', async ({ page }) => {
  await addTexts(page, 1001);
  await expect.poll(async () => (await visibleTexts(page)).at(-1)).toBe('Message 1001');
  expect((await restingTexts(page)).at(-1)).toBe('Message 1001');
  await wheelUpUntilGone(page, 'Message 1001', 900);
  const reading = await restingTexts(page);
  expect(reading.length).toBeGreaterThan(0);
  const version = Number(await screen(page).getAttribute('data-version'));
  await addTexts(page, 3);
  await expect(screen(page)).toHaveAttribute('data-version', String(version + 1));
  await expect(screen(page)).toHaveAttribute('data-follows-newest', 'false');
  expect(await restingTexts(page)).toEqual(reading);
});

test('a full list keeps its newest in view while records arrive every frame', async ({ page }) => {
  await addTexts(page, 1001);
  await expect.poll(async () => (await visibleTexts(page)).at(-1)).toBe('Message 1001');
  // One record a frame for 120 frames: the list is still scrolling to one batch when the next arrives.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const next = (left: number) => {
          if (left === 0) return resolve();
          window.devPublicScreen?.addTexts(1);
          requestAnimationFrame(() => next(left - 1));
        };
        next(120);
      }),
  );
  await expect(screen(page)).toHaveAttribute('data-follows-newest', 'true');
  expect((await restingTexts(page)).at(-1)).toBe('Message 1121');
});

for (const language of ['en', 'ar'] as const)
  test(`the rows in ${language}`, async ({ page }) => {
    await page.goto(`/dev/public-screen.html?lang=${language}`);
    await expect(screen(page)).toBeVisible();
    await page.evaluate(() => {
      window.devPublicScreen?.addTexts(6);
      window.devPublicScreen?.addDice('5');
      window.devPublicScreen?.addLuckyNumber('07');
    });
    await expect(screen(page).getByTestId('dice-result')).toBeVisible({ timeout: 10_000 });
    const picture = screen(page).getByTestId('dice-result').locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The digits read 0 then 7 from the left, in Arabic too.
    const digits = screen(page).getByTestId('number-result').locator('img');
    await expect(digits).toHaveCount(2);
    const sources = await digits.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src));
    const order = language === 'ar' ? ['number_7', 'number_0'] : ['number_0', 'number_7'];
    expect(sources.map((src) => /number_\d/.exec(src)?.[0])).toEqual(order);
    await expect
      .poll(() => digits.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const row = rows(page).last().locator('> div');
    const box = await row.boundingBox();
    // The free quarter of each row is on the trailing side: the right in English, the left in Arabic.
    expect(box).not.toBeNull();
    if (language === 'en') expect(box?.x ?? 0).toBeLessThan(40);
    else expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(350);
    await page.screenshot({ path: `test-results/public-screen-${language}.png` });
    // A tap on a sender opens that user's room card.
    await screen(page).getByTestId('sender-header').last().locator('img').first().click();
    expect(await page.evaluate(() => window.devPublicScreen?.tappedUsers)).toEqual(['12']);
  });

test('a dice result that has played shows its picture when it comes back into view', async ({ page }) => {
  await page.evaluate(() => window.devPublicScreen?.addDice('4'));
  const dice = screen(page).getByTestId('dice-result');
  await expect(dice).toBeVisible({ timeout: 10_000 });
  await addTexts(page, 40);
  await expect(dice).toHaveCount(0);
  // The reader scrolls back up once the list has come to rest at its newest.
  expect((await restingTexts(page)).at(-1)).toBe(
    'Message 40 with a longer line that wraps onto a second row of the bubble',
  );
  await scroller(page).hover();
  // Row heights are measured as they mount, so the way up may take more than one turn of the wheel.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -2000);
      return dice.count();
    })
    .toBe(1);
  // Back in view, it shows the result at once: no animation plays again.
  await expect(dice).toBeVisible();
  await expect(screen(page).locator('[data-testid="dice-animation"]')).toHaveCount(0);
});
