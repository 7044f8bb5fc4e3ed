/*
 * Edits a member's own profile through the app and checks the result where it is shown, on the own
 * homepage or on another member's view of it. The helpers walk one route: the mine tab, the
 * homepage, the edit page and from there the album or the voice page. To see a profile from
 * outside, a test reads the member's show id on the mine tab and has the second user search for
 * it. Some fields save at once from their own picker or dialog, while the nickname and the album
 * wait for the Save button in the app bar.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { pickGalleryPicture } from './support/gallery-picture';
import { newUserPage } from './support/new-user';
import { text, type Language } from './support/texts';

// The voice test records in real time and several tests run two users, so each gets two and a half
// minutes.
test.describe.configure({ timeout: 150_000 });

/**
 * Pages are found by test id inside a displayed navigation page, so one that is in the DOM but
 * hidden is not matched.
 */
const shownPage = (page: Page, testId: string): Locator => page.locator(`.nav-page:visible [data-testid="${testId}"]`);
const homepage = (page: Page): Locator => shownPage(page, 'personal-homepage');
const editPage = (page: Page): Locator => shownPage(page, 'edit-profile-page');
const albumPage = (page: Page): Locator => shownPage(page, 'photo-album-page');
const minePage = (page: Page): Locator => page.getByTestId('main-tab-page-Mine').getByTestId('mine-page');
/**
 * Takes the header of the last visible page in the DOM, in case more than one is visible at a
 * moment.
 */
const appBar = (page: Page): Locator => page.locator('.nav-page:visible').last().locator('header');

/**
 * Expects the main tabs to be on screen. A test that is deeper in the navigation has to come back
 * first.
 */
async function openOwnHomepage(page: Page): Promise<void> {
  await page.getByTestId('main-tab-Mine').click();
  await expect(minePage(page)).toBeVisible();
  await minePage(page).getByTestId('mine-details').click();
  await expect(homepage(page)).toBeVisible();
}

async function openEditPage(page: Page): Promise<void> {
  // Goes by way of the homepage, so that is the page a test returns to when the edit page closes.
  await openOwnHomepage(page);
  await page.locator('.nav-page:visible [data-testid="homepage-edit"]').click();
  await expect(editPage(page)).toBeVisible();
}

/** The show id the member's own mine tab shows. */
async function ownShowId(page: Page): Promise<string> {
  await page.getByTestId('main-tab-Mine').click();
  const header = minePage(page).getByTestId('mine-header');
  // Waits until digits follow "ID:". The read below happens once, without retrying, and would
  // otherwise catch a header that is still loading.
  await expect(header).toContainText(/ID: ?\d+/);
  // Keeps the digits alone: "ID: 10234" gives "10234". Without a match the result is an empty
  // string.
  return /ID: ?(\d+)/.exec((await header.textContent()) ?? '')?.[1] ?? '';
}

/**
 * The button is found by its translated label, so a test in Arabic has to pass its language; the
 * others rely on the English default.
 */
const saveButton = (page: Page, language: Language = 'en'): Locator =>
  appBar(page).getByRole('button', { name: text(language, 'dialog_default_btn_save') });

for (const language of ['en', 'ar'] as const)
  test(`the nickname and the height edited from the mine tab show on the homepage (${language})`, async ({ browser }) => {
    const { page } = await newUserPage(browser, 'Hala', language === 'ar' ? 'ar' : 'en-US');
    await openEditPage(page);
    // Nothing has been changed yet, so there is nothing to save.
    await expect(saveButton(page, language)).toBeDisabled();
    const nickname = editPage(page).getByTestId('edit-profile-nickname');
    // The field starts with the stored name, which also shows that the profile has loaded before
    // it is edited.
    await expect(nickname).toHaveValue('Hala');
    // A tap on the field puts the caret at the end; the fill then replaces the whole name.
    await nickname.click();
    await nickname.fill('Hala Noor');
    await expect(nickname).toHaveValue('Hala Noor');
    await expect(saveButton(page, language)).toBeEnabled();

    // The height wheel saves at once: 172 cm.
    await editPage(page).getByTestId('edit-profile-height').click();
    const wheel = page.getByTestId('wheel-picker');
    await wheel.getByText('172cm', { exact: true }).click();
    await wheel.getByTestId('wheel-picker-confirm').click();
    // The new height is on the edit page before Save has been pressed.
    await expect(editPage(page).getByTestId('edit-profile-height')).toContainText('172cm');
    await expect(wheel).toHaveCount(0);
    await page.screenshot({ path: `e2e/screenshots/edit-profile-${language}.png` });

    // Save stores the nickname and closes the edit page, which brings the homepage underneath back
    // into view.
    await saveButton(page, language).click();
    await expect(homepage(page)).toBeVisible();
    await expect(homepage(page).getByTestId('homepage-info')).toContainText('Hala Noor');
    await expect(homepage(page).locator('[data-field="height"]')).toContainText('172');
  });

test('the occupation dialog stays on a tap outside and saves the trimmed text, which the homepage shows', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'Nabil');
  await openEditPage(page);
  await editPage(page).getByTestId('edit-profile-occupation').click();
  const dialog = page.getByTestId('occupation-dialog');
  const field = dialog.getByRole('textbox', { name: text('en', 'edit_profile_page_text_occupation') });
  // The dialog puts the focus into its field when it opens, so typing can start without a tap.
  await expect(field).toBeFocused();
  await field.fill('  Ship pilot  ');
  // A tap on the dimmed page above the sheet leaves it open with the typing.
  await page.locator('.nav-overlay:not([data-leaving]) .nav-barrier').click({ position: { x: 20, y: 20 } });
  // The value is compared exactly, so the two spaces on each side are still there; trimming is
  // left to the confirm step.
  await expect(field).toHaveValue('  Ship pilot  ');
  await page.screenshot({ path: 'e2e/screenshots/occupation-dialog-en.png' });
  await dialog.getByTestId('occupation-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(editPage(page).getByTestId('edit-profile-occupation')).toContainText('Ship pilot');

  // Leaves with the back button and without pressing Save, so the homepage can show the occupation
  // only if the dialog itself stored it.
  await page.locator('.nav-page:visible').last().getByRole('button', { name: 'Back button' }).click();
  await expect(homepage(page).locator('[data-field="occupation"]')).toContainText('Ship pilot');
});

test('back with an unsaved nickname asks; leaving keeps the stored name', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Rami');
  await openEditPage(page);
  await editPage(page).getByTestId('edit-profile-nickname').fill('Rami X');
  // With an unsaved nickname, back opens the question over the edit page instead of leaving it.
  await page.goBack();
  const dialog = page.locator('.nav-overlay').getByText(text('en', 'edit_profile_page_dialog_confirm_text_content'));
  await expect(dialog).toBeVisible();
  // The dialog's cancel button is the one that leaves: it drops the typed name and returns to the
  // homepage.
  await page.locator('.nav-overlay').getByRole('button', { name: text('en', 'edit_profile_page_dialog_confirm_btn_cancel') }).click();
  await expect(homepage(page)).toBeVisible();
  await expect(homepage(page).getByTestId('homepage-info')).toContainText('Rami');
  // "Rami X" also contains "Rami", so the check above would pass with either name. This one tells
  // them apart.
  await expect(homepage(page).getByTestId('homepage-info')).not.toContainText('Rami X');
});

/** Opens the album from the edit page's photo row. */
async function openAlbum(page: Page): Promise<void> {
  await openEditPage(page);
  await editPage(page).getByTestId('edit-profile-photos').click();
  await expect(albumPage(page)).toBeVisible();
}

/**
 * Picks a file directly, with no crop step, and names it as the test asks. The picture's content
 * is the same whatever the name.
 */
async function addPicture(page: Page, name: string): Promise<void> {
  await albumPage(page).getByTestId('photo-album-add').click();
  // Pictures need no permission in a browser: the chooser opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('album-source-gallery').click();
  await (await chooser).setFiles({
    name,
    mimeType: 'image/png',
    buffer: readFileSync('rv_res/assets/images/global/icon_female_avatar_url.png'),
  });
}

test('the avatar changed through the round crop is what another member sees', async ({ browser }) => {
  const { page, userId } = await newUserPage(browser, 'Lina');
  const { page: other } = await newUserPage(browser, 'Omar');
  // Read before the album is opened, while the mine tab can still be reached. The other member
  // needs it for the search.
  const showId = await ownShowId(page);
  await openAlbum(page);
  await albumPage(page).getByTestId('photo-album-tile').first().click();
  await page.getByRole('button', { name: text('en', 'dialog_default_btn_change') }).click();
  // The source choice has to be on screen before the shared picture helper takes over.
  await page.getByTestId('album-source-gallery').waitFor();
  // The cropper opens round.
  await pickGalleryPicture(page, 'album-source-gallery', 'me.png', {
    explained: false,
    // Runs while the cropper is still open, since its shape can no longer be checked once the crop
    // is confirmed.
    beforeConfirm: () => expect(page.getByTestId('image-cropper')).toHaveAttribute('data-shape', 'round'),
  });
  // After the crop the new avatar exists just on this page. The upload belongs to Save, which is
  // pressed below.
  await expect(albumPage(page).getByTestId('photo-album-tile').first()).toHaveAttribute('data-uploaded', 'false');
  await expect(page.getByTestId('image-cropper')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/photo-album-en.png' });
  await saveButton(page).click();
  await expect(editPage(page)).toBeVisible();

  // The second member looks the profile up after the save, so the photo comes from the backend and
  // not from the editing page's own state.
  await openHomepageBySearch(other, showId, userId, 'Lina');
  const photo = other.locator('.nav-page:visible [data-testid="homepage-photo"] img').first();
  await expect(photo).toHaveAttribute('src', /\/files\/uploads\//);
  // Decoding first makes sure the picture is loaded; an image that is not loaded reports a natural
  // size of 0 by 0, which would pass the limit below.
  const size = await photo.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  // The longer side decides: 512 by 512 passes, 513 by 400 does not.
  expect(Math.max(...size)).toBeLessThanOrEqual(512);
});

test('a picture the backend refuses is marked and nothing is saved until it is replaced', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Sami');
  await openAlbum(page);
  await addPicture(page, 'one.png');
  // A new member starts with the avatar tile, so the added picture is the second one, index 1.
  await expect(albumPage(page).getByTestId('photo-album-tile')).toHaveCount(2);
  // Sets up the refusal before Save, when the upload is made. Checking the code makes sure it is
  // in place; otherwise the save would simply succeed.
  expect((await backendPost('/__test/upload/refuse', { path: '/portal/oss/profileImg', msg: 'Refused' })).code).toBe(200);
  await saveButton(page).click();
  await expect(albumPage(page).getByTestId('photo-album-forbid')).toHaveCount(1);
  // A refused picture holds the whole save back, so the album stays open and the member can act on
  // it.
  await expect(albumPage(page)).toBeVisible();

  // Replace the refused picture and save again.
  await albumPage(page).getByTestId('photo-album-tile').nth(1).click();
  await page.getByRole('button', { name: text('en', 'dialog_default_btn_change') }).click();
  // Listens before the tap that opens the chooser, as the event may come at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('album-source-gallery').click();
  await (await chooser).setFiles({ name: 'two.png', mimeType: 'image/png', buffer: readFileSync('rv_res/assets/images/global/icon_male_avatar_url.png') });
  // Choosing another picture clears the mark straight away, before the next save.
  await expect(albumPage(page).getByTestId('photo-album-forbid')).toHaveCount(0);
  await saveButton(page).click();
  await expect(editPage(page)).toBeVisible();
  // Both pictures are now on the edit page: the avatar and the replacement.
  await expect(editPage(page).getByTestId('edit-profile-photo')).toHaveCount(2);
});

/** The message tab's search: the member by show id, then their row opens their homepage. */
async function openHomepageBySearch(page: Page, showId: string, userId: string, name: string): Promise<void> {
  await page.getByTestId('main-tab-Message').click();
  await page.getByRole('button', { name: text('en', 'semantics_label_search_button') }).click();
  const search = shownPage(page, 'search-page');
  await expect(search).toBeVisible();
  await search.getByTestId('search-field').fill(showId);
  await search.getByTestId('search-field').press('Enter');
  // Matches the row by user id as well, so a different member in the results cannot be opened by
  // mistake.
  const row = search.locator(`[data-testid="search-user"][data-user-id="${userId}"]`);
  await expect(row).toContainText(name);
  await page.screenshot({ path: `e2e/screenshots/search-${name}-en.png` });
  await row.click();
  await expect(homepage(page).getByTestId('homepage-info')).toContainText(name);
}

test('a member found by show id opens their homepage', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Nour');
  const { page: other, userId: otherId } = await newUserPage(browser, 'Yara');
  // The show id is read on the other member's page first; the search starts when it is known.
  await openHomepageBySearch(page, await ownShowId(other), otherId, 'Yara');
});

test('a voice intro held for six seconds plays on another member’s view of the homepage, and its delete removes it', async ({
  browser,
}) => {
  const { page, userId } = await newUserPage(browser, 'Mira');
  const { page: other } = await newUserPage(browser, 'Karim');
  // Granted before the voice page is opened, so that no permission prompt gets in the way of
  // holding the button.
  await page.context().grantPermissions(['microphone']);
  // Taken now because Mira's page stays on the edit page after the recording, away from the main
  // tabs.
  const showId = await ownShowId(page);
  await openEditPage(page);
  await editPage(page).getByTestId('edit-profile-voice').click();
  const voicePage = shownPage(page, 'voice-show-page');
  await expect(voicePage).toBeVisible();

  // Hold the big button until six seconds are recorded, then let go.
  // The recording animation rests on its first frame, and runs only while the button is held.
  const speak = voicePage.getByTestId('voice-show-speak');
  const animation = voicePage.getByTestId('voice-show-animation');
  await expect(animation.locator('svg')).toHaveCount(1);
  await expect(animation).toHaveAttribute('data-running', 'false');
  // The mouse press below acts wherever the pointer is, so the pointer has to be brought over the
  // button first.
  await speak.hover();
  await page.mouse.down();
  await expect(animation).toHaveAttribute('data-running', 'true');
  // Recording runs in real time, so the wait must be longer than the six seconds it is waiting
  // for.
  await expect(voicePage.getByTestId('voice-show-seconds')).toHaveAttribute('data-seconds', '6', { timeout: 15_000 });
  await page.mouse.up();
  // The same button changes its role after the recording: held to speak before, tapped to save
  // now. The tap further down relies on this.
  await expect(speak).toHaveAttribute('data-mode', 'save');
  await expect(animation).toHaveAttribute('data-running', 'false');
  await voicePage.getByTestId('voice-show-play').click();
  await expect(voicePage.getByTestId('voice-show-play')).toHaveAttribute('data-playing', 'true');
  await page.screenshot({ path: 'e2e/screenshots/voice-show-en.png' });
  await speak.click();
  // The badge shows the recorded length, so 6 seconds become "6s", and the other member's pill
  // must show the same.
  await expect(editPage(page).getByTestId('voice-intro-badge')).toContainText('6s');

  await openHomepageBySearch(other, showId, userId, 'Mira');
  const pill = homepage(other).getByTestId('voice-intro');
  await expect(pill).toContainText('6s');
  await pill.click();
  await expect(pill).toHaveAttribute('data-playing', 'true');

  // Mira deletes it; Karim's next look at the homepage has no pill.
  await editPage(page).getByTestId('edit-profile-voice').click();
  await expect(voicePage.getByTestId('voice-show-delete')).toBeVisible();
  await voicePage.getByTestId('voice-show-delete').click();
  // The counter back at 0 shows that the delete has gone through before the other member looks
  // again.
  await expect(voicePage.getByTestId('voice-show-seconds')).toHaveAttribute('data-seconds', '0');
  await other.goBack();
  await expect(shownPage(other, 'search-page')).toBeVisible();
  // The results are still listed after going back, so tapping the row opens the homepage afresh
  // without a new search.
  await shownPage(other, 'search-page').locator(`[data-testid="search-user"][data-user-id="${userId}"]`).click();
  // Waits for the profile to be shown first. A count of zero would also be met by a homepage that
  // has not loaded yet.
  await expect(homepage(other).getByTestId('homepage-info')).toContainText('Mira');
  await expect(homepage(other).getByTestId('voice-intro')).toHaveCount(0);
});
