import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { eitherLanguage } from './texts';

/** The picture the tests' file choosers hand over. */
export const GALLERY_PICTURE = 'rv_res/assets/images/global/icon_female_avatar_url.png';

/**
 * Picks a picture as a person does once the app's picture sheet is open: the gallery row, the
 * permission explanation's confirm where the page explains first, the file chooser, then the
 * cropper's confirm. `beforeConfirm` runs while the cropper shows the picture.
 */
export async function pickGalleryPicture(
  page: Page,
  galleryRowTestId: string,
  fileName: string,
  { explained = true, beforeConfirm }: { explained?: boolean; beforeConfirm?: () => Promise<unknown> } = {},
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(galleryRowTestId).click();
  if (explained)
    await page
      .locator('.nav-overlay[data-route-name="permission_dialog"]')
      .getByRole('button', { name: eitherLanguage('permission_dialog_btn_confirm') })
      .click();
  await (
    await chooser
  ).setFiles({
    name: fileName,
    mimeType: 'image/png',
    buffer: readFileSync(GALLERY_PICTURE),
  });
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.locator('img')).toBeVisible();
  await beforeConfirm?.();
  // Confirm is enabled once the cropper has measured the picture and placed its frame.
  await expect(cropper.getByRole('button').last()).toBeEnabled();
  await cropper.getByRole('button').last().click();
}
