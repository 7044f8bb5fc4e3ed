/*
 * Takes screenshots of the login page, main page and a room under the ar-EG locale, checking only
 * that the login and room pages appear.
 */
import { expect, test } from '@playwright/test';
import { newUserPage } from './support/new-user';
import { roomPage, tapRoomCard } from './support/room-page';

test('probe', async ({ browser }) => {
  const ctx = await browser.newContext({ locale: 'ar-EG' });
  const p = await ctx.newPage();
  await p.goto('/');
  await expect(p.getByTestId('login-page')).toBeVisible();
  // Waits for the fonts so the screenshot shows the final lettering; mapping to undefined leaves
  // no FontFaceSet to send back.
  await p.evaluate(() => document.fonts.ready.then(() => undefined));
  await p.screenshot({ path: 'e2e/screenshots/probe-login-ar.png' });
  const { page } = await newUserPage(browser, 'Adam', 'ar-EG');
  await page.screenshot({ path: 'e2e/screenshots/probe-main-ar.png' });
  await tapRoomCard(page, '700001');
  await expect(roomPage(page)).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/screenshots/probe-room-ar.png' });
});
