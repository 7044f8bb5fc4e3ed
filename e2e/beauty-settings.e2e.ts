/*
 * Exercises the beauty settings page from its tiles and slider to the levels kept on the account.
 * The tests cover a normal save, a refused camera, the Arabic layout and a save that fails on the
 * way. What was stored is judged after a reload, when the page has to fetch its levels again,
 * while the leave question is found as an overlay by its route name.
 */
import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newUserPage } from './support/new-user';
import { routeNames, shownRoute } from './support/session';
import { eitherLanguage, text } from './support/texts';

const beautyPage = (page: Page) => page.getByTestId('beauty-setting-page');
const slider = (page: Page) => page.getByTestId('beauty-slider');
const leaveDialog = (page: Page) => page.locator('.nav-overlay[data-route-name="beautify_leave_dialog"]');

/** Chooses a tile of the panel and moves its slider. */
async function moveSlider(page: Page, item: string, value: string): Promise<void> {
  // All tiles share one slider, so the tile has to be chosen first; otherwise the value would go
  // to whichever tile was selected before.
  await page.getByTestId(`beauty-item-${item}`).click();
  await slider(page).fill(value);
  await expect(slider(page)).toHaveValue(value);
}

/** The beauty page, linked to as the call settings page opens it. */
async function openBeautyPage(page: Page): Promise<void> {
  await page.goto('/#/beautifySetting');
  await expect(beautyPage(page)).toBeVisible();
}

test('the beauty page: the own camera with the look, the leave question, and the saved levels after a reload', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'Beauty');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openBeautyPage(page);
  // The camera runs under the panel; nothing moved yet, so saving is off and the first slider is the contrast.
  await expect
    .poll(() => page.getByTestId('rtc-video').evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('beauty-save')).toBeDisabled();
  await expect(slider(page)).toHaveValue('1');

  await moveSlider(page, 'lightening', '0.7');
  await moveSlider(page, 'redness', '0.3');
  await expect(page.getByTestId('beauty-save')).toBeEnabled();
  // Both moves must show in one filter: lightening at 0.7 and redness at 0.3 are expected to give
  // brightness 1.18 and, after it, saturate 1.09.
  await expect(page.getByTestId('beauty-preview')).toHaveAttribute(
    'data-filter',
    /brightness\(1\.18\).*saturate\(1\.09\)/,
  );
  await page.screenshot({ path: 'e2e/screenshots/beauty-settings.png' });

  // Leaving asks; tapping beside the question stays on the page with the changes.
  await page.getByRole('button', { name: eitherLanguage('semantics_label_back_button') }).click();
  await expect(leaveDialog(page)).toContainText(text('en', 'beautify_setting_page_dialog_content'));
  await page.mouse.click(10, 10);
  // The question must be gone before Save is clicked, since an overlay would catch the click.
  await expect(leaveDialog(page)).toHaveCount(0);
  await expect(beautyPage(page)).toBeVisible();

  await page.getByTestId('beauty-save').click();
  await expect(page.getByTestId('toast')).toHaveText(eitherLanguage('toast_default_save_success'));
  await expect(shownRoute(page)).toHaveText('/main');

  // Reloading drops the values held in the page, so the levels read below come from what was
  // saved.
  await page.reload();
  await expect(shownRoute(page)).toHaveText('/main');
  await openBeautyPage(page);
  await page.getByTestId('beauty-item-lightening').click();
  await expect(slider(page)).toHaveValue('0.7');
  await page.getByTestId('beauty-item-redness').click();
  await expect(slider(page)).toHaveValue('0.3');
  await page.getByTestId('beauty-item-smoothness').click();
  // Smoothness was never moved, so 0 shows that saving two levels left this one alone.
  await expect(slider(page)).toHaveValue('0');
  // Nothing changed: back leaves at once.
  await page.getByRole('button', { name: eitherLanguage('semantics_label_back_button') }).click();
  await expect(shownRoute(page)).toHaveText('/main');
  expect(await routeNames(page)).not.toContain('beautify_leave_dialog');
  expect(errors).toEqual([]);
});

test('a refused camera: the explanation dialog, then the sliders still move the levels', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'NoCamera');
  // The user said no to the camera for good, as the browser reports it.
  await page.addInitScript(() => {
    const refused = (): Promise<MediaStream> =>
      Promise.reject(new DOMException('refused', 'NotAllowedError'));
    // The two replacements belong together: the rejected call is the refusal itself, and the
    // "denied" state marks it as lasting rather than a prompt that was dismissed.
    navigator.mediaDevices.getUserMedia = refused;
    // Bound to its owner, because the browser's query throws when called detached. Questions about
    // other permissions still get real answers.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'denied' } as PermissionStatus)
        : query(descriptor);
  });
  await page.reload();
  await expect(shownRoute(page)).toHaveText('/main');
  await openBeautyPage(page);
  const explanation = page.locator('.nav-overlay[data-route-name="permission_dialog"]');
  await expect(explanation).toBeVisible();
  await explanation.getByRole('button', { name: eitherLanguage('permission_dialog_btn_cancel') }).click();
  // With no stream the page shows its empty video view, and the sliders must work all the same.
  await expect(page.getByTestId('rtc-video-empty')).toBeVisible();
  await moveSlider(page, 'sharpness', '0.5');
  // The label shows ten times the slider's value, so 0.5 reads as 5.
  await expect(page.getByTestId('beauty-slider-value')).toHaveText('5');
  await expect(page.getByTestId('beauty-save')).toBeEnabled();
});

test('in Arabic the beauty page reads right to left with the back arrow turned', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Jamal', 'ar');
  await openBeautyPage(page);
  await expect(page.getByTestId('beauty-settings-panel')).toContainText(
    text('ar', 'beautify_setting_page_text_title'),
  );
  // Exactly one turned element is expected on the page.
  await expect(beautyPage(page).locator('[data-turned="true"]')).toHaveCount(1);
  await moveSlider(page, 'smoothness', '0.4');
  await expect(page.getByTestId('beauty-slider-value')).toHaveText('4');
  await page.screenshot({ path: 'e2e/screenshots/beauty-settings-ar.png' });
});

test('a save the network spoils: a toast, the page and its values stay, leaving still asks and saves nothing', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'Spoilt');
  await openBeautyPage(page);
  await moveSlider(page, 'lightening', '0.6');
  // The fault is armed before the click and names the save path alone. Code 200 here means that
  // the fault was accepted; it says nothing about the save.
  expect(
    (
      await backendPost('/__test/faults/next', {
        path: '/portal/member/profile/setting/videoCall/beautyOptions/save',
        kind: 'html',
      })
    ).code,
  ).toBe(200);
  await page.getByTestId('beauty-save').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(beautyPage(page)).toBeVisible();
  // The moved value and an enabled Save button let the user try again without setting the level
  // anew.
  await expect(slider(page)).toHaveValue('0.6');
  await expect(page.getByTestId('beauty-save')).toBeEnabled();

  await page.getByRole('button', { name: eitherLanguage('semantics_label_back_button') }).click();
  // This button declines to save and leaves the page, which the route check below confirms.
  await leaveDialog(page)
    .getByRole('button', { name: eitherLanguage('dialog_default_btn_no_thanks') })
    .click();
  await expect(shownRoute(page)).toHaveText('/main');
  // Nothing was stored on the account.
  await page.reload();
  await expect(shownRoute(page)).toHaveText('/main');
  await openBeautyPage(page);
  await page.getByTestId('beauty-item-lightening').click();
  // The 0.6 on the slider was never stored, so after the reload the level is back at 0.
  await expect(slider(page)).toHaveValue('0');
});
