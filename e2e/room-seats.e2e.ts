/*
 * Loads the development seat page once in English and once in Arabic and checks the geometry the
 * browser really drew, not just the markup. Each run goes from the three grids, through a speaking
 * report and an image check, to the member option sheet, which opens over the same page. The
 * expected sizes are worked out for a page 390 wide and 844 high, so another viewport would fail
 * them.
 */
import { expect, test } from './support/test';
import { animationsSettled } from './support/animations';

test.describe('seat area and option sheet', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`draws the three layouts and the member sheet (${lang})`, async ({ page }) => {
      // Listening starts before the page loads, so errors thrown during loading are caught too;
      // the list is checked last.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`/dev/room-seats.html?lang=${lang}`);
      const grids = page.getByTestId('seat-grid');
      await expect(grids).toHaveCount(3);
      await expect(grids.nth(0)).toHaveAttribute('data-layout', 'normal');
      await expect(grids.nth(1)).toHaveAttribute('data-layout', '9');
      await expect(grids.nth(2)).toHaveAttribute('data-layout', 'ludo');
      // Rows as drawn: the cells grouped by their top edge.
      const rowsOf = (grid: number) =>
        grids.nth(grid).evaluate((element) => {
          // A Map keeps insertion order, so rows and their cells come out in document order, and
          // rounding keeps fractions of a pixel from splitting a row.
          const rows = new Map<number, string[]>();
          for (const cell of element.querySelectorAll('[data-seat-tag]')) {
            const top = Math.round(cell.getBoundingClientRect().top);
            rows.set(top, [...(rows.get(top) ?? []), cell.getAttribute('data-seat-tag') ?? '']);
          }
          return [...rows.values()];
        });
      expect(await rowsOf(0)).toEqual([
        ['0', '1', '2', '3', '4'],
        ['5', '6', '7', '8', '9'],
      ]);
      const nineRows = await rowsOf(1);
      expect(nineRows).toEqual([['0'], ['1', '2', '3', '4'], ['5', '6', '7', '8']]);
      // The first seat of the nine layout is a quarter of the width, in the middle.
      const first = await grids.nth(1).locator('[data-seat-tag="0"]').boundingBox();
      // 390 / 4 is 97.5, which rounds to 98; a missing box gives null and fails here.
      expect(first && Math.round(first.width)).toBe(Math.round(390 / 4));
      expect(first && Math.round(first.x + first.width / 2)).toBe(195);
      await page.getByRole('button', { name: 'Speak' }).click();
      // Seat views are registered by tag, so the report reaches the grid drawn last.
      await expect(page.getByTestId('seat-ripple')).toHaveCount(1);
      // A finished image with no natural width failed to load; one still loading is not counted.
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth === 0)
          .map((img) => img.src),
      );
      expect(broken).toEqual([]);
      await page.screenshot({ path: `e2e/screenshots/room-seats-${lang}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Member options' }).click();
      const sheet = page.getByTestId('modal-sheet');
      await expect(sheet.getByRole('button')).toHaveCount(7);
      await animationsSettled(page);
      const frame = await sheet.boundingBox();
      expect(frame && Math.round(frame.width)).toBe(390 - 24);
      // The height limit is 844 * 0.72 = 607.68.
      expect(frame && frame.height).toBeLessThanOrEqual(844 * 0.72);
      await page.screenshot({ path: `e2e/screenshots/room-seat-options-${lang}.png` });
      await sheet.getByRole('button').last().click();
      await expect(sheet).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
