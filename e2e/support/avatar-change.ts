import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

/** Changes the avatar on the open avatar verification page: the gallery, the picture, the round crop's confirm. */
export async function changeAvatarOnVerifyPage(page: Page): Promise<string> {
  const avatar = page.locator('.nav-page:visible [data-testid="verify-avatar"]');
  const before = await avatar.getAttribute('data-avatar');
  await page.locator('.nav-page:visible [data-testid="change-avatar"]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('album-source-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync('rv_res/assets/images/global/icon_female_avatar_url.png'),
  });
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.locator('img')).toBeVisible();
  await cropper.getByRole('button').last().click();
  await expect(avatar).toHaveAttribute('data-avatar', /\/files\/uploads\//);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const after = (await avatar.getAttribute('data-avatar')) ?? '';
  expect(after).not.toBe(before);
  return after;
}
