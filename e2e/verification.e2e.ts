/*
 * Walks members through the person and avatar verification pages and checks that the outcome shows
 * in the status tag, the action button and the overview cards. A face check here has two halves:
 * the result tapped on the camera preview, and the server's verdict, which a test can set per user
 * through the backend. The helpers take a page from the main tabs to the overview, on to a
 * verification page, and through one face check; what that check led to is left to the calling
 * test.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { pickGalleryPicture } from './support/gallery-picture';
import { newMember, signedInApp } from './support/rtc-room';
import { text, type Language } from './support/texts';

/** The page on top of the stack. */
const shown = (page: Page): Locator => page.locator('.nav-page:visible');

/** The mine tab's verification entry, then the overview's card of the verification. */
async function openVerificationPage(page: Page, kind: 'person' | 'avatar'): Promise<void> {
  await openOverview(page);
  await shown(page).getByTestId(`${kind}-card-start`).getByRole('button').click();
  await expect(shown(page).getByTestId('verify-action')).toBeVisible();
}

/**
 * Has to start where the main tabs can be tapped. It returns once the person card is visible, so a
 * caller can tap a card straight away.
 */
async function openOverview(page: Page): Promise<void> {
  await page.getByTestId('main-tab-Mine').click();
  await page.getByTestId('mine-entry-certification').click();
  await expect(shown(page).getByTestId('person-card-start')).toBeVisible();
}

/** The stand-in face check: its camera preview, then the outcome tapped on it. */
async function passFaceCheck(page: Page, code: number): Promise<void> {
  // The page has loaded the user, no verification is under way, and no dialog (a failure's, say) is
  // still on screen or sliding out.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.locator('.nav-overlay')).toHaveCount(0);
  await expect(shown(page).getByTestId('verify-action')).toHaveAttribute('data-running', 'false');
  await shown(page).getByTestId('verify-action').getByRole('button').click();
  const preview = page.getByTestId('face-preview');
  // The outcome is tapped once the preview reports that it is playing, not merely that it has been
  // mounted.
  await expect(preview).toHaveAttribute('data-state', 'playing');
  await preview.getByTestId(`face-outcome-${code}`).click();
  // The preview closing says nothing about success: 1000 and 1005 both end here, and callers
  // assert the result themselves.
  await expect(preview).toHaveCount(0);
}

// The satisfies clause checks both codes against Language yet keeps them as literals. 'ar' is used
// as the locale unchanged, while 'en' becomes 'en-US'.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`a real-person check the server confirms turns the tag and the button to verified (${language})`, async ({
    browser,
  }) => {
    const member = await newMember('Liveness');
    const page = await signedInApp(browser, member, { locale: language === 'ar' ? 'ar' : 'en-US' });
    await openVerificationPage(page, 'person');
    // An unverified person has no tag at all, so its absence is the starting state, not a tag with
    // data-verified false.
    await expect(shown(page).getByTestId('person-status-tag')).toHaveCount(0);
    await expect(shown(page).getByTestId('verify-action')).toHaveAttribute('data-done', 'false');
    await passFaceCheck(page, 1000);
    await expect(shown(page).getByTestId('person-status-tag')).toHaveAttribute('data-verified', 'true');
    await expect(shown(page).getByTestId('verify-action')).toHaveAttribute('data-done', 'true');
    await expect(shown(page).getByTestId('verify-action').getByRole('button')).toHaveText(
      text(language, 'auth_page_btn_completed'),
    );
    await page.screenshot({ path: `e2e/screenshots/liveness-verified-${language}.png` });
    // The overview shows the new state beside the avatar card's old one.
    await page.goBack();
    await expect(shown(page).getByTestId('person-card-start')).toHaveAttribute('data-done', 'true');
    await expect(shown(page).getByTestId('avatar-card-start')).toHaveAttribute('data-done', 'false');
    await page.screenshot({ path: `e2e/screenshots/authentication-${language}.png` });
  });
}

test('a network failure of the face check shows its text and leaves the state as it was', async ({
  browser,
}) => {
  const member = await newMember('NoNetwork');
  const page = await signedInApp(browser, member, { locale: 'ar' });
  await openVerificationPage(page, 'person');
  await passFaceCheck(page, 1005);
  const dialog = page.locator('.nav-overlay[data-route-name="face_verify_failure_dialog"]');
  await expect(dialog.getByText(text('ar', 'auth_dialog_error_network'))).toBeVisible();
  await expect(dialog.getByText(text('ar', 'auth_dialog_error_fail'))).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/liveness-network-failure-ar.png' });
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await expect(shown(page).getByTestId('verify-action')).toHaveAttribute('data-done', 'false');
  await expect(shown(page).getByTestId('person-status-tag')).toHaveCount(0);
});

test('a new avatar picked, cropped and uploaded, then verified; a check the server refuses changes nothing', async ({
  browser,
}) => {
  const member = await newMember('Avatar');
  const page = await signedInApp(browser, member);
  await openVerificationPage(page, 'avatar');
  const avatar = shown(page).getByTestId('verify-avatar');
  await shown(page).getByTestId('change-avatar').click();
  await pickGalleryPicture(page, 'album-source-gallery', 'me.png', {
    explained: false,
    beforeConfirm: () => page.screenshot({ path: 'e2e/screenshots/avatar-circle-crop.png' }),
  });
  // The upload has to be reflected in the avatar before the face check begins; this assertion
  // retries until the address is an uploaded file's.
  await expect(avatar).toHaveAttribute('data-avatar', /\/files\/uploads\//);

  // The verdict is set for this member's id before the check starts. The preview still reports
  // 1000, so the failure dialog below comes from the server's refusal.
  expect((await backendPost('/dev/face/outcome', { code: 2001, userId: member.userId })).code).toBe(200);
  await passFaceCheck(page, 1000);
  const dialog = page.locator('.nav-overlay[data-route-name="face_verify_failure_dialog"]');
  await expect(dialog).toBeVisible();
  // The dialog has to be closed before the next attempt, because passFaceCheck waits until no
  // overlay is left.
  await dialog.getByRole('button').click();
  await expect(shown(page).getByTestId('verify-action')).toHaveAttribute('data-done', 'false');

  expect((await backendPost('/dev/face/outcome', { code: 1000, userId: member.userId })).code).toBe(200);
  // Same tap as in the refused attempt; the changed server verdict is what now makes it pass.
  await passFaceCheck(page, 1000);
  await expect(shown(page).getByTestId('avatar-status-tag')).toHaveAttribute('data-verified', 'true');
  await expect(shown(page).getByTestId('verify-action')).toHaveAttribute('data-done', 'true');
  await page.screenshot({ path: 'e2e/screenshots/avatar-verified.png' });
});
