import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';

const RING = readFileSync(new URL('../src/app/dev/fixtures/ring.svga', import.meta.url));

/** True when the canvas of an SVGA view has painted something. */
async function painted(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d');
      if (!ctx || canvas.width === 0) return false;
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
      return false;
    });
}

for (const language of ['en', 'ar'] as const) {
  test(`the shared views in ${language}`, async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.route('https://effects.invalid/**', (route) =>
      route.fulfill({ body: RING, contentType: 'application/octet-stream' }),
    );
    await page.goto(`/dev/ui-kit.html?lang=${language}`);
    await expect(page.getByTestId('ui-kit-page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByTestId('name-list-text').first()).toBeVisible();
    // Nothing widens the phone screen, not even the off-screen text measuring.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

    // Texts from the language files, emoji as pictures, server text as text.
    await expect(
      page.getByText(language === 'ar' ? 'الإعدادات · حسناً · اقرأ المزيد' : 'Settings · OK · Read more'),
    ).toBeVisible();
    await expect(page.getByTestId('emoji-grid').locator('[role="img"]')).toHaveCount(105);
    await expect(page.getByTestId('emoji-text').locator('[role="img"]')).toHaveCount(2);
    await expect(page.getByTestId('server-text').locator('b, img')).toHaveCount(0);
    await expect(page.getByTestId('server-text')).toHaveText('<b>not bold</b> <img src=x onerror=alert(1)>');

    // Every picture that loads is decoded; the unshowable source shows the default logo and is never requested.
    await expect(page.getByTestId('unshowable').locator('img')).toHaveAttribute(
      'src',
      /default_logo_ios\.webp$/,
    );
    await expect(page.getByTestId('app-made').locator('img')).toHaveAttribute('src', /^blob:/);
    await page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    );
    expect(requests.some((url) => url.includes('/etc/passwd'))).toBe(false);

    // Both SVGA views play: from the web through the effect cache, and from an object URL.
    await expect(page.getByTestId('svga-web').getByTestId('svga-view')).toHaveAttribute('data-ready', 'true');
    await expect(page.getByTestId('svga-file').getByTestId('svga-view')).toHaveAttribute(
      'data-ready',
      'true',
    );
    await expect.poll(() => painted(page, 'svga-web')).toBe(true);
    await expect.poll(() => painted(page, 'svga-file')).toBe(true);
    // One play: the end clears the animation and reports it.
    await expect(page.getByTestId('svga-once')).toHaveAttribute('data-finished', 'true', { timeout: 5000 });
    // The painted canvas lies over its view box, in both writing directions.
    for (const id of ['svga-web', 'svga-file']) {
      const view = await page.getByTestId(id).getByTestId('svga-view').boundingBox();
      const canvas = await page.getByTestId(id).locator('canvas').boundingBox();
      expect(Math.abs((canvas?.x ?? -1) - (view?.x ?? 0))).toBeLessThan(2);
      expect(Math.abs((canvas?.width ?? 0) - (view?.width ?? -9))).toBeLessThan(2);
    }
    const box = await page.getByTestId('svga-web').getByTestId('svga-view').boundingBox();
    expect(box?.height).toBeCloseTo(((box?.width ?? 0) * 1334) / 750, 0);

    // A crowded name list keeps to two lines and still ends with its suffix.
    const crowded = page.getByTestId('crowded-names').getByTestId('name-list-text');
    await expect(crowded).toContainText('were invited');
    const lines = await crowded.evaluate((el) => {
      const text = el.firstElementChild as HTMLElement;
      return text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight || '0');
    });
    expect(Number.isFinite(lines) ? lines : 2).toBeLessThanOrEqual(2.05);
    const shown = (await crowded.textContent())?.replace(/[\u200B\u200E\u200F]/g, '') ?? '';
    expect(shown).not.toContain('عبد الله المنصور');

    // The expandable text opens and closes.
    const more = language === 'ar' ? 'اقرأ المزيد' : 'Read more';
    const less = language === 'ar' ? 'عرض أقل' : 'Read less';
    await expect(page.getByTestId('expandable-text').getByText(more, { exact: true })).toBeVisible();
    const textLines = () =>
      page.getByTestId('expandable-text').evaluate((el) => {
        const lineHeight =
          parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
        return Math.round(el.getBoundingClientRect().height / lineHeight);
      });
    expect(await textLines()).toBe(2);
    await page.screenshot({ path: `e2e/screenshots/ui-kit-${language}.png`, fullPage: true });
    await page.getByTestId('expandable-text').getByText(more, { exact: true }).click();
    await expect(page.getByTestId('expandable-text').getByText(less, { exact: true })).toBeVisible();
    expect(await textLines()).toBeGreaterThan(2);
    await page.screenshot({ path: `e2e/screenshots/ui-kit-${language}-expanded.png`, fullPage: true });
  });
}
