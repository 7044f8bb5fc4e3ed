import { expect, test, type Page } from '@playwright/test';

async function openGallery(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.goto(`/dev/ui-gallery.html?lang=${lang}`);
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
}

test.describe('gallery of shared views', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`every view draws, with its accessible names (${lang})`, async ({ page }) => {
      await openGallery(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      for (const name of ['Copy ID', 'Close button', 'Add button', 'Forbid', 'User Avatar']) {
        await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
      }
      for (const name of [
        'Charm',
        'Wealth',
        'Vip',
        'Gender',
        'User country',
        'User liveness auth',
        'User avatar auth',
        'User privilege',
        'Coin',
        'FreeCall',
        'FreeChat',
        'Filter Card',
      ]) {
        await expect(page.getByRole('img', { name, exact: true }).first()).toBeVisible();
      }
      // Every picture of the resource package loads.
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth === 0)
          .map((img) => img.src),
      );
      expect(broken).toEqual([]);
      await expect(page.getByText(lang === 'ar' ? 'لا مزيد' : 'No more')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-${lang}.png` });
      const sections = page.getByTestId('ui-gallery').locator('section');
      for (let i = 0; i < (await sections.count()); i++) {
        await sections.nth(i).screenshot({ path: `e2e/screenshots/ui-gallery-${lang}-${i}.png` });
      }
    });

    test(`dialogs, sheet, toast and loading overlay (${lang})`, async ({ page }) => {
      await openGallery(page, lang);
      const confirm = lang === 'ar' ? 'تأكيد' : 'Confirm';
      await page.getByRole('button', { name: 'Confirm dialog' }).click();
      const dialog = page.locator('.nav-overlay[data-route-name="confirm_dialog"]');
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(400); // let the entrance transition end
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-confirm-${lang}.png` });
      await dialog.getByRole('button', { name: confirm }).click();
      await expect(dialog).toHaveCount(0);

      await page.getByRole('button', { name: 'Remind dialog' }).click();
      const remind = page.locator('.nav-overlay[data-route-name="do_not_remind_again_dialog"]');
      await remind.getByRole('checkbox').click();
      await expect(remind.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await page.waitForTimeout(400); // let the entrance transition end
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-remind-${lang}.png` });
      await page.mouse.click(10, 10);
      await expect(remind).toHaveCount(0);

      await page.getByRole('button', { name: 'Bottom sheet' }).click();
      await expect(page.locator('.nav-overlay[data-route-name="gallery_bottom_sheet"]')).toBeVisible();
      await page.waitForTimeout(400); // let the entrance transition end
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-sheet-${lang}.png` });
      await page.getByRole('button', { name: 'OK' }).click();

      await page.getByRole('button', { name: 'Toast', exact: true }).click();
      await expect(page.getByRole('status')).toHaveText('Copied to the clipboard');
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-toast-${lang}.png` });
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 4000 });

      await page.getByRole('button', { name: 'Loading', exact: true }).click();
      const overlay = page.getByTestId('loading-overlay');
      await expect(overlay).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-loading-${lang}.png` });
      // The mask takes the tap meant for the button beneath it.
      await page.getByRole('button', { name: 'Toast', exact: true }).click({ force: true });
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(overlay).toHaveCount(0, { timeout: 4000 });
    });
  }
});
