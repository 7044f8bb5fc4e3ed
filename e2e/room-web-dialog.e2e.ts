/*
 * Takes one user through three stacked overlays in a newly created room: the gift panel, the web
 * page dialog above it, and the share sheet opened from inside the dialog's iframe. Each overlay
 * is located by its route name, so the test can check that closing one leaves those beneath it
 * open. The order matters, since each click needs what the step before it opened.
 */
import { expect, test, type Page } from './support/test';
import { newUserPage } from './support/new-user';
import { inRoom, newOwnedRoom, tapRoomCard } from './support/room-page';
import { animationsSettled } from './support/animations';

const overlay = (page: Page, routeName: string) =>
  page.locator(`.nav-overlay[data-route-name="${routeName}"]`);

test('the lucky gift rules open over the room in its web page dialog, whose page shares and closes through the bridge', async ({
  browser,
}) => {
  const { page, userId } = await newUserPage(browser, 'Rule reader');
  // The test reads the clipboard back with readText() near the end, which needs the read
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const roomId = await newOwnedRoom(userId);
  expect(await tapRoomCard(page, roomId)).toBe(true);
  await inRoom(page, 'room-bottom-bar').getByRole('button', { name: 'Gift', exact: true }).click();
  const panel = overlay(page, 'gift_dialog').getByTestId('gift-panel');
  await expect(panel).toHaveAttribute('data-status', 'Success');
  await panel.getByTestId('gift-tab').filter({ hasText: 'Lucky' }).click();
  await panel.getByTestId('lucky-rule-help').click();

  const dialog = overlay(page, 'browser_widget_dialog');
  // A frame locator is resolved again on each use, so this one still serves after the share sheet
  // has come and gone.
  const rules = dialog.frameLocator('iframe');
  await expect(rules.getByRole('heading')).toHaveText('Lucky gift rules');
  // A page of the web-page host: it gets the bridge.
  await expect(dialog.locator('iframe')).toHaveAttribute('data-access', 'trusted');
  await animationsSettled(dialog);
  await page.screenshot({ path: 'e2e/screenshots/room-web-dialog.png' });

  await rules.getByRole('button', { name: 'Invite friends' }).click();
  const share = overlay(page, '/share_bottom_sheet').getByTestId('share-dialog');
  await expect(share).toBeVisible();
  await animationsSettled(overlay(page, '/share_bottom_sheet'));
  await page.screenshot({ path: 'e2e/screenshots/room-web-dialog-share.png' });
  await share.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/h5/invite.html?code=LUCKY7');
  await share.getByRole('button', { name: 'Close' }).click();
  // Waits until the sheet has left the DOM, so it can't cover the page's own Close button, clicked
  // next.
  await expect(share).toHaveCount(0);

  // The page's close goes back one route: the dialog closes, the gift panel under it stays.
  await rules.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(panel).toBeVisible();
  await page.context().close();
});
