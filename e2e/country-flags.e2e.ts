/*
 * Checks that a room card on the home tab shows a two-letter flag image that really loads.
 */
import { expect, test } from './support/test';
import { newUserPage } from './support/new-user';

test("a room card of the home tab draws its owner's country flag", async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Flagger');
  const card = page
    .getByTestId('main-tab-page-Home')
    .getByTestId('home-recommend-list')
    .getByTestId('home-room-card')
    .first();
  const flag = card.getByRole('img', { name: 'Country flag' }).locator('img');
  await expect(flag).toHaveAttribute('src', /\/assets\/images\/flags\/[a-z]{2}\.svg$/);
  // The src alone would match even if the file were missing. A broken image also counts as
  // complete but has a natural width of 0, so it never passes.
  await expect
    .poll(() => flag.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await card.screenshot({ path: 'test-results/home-room-card-flag.png' });
});
