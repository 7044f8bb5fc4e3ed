import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const RING = readFileSync(new URL('../src/dev/fixtures/ring.svga', import.meta.url));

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
    await expect(page.getByTestId('name-list-text')).toBeVisible();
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
    const box = await page.getByTestId('svga-web').getByTestId('svga-view').boundingBox();
    expect(box?.height).toBeCloseTo(((box?.width ?? 0) * 1334) / 750, 0);

    // The expandable text opens and closes.
    const more = language === 'ar' ? 'اقرأ المزيد' : 'Read more';
    const less = language === 'ar' ? 'عرض أقل' : 'Read less';
    await expect(page.getByTestId('expandable-text').getByText(more, { exact: true })).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/ui-kit-${language}.png`, fullPage: true });
    await page.getByTestId('expandable-text').getByText(more, { exact: true }).click();
    await expect(page.getByTestId('expandable-text').getByText(less, { exact: true })).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/ui-kit-${language}-expanded.png`, fullPage: true });
  });
}
