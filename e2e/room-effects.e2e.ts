import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';

const RING = readFileSync(new URL('../src/app/dev/fixtures/ring.svga', import.meta.url));
// A 1 × 1 opaque PNG stands in for the gift cover and the avatars.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openEffects(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.route('https://effects.invalid/**', (route) =>
    route.request().url().endsWith('.svga')
      ? route.fulfill({ body: RING, contentType: 'application/octet-stream' })
      : route.fulfill({ body: PIXEL, contentType: 'image/png' }),
  );
  await page.goto(`/dev/effects.html?lang=${language}`);
  await expect(page.getByTestId('effects-page')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`room effect banners in ${language}`, async ({ page }) => {
    await openEffects(page, language);

    await page.getByTestId('send-banners').click();
    await expect(page.getByTestId('gift-banner')).toHaveCount(2);
    await expect(page.getByTestId('gift-banner-target').first()).toHaveText('Omar');

    await page.getByTestId('send-lucky').click();
    await expect(page.getByTestId('lucky-gift-banner')).toHaveCount(1);
    await expect(page.getByTestId('lucky-gift-banner')).toHaveCount(2, { timeout: 2500 });

    // The fan-out banner enters from the end side: from the right, or from the left in Arabic.
    await page.getByTestId('send-fanout').click();
    const fanout = page.getByTestId('fanoutAnimationTag').getByTestId('lucky-gift-banner');
    await expect(fanout).toBeAttached();
    // Its motion held at the start, then at the end of the slide in.
    const at = (ms: number) =>
      fanout.evaluate((element, time) => {
        const [motion] = element.parentElement?.getAnimations() ?? [];
        if (!motion) return Number.NaN;
        motion.pause();
        motion.currentTime = time;
        const box = element.getBoundingClientRect();
        return (box.left + box.width / 2) / document.documentElement.clientWidth;
      }, ms);
    const start = await at(0);
    const rest = await at(600);
    expect(rest).toBeCloseTo(0.5, 1);
    expect(language === 'ar' ? start : -start).toBeCloseTo(language === 'ar' ? -0.5 : -1.5, 1);
    await fanout.evaluate((element) => element.parentElement?.getAnimations()[0]?.play());

    await page.getByTestId('send-entry').click();
    await expect(page.getByTestId('join-banner')).toBeVisible();
    await page.getByTestId('roll-dice').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/screenshots/room-effects-${language}.png` });

    // Gift banners last 4.5 s each: the third one follows the first two.
    await expect(page.getByTestId('gift-banner-target')).toHaveText(['Sami'], { timeout: 6000 });
    // The dice result shows after its roll and hides itself 3 s later.
    await expect(page.getByTestId('seat-game-result')).toBeVisible({ timeout: 7000 });
    await expect(page.getByTestId('seat-game-result')).toBeHidden({ timeout: 4000 });
    await expect(page.getByTestId('gift-banner')).toHaveCount(0, { timeout: 6000 });

    // A special arrival plays its movie full width and ends with it; the mic emoji plays on its seat.
    await page.getByTestId('send-special-entry').click();
    await expect(page.getByTestId('special-entry').locator('canvas')).toBeAttached();
    await expect(page.getByTestId('special-entry')).toHaveCount(0, { timeout: 5000 });
    await page.getByTestId('seat-emoji').click();
    const emoji = page.getByTestId('effects-seat').locator('[data-playing="true"]');
    await expect(emoji.locator('canvas')).toBeAttached();
    await expect(emoji).toHaveCount(0, { timeout: 5000 });

    // A full-screen gift plays its movie once on the layer's canvas, then the layer is idle again.
    await page.getByTestId('send-full-screen').click();
    const fullScreen = page.getByTestId('fullScreenGiftAnimationId');
    await expect(fullScreen.locator('[data-playing="true"] canvas')).toBeAttached();
    await expect(fullScreen.locator('[data-playing="true"]')).toHaveCount(0, { timeout: 5000 });
  });
}
