/*
 * Measures the gallery page in a real browser and compares it with numbers worked out here from a
 * 390 by 844 design. Sizes come back as computed style strings and positions as bounding boxes, so
 * the checks cover what the browser resolved, not what the style sheets say. Each test loads the
 * page itself and can run alone.
 */
import { expect, test, type Page } from './support/test';

/** Computed styles of the first element a locator finds. */
async function computed(page: Page, selector: string, properties: readonly string[]): Promise<string[]> {
  // The callback runs inside the page and cannot see this file's variables, so the property names
  // go in as an argument. The values come back in the same order.
  return page
    .locator(selector)
    .first()
    .evaluate(
      (element, names) => names.map((name) => getComputedStyle(element).getPropertyValue(name)),
      properties,
    );
}

/**
 * Drops the unit, so "52.8px" gives 52.8. An empty string or "none" gives NaN, which fails every
 * closeness check.
 */
const px = (value: string): number => Number.parseFloat(value);

test.describe('theme tokens', () => {
  test('style sheets size from the design by the screen factors, and follow a resize', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/dev/ui-gallery.html?lang=en');
    await expect(page.getByTestId('ui-gallery')).toBeVisible();
    // Here w is about 1.056 and the height factor about 1.084, so r equals w. The button should be
    // about 52.8 high with corners of 31.7.
    const w = 412 / 390;
    const r = Math.min(412 / 390, 915 / 844);
    const factors = await page.evaluate(() =>
      ['--scale-w', '--scale-h', '--scale-r'].map((name) =>
        Number(document.documentElement.style.getPropertyValue(name)),
      ),
    );
    // Nine digits leave a tolerance of 5e-10, so a factor rounded to a few decimals before it is
    // written to the root element fails.
    expect(factors[0]).toBeCloseTo(w, 9);
    expect(factors[1]).toBeCloseTo(915 / 844, 9);
    expect(factors[2]).toBeCloseTo(r, 9);

    // The default button: 50 high by the width, corners of 30 by the smaller factor, the accent fill.
    const start = page.getByRole('button', { name: 'Start', exact: true });
    const [height, radius, fill] = await start.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.height, style.borderTopLeftRadius, style.backgroundColor];
    });
    expect(px(height)).toBeCloseTo(50 * w, 1);
    expect(px(radius)).toBeCloseTo(30 * r, 1);
    expect(fill).toBe('rgb(94, 62, 245)');
    // The toast keeps 30 from each side of the screen and writes at 14 by the width.
    const [maxWidth = '', fontSize = ''] = await computed(page, 'text=A toast with a message', [
      'max-width',
      'font-size',
    ]);
    // The margins are not scaled: 412 - 60 is 352, where scaled ones would leave about 348.6.
    expect(px(maxWidth)).toBeCloseTo(412 - 60, 1);
    expect(px(fontSize)).toBeCloseTo(14 * w, 1);

    // 780 is twice the design width, so w becomes 2 and the 14 font reaches 28. Polling gives the
    // page time to take up the resize. The button's height is then read once, as 50 * 2.
    await page.setViewportSize({ width: 780, height: 915 });
    await expect
      .poll(async () => px((await computed(page, 'text=A toast with a message', ['font-size']))[0] ?? ''))
      .toBeCloseTo(28, 1);
    expect(px(await start.evaluate((element) => getComputedStyle(element).height))).toBeCloseTo(100, 1);
  });

  test('the kit animations run from the modules that name them', async ({ page }) => {
    await page.goto('/dev/ui-gallery.html?lang=en');
    await expect(page.getByTestId('ui-gallery')).toBeVisible();
    // The subtree option also takes in animations on descendants, so the selector may name a
    // wrapper.
    const running = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((element) =>
          element.getAnimations({ subtree: true }).map((a) => (a as CSSAnimation).animationName),
        );
    expect(await running('[role="progressbar"][aria-busy="true"]')).toContain('kit-spin');
    expect(await running('[data-testid="skeleton-block"]')).toContain('kit-shimmer');
    await page.getByRole('button', { name: 'Toast', exact: true }).click();
    // The fade-in is over in a moment on a busy machine: read the animation the toast's styles name.
    const named = await page
      .locator('[data-testid="toast"]')
      .first()
      .evaluate((element) =>
        [element, ...element.querySelectorAll('*')].map((node) => getComputedStyle(node).animationName),
      );
    expect(named).toContain('kit-fade-in');
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`reading-side spacing follows the direction (${lang})`, async ({ page }) => {
      await page.goto(`/dev/ui-gallery.html?lang=${lang}`);
      const gallery = page.getByTestId('cards-gallery');
      await expect(gallery).toBeVisible();
      // The shop item's tags sit at the reading start of the preview, their own order kept.
      const preview = gallery.getByTestId('shop-item-preview').filter({ hasText: 'GIF' }).first();
      await preview.scrollIntoViewIfNeeded();
      const box = await preview.boundingBox();
      const tags = await preview.getByTestId('shop-item-tags').boundingBox();
      if (!box || !tags) throw new Error('no shop item preview');
      // The gap is measured from the left edges in English and from the right edges in Arabic. A
      // box from 100 to 220 with tags ending at 216 gives 4 in Arabic.
      const gap = lang === 'en' ? tags.x - box.x : box.x + box.width - (tags.x + tags.width);
      expect(gap).toBeCloseTo(4, 0);
      expect(
        await preview.getByTestId('shop-item-tags').evaluate((el) => el.firstElementChild?.textContent),
      ).toBe('GIF');
      // A user's tags follow the name on the reading side.
      const name = page.getByTestId('user-name').first();
      const nameBox = await name.boundingBox();
      const tagBox = await name.locator('xpath=following-sibling::*[1]').boundingBox();
      if (!nameBox || !tagBox) throw new Error('no user name row');
      // The boxes may touch but not overlap: the tag starts at or beyond the name's right edge, or
      // in Arabic ends at or before its left edge.
      if (lang === 'en') expect(tagBox.x).toBeGreaterThanOrEqual(nameBox.x + nameBox.width);
      else expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(nameBox.x);
    });
  }
});
