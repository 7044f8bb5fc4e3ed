/*
 * Opens the dev gallery in English and Arabic and checks that its views draw, count and respond.
 * One test goes over the whole page and takes a picture of each section; the other works the share
 * sheet and the picture cropper, reading their results from the clipboard and from the status
 * message.
 */
import { expect, test, type Page } from './support/test';
import { text } from './support/texts';
import { animationsSettled } from './support/animations';

async function openGallery(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.goto(`/dev/ui-gallery.html?lang=${lang}`);
  await expect(page.getByTestId('cards-gallery')).toBeVisible();
}

test.describe('gallery: cards, windows, painters, backgrounds and app-bar actions', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`every view draws (${lang})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openGallery(page, lang);
      const gallery = page.getByTestId('cards-gallery');
      // The countdown is already running when it is read, so the pattern leaves room for a tick:
      // 26:05:00 may have become 26:04:59.
      await expect(gallery.getByTestId('shop-countdown')).toHaveText(/^2[56]:0[45]:\d\d$/);
      await expect(gallery.getByRole('switch').first()).toHaveAttribute('aria-checked', 'true');
      await gallery.getByRole('switch').first().click();
      await expect(gallery.getByRole('switch').first()).toHaveAttribute('aria-checked', 'false');
      await expect(gallery.getByTestId('radar-label')).toHaveCount(5);
      await expect(gallery.getByTestId('radar-value').first()).toHaveText('82');
      // Passes once the call clock has moved on from zero, which shows that it ticks.
      await expect(gallery.getByTestId('call-duration').first()).not.toHaveText('00:00', { timeout: 3000 });
      await expect(
        gallery.getByRole('img', { name: text(lang, 'semantics_label_remote_video') }),
      ).toBeVisible();
      // Deferred items build one a frame until all are shown.
      await expect(gallery.getByTestId('deferred-built')).toHaveCount(8);
      await expect(gallery.getByText(lang === 'ar' ? 'شراء' : 'Buy').first()).toBeVisible();
      // An image that is complete but has no width failed to load. Images still loading are not
      // counted.
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="cards-gallery"] img')]
          .filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0)
          .map((img) => (img as HTMLImageElement).src),
      );
      expect(broken).toEqual([]);
      const sections = gallery.locator('section');
      // The index names the screenshot, so reordering the sections changes which picture each file
      // holds.
      for (let i = 0; i < (await sections.count()); i++) {
        await sections.nth(i).scrollIntoViewIfNeeded();
        await sections.nth(i).screenshot({ path: `e2e/screenshots/cards-gallery-${lang}-${i}.png` });
      }
      expect(errors).toEqual([]);
    });

    test(`share sheet copies with a toast; crop writes a 512 PNG (${lang})`, async ({ page, context }) => {
      // Reading the clipboard back from the page needs this permission, without which readText
      // would reject.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openGallery(page, lang);
      await page.getByRole('button', { name: 'Share dialog' }).click();
      const sheet = page.getByTestId('share-dialog');
      await expect(sheet).toBeVisible();
      // The entrance transition ends; the gallery's spinners run for ever and are not waited for.
      await animationsSettled(page);
      await page.screenshot({ path: `e2e/screenshots/cards-share-${lang}.png` });
      await sheet.getByRole('button', { name: lang === 'ar' ? 'نسخ الرابط' : 'Copy link' }).click();
      await expect(page.getByRole('status')).toHaveText(lang === 'ar' ? 'تم نسخ الرابط' : 'Link copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Just the end is compared: a blank line, then the link with its copy channel. The text
      // before it is left open.
      expect(copied.endsWith('\n\nhttps://h5.test/invite?code=A7&from=app&channel=copy')).toBe(true);
      // Copying leaves the sheet open, so it is closed here before the crop button beneath it is
      // clicked.
      await sheet.getByRole('button', { name: text(lang, 'semantics_label_close') }).click();
      await expect(sheet).toHaveCount(0);

      await page.getByRole('button', { name: 'Crop picture' }).click();
      const cropper = page.getByTestId('image-cropper');
      await expect(cropper.locator('img')).toBeVisible();
      await expect(cropper.getByRole('button', { name: lang === 'ar' ? 'تأكيد' : 'Confirm' })).toBeEnabled();
      await page.screenshot({ path: `e2e/screenshots/cards-cropper-${lang}.png` });
      await cropper.getByRole('button', { name: lang === 'ar' ? 'تأكيد' : 'Confirm' }).click();
      // The copy toast used the same status role, so the exact type and size are what identify the
      // cropper's result.
      await expect(page.getByRole('status')).toHaveText('image/png 512 x 512', { timeout: 5000 });
    });
  }
});
