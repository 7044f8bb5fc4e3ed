/*
 * Walks the gallery page in English and Arabic, first as a still page and then through its
 * dialogs, sheet, toast and loading overlay. Screenshots are only written to disk, never compared,
 * so the expectations alone decide the result. The second test is one sequence on one page: each
 * overlay has to be gone before a later step can use the buttons beneath it.
 */
import { expect, test, type Page } from './support/test';
import { text } from './support/texts';
import { animationsSettled } from './support/animations';

async function openGallery(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.goto(`/dev/ui-gallery.html?lang=${lang}`);
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
}

test.describe('gallery of shared views', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`every view draws, with its accessible names (${lang})`, async ({ page }) => {
      await openGallery(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // The names are the language's own.
      for (const key of ['copy_id', 'close_button', 'add_button', 'forbid', 'user_avatar']) {
        const name = text(lang, `semantics_label_${key}`);
        // The text helper throws when the language file lacks the key, which tells a missing
        // translation apart from a missing button. A name may occur more than once, and a strict
        // locator would reject that without first().
        await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
      }
      for (const key of [
        'charm',
        'wealth',
        'vip',
        'gender',
        'user_country',
        'user_liveness_auth',
        'user_avatar_auth',
        'user_privilege',
        'coin',
        'free_call',
        'free_chat',
        'filter_card',
      ]) {
        const name = text(lang, `semantics_label_${key}`);
        await expect(page.getByRole('img', { name, exact: true }).first()).toBeVisible();
      }
      // Every picture of the resource package loads.
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth === 0)
          .map((img) => img.src),
      );
      // A finished image with no natural width has failed to load; one still loading is not
      // counted. Comparing addresses with an empty list makes a failure show which pictures broke.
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
      await animationsSettled(page);
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-confirm-${lang}.png` });
      // The search stays inside the dialog because names match by substring: on the whole page,
      // "Confirm" would also find the "Confirm dialog" button.
      await dialog.getByRole('button', { name: confirm }).click();
      await expect(dialog).toHaveCount(0);

      await page.getByRole('button', { name: 'Remind dialog' }).click();
      const remind = page.locator('.nav-overlay[data-route-name="do_not_remind_again_dialog"]');
      await remind.getByRole('checkbox').click();
      await expect(remind.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await animationsSettled(page);
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-remind-${lang}.png` });
      // A click near the screen's corner falls outside the dialog and dismisses it. Ticking the
      // checkbox has not closed it.
      await page.mouse.click(10, 10);
      await expect(remind).toHaveCount(0);

      await page.getByRole('button', { name: 'Bottom sheet' }).click();
      await expect(page.locator('.nav-overlay[data-route-name="gallery_bottom_sheet"]')).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-sheet-${lang}.png` });
      await page.getByRole('button', { name: 'OK' }).click();

      await page.getByRole('button', { name: 'Toast', exact: true }).click();
      await expect(page.getByRole('status')).toHaveText('Copied to the clipboard');
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-toast-${lang}.png` });
      // The toast has to leave by itself within four seconds. Its absence also matters further
      // down, where no status may be present after the tap on the mask.
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 4000 });

      await page.getByRole('button', { name: 'Loading', exact: true }).click();
      const overlay = page.getByTestId('loading-overlay');
      await expect(overlay).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/ui-gallery-loading-${lang}.png` });
      // The mask takes the tap meant for the button beneath it.
      await page.getByRole('button', { name: 'Toast', exact: true }).click({ force: true });
      // A forced click skips Playwright's wait for the button to be uncovered, but the mouse event
      // still lands on whatever lies on top at that point. Without force, the click would wait
      // until the overlay had gone and then open a toast.
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(overlay).toHaveCount(0, { timeout: 4000 });
    });
  }
});
