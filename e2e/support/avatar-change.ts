import { expect, type Page } from '@playwright/test';
import { pickGalleryPicture } from './gallery-picture';

/** Changes the avatar on the open avatar verification page: the gallery, the picture, the round crop's confirm. */
export async function changeAvatarOnVerifyPage(page: Page): Promise<string> {
  const avatar = page.locator('.nav-page:visible [data-testid="verify-avatar"]');
  const before = await avatar.getAttribute('data-avatar');
  await page.locator('.nav-page:visible [data-testid="change-avatar"]').click();
  await pickGalleryPicture(page, 'album-source-gallery', 'me.png', { explained: false });
  await expect(avatar).toHaveAttribute('data-avatar', /\/files\/uploads\//);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const after = (await avatar.getAttribute('data-avatar')) ?? '';
  expect(after).not.toBe(before);
  return after;
}
