/*
 * Browser tests that drive a member's settings pages and the moment publish page through the UI,
 * each with a member of its own. Saved values are read back after the page has been left and
 * opened again, so a value held only by the open editor would not pass. The greeting test also
 * records the order of its network requests, and the price test changes the member on the backend
 * halfway through. Steps wait on visible results, since a later tap often needs the dialog or page
 * before it to be gone.
 */
import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newMember } from './support/chat-page';
import { pickGalleryPicture } from './support/gallery-picture';
import { openChatCallSettings, overlay, recordGreetingVoice, shown } from './support/greetings';
import { openMomentsTab, momentsPage, publishPage } from './support/moments';
import { newUserPage } from './support/new-user';
import { shownRoute } from './support/session';
import { eitherLanguage, text } from './support/texts';

// A new member signs up in each test, and the greeting test records six seconds of voice.
test.describe.configure({ timeout: 90_000 });

/**
 * Narrowed to the visible page, because pages lower in the navigation stack can have a back button
 * too. The locator is looked up again at each use, so one helper serves whichever page is on top.
 */
const backButton = (page: Page) =>
  page
    .locator('.nav-page:visible')
    .getByRole('button', { name: eitherLanguage('semantics_label_back_button') });

test('a greeting saved with its voice and picture is in its slot after a reload, its uploads sent together', async ({
  browser,
}) => {
  const { page } = await newMember(browser, 'Greeter', 'female');
  // Granted before the recording step, since a browser permission prompt lies outside the page and
  // the test could not answer it.
  await page.context().grantPermissions(['microphone']);
  // Filled by the two listeners below in the order the events fire. They are attached before the
  // editor opens because Playwright does not replay events that have already passed.
  const uploads: { path: string; event: 'start' | 'end' }[] = [];
  // Gives the captured path part for a voice or picture upload and undefined for other addresses,
  // so it works as a yes or no test: an address with /portal/oss/uploadSayHiImage gives
  // "uploadSayHiImage".
  const isUpload = (url: string) => /\/portal\/oss\/(audio\/sayHi|uploadSayHiImage)/.exec(url)?.[1];
  page.on('request', (r) => void (isUpload(r.url()) && uploads.push({ path: r.url(), event: 'start' })));
  page.on(
    'requestfinished',
    (r) => void (isUpload(r.url()) && uploads.push({ path: r.url(), event: 'end' })),
  );

  await openChatCallSettings(page);
  await shown(page, 'chat-call-greeting').click();
  // A locator holds a query and not an element, which is why this same constant still finds the
  // slot after the reload at the end.
  const slot = shown(page, 'greeting-slot-0');
  await expect(slot).toBeVisible();
  await slot.getByTestId('greeting-slot-header').click();

  const editor = overlay(page, 'greeting_setting_item_dialog');
  // Saving with nothing filled in must mark both the text and the voice as required and leave the
  // editor open, as the next steps go on in it.
  await editor.getByTestId('greeting-editor-save').click();
  await expect(editor.getByTestId('greeting-row-text-required')).toBeVisible();
  await expect(editor.getByTestId('greeting-row-voice-required')).toBeVisible();

  await editor.getByTestId('greeting-row-text').click();
  // The field and its confirm button are looked up on the page and not inside the editor; the text
  // reaches the editor's row only after the confirm.
  await page.getByTestId('greeting-text-field').fill('Hello from my greeting');
  await page.getByTestId('greeting-text-confirm').click();
  await expect(editor.getByTestId('greeting-row-text')).toContainText('Hello from my greeting');

  await editor.getByTestId('greeting-row-voice').click();
  // The 6 seconds asked for here must come back as "6 s" on the editor's row, and again on the
  // slot after the reload.
  const voice = await recordGreetingVoice(page, 6);
  await page.screenshot({ path: 'e2e/screenshots/greeting-voice-dialog-en.png' });
  await voice.getByTestId('greeting-voice-speak').click();
  await expect(editor.getByTestId('greeting-voice-duration')).toHaveText('▶ 6 s');

  await editor.getByTestId('greeting-row-image').click();
  await pickGalleryPicture(page, 'greeting-image-source-gallery', 'greeting.png', { explained: false });
  await expect(shown(page, 'greeting-photo')).toBeVisible();
  await shown(page, 'greeting-photo-confirm').click();
  await expect(editor.getByTestId('greeting-image')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/greeting-editor-en.png' });
  await editor.getByTestId('greeting-editor-save').click();
  await expect(editor).toHaveCount(0);
  // The upload check that follows reads the array once, without retrying, so this wait for the
  // saved slot has to come first. Uploads sent one after the other would have begun the array with
  // start, end instead of start, start.
  await expect(slot).toHaveAttribute('data-saved', 'true');

  // Both uploads went out before either came back.
  expect(uploads.slice(0, 2).map((u) => u.event)).toEqual(['start', 'start']);

  // The app opened again from its start address comes back on the main page.
  await page.goto('/');
  await expect(shownRoute(page)).toHaveText('/main');
  await openChatCallSettings(page);
  await shown(page, 'chat-call-greeting').click();
  await expect(slot.getByTestId('greeting-row-text')).toContainText('Hello from my greeting');
  await expect(slot.getByTestId('greeting-voice-duration')).toHaveText('▶ 6 s');
  await expect(slot.getByTestId('greeting-image')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/greeting-settings-en.png' });
});

test('the message price is chosen in the price chooser once the member is verified', async ({ browser }) => {
  const { page, userId } = await newUserPage(browser, 'Pricer');
  // No settings row leads to the price page: the member follows a link to it.
  await page.goto('/#/rateSetting');
  await expect(shownRoute(page)).toHaveText('/rateSetting');
  // This one row is tapped three times with different outcomes: the dialog closed with OK, the
  // dialog followed to the verification page, and finally the price chooser.
  const row = shown(page, 'rate-row-chatMessage');
  await row.click();
  const verify = page.getByRole('dialog');
  await expect(verify).toContainText(/verified/);
  await verify.getByRole('button', { name: eitherLanguage('dialog_default_btn_ok') }).click();
  // The locator matches any dialog, so the first one must be gone before the row is tapped again,
  // or the next step could act on the old one.
  await expect(verify).toHaveCount(0);

  // The server has verified the member meanwhile; the verification page the dialog leads to reads it.
  expect((await backendPost('/__test/member/verification', { userId, realPersonStatus: 1 })).code).toBe(200);
  await row.click();
  await verify
    .getByRole('button', { name: eitherLanguage('rate_setting_verify_dialog_btn_verify') })
    .click();
  await expect(shownRoute(page)).toHaveText('/authentication');
  await backButton(page).click();
  await expect(shownRoute(page)).toHaveText('/rateSetting');
  await row.click();
  const chooser = overlay(page, 'price_choose_dialog');
  // The option id is not the price: choosing id 2 and confirming makes the row read 10 coins per
  // message.
  await chooser.locator('[data-option-id="2"]').click();
  await expect(chooser.locator('[data-option-id="2"]')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'e2e/screenshots/price-chooser-en.png' });
  await chooser.getByTestId('price-chooser-confirm').click();
  await expect(row.getByTestId('rate-row-value')).toHaveText('10 coins per message');
});

test('the chat and call switches keep their saved state', async ({ browser }) => {
  const { page } = await newMember(browser, 'Switcher', 'female');
  await openChatCallSettings(page);
  const video = shown(page, 'chat-call-switch-videoCallOn').getByRole('switch');
  // Checking the starting state first fixes the direction of the click: a new member has video
  // calls on, so one tap must turn them off.
  await expect(video).toHaveAttribute('aria-checked', 'true');
  await video.click();
  await expect(video).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'e2e/screenshots/chat-call-settings-en.png' });
  await backButton(page).click();
  // The settings page is opened afresh from its entry, so the switch shows the state the page
  // comes up with and not just the effect of the tap.
  await shown(page, 'settings-price').click();
  await expect(shown(page, 'chat-call-switch-videoCallOn').getByRole('switch')).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('back on the publish page with a text asks the give-up question first', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Poster');
  await openMomentsTab(page);
  await momentsPage(page).getByTestId('moment-publish-button').click();
  const form = publishPage(page);
  await form.getByTestId('publish-content').fill('half a thought');
  await backButton(page).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText(text('en', 'moment_publish_page_dialog_give_up_text_content'));
  // Cancel must keep both the page and the typed text. The second back press then asks again, and
  // only the confirm button closes the page.
  await question.getByRole('button', { name: eitherLanguage('dialog_default_btn_cancel') }).click();
  await expect(form.getByTestId('publish-content')).toHaveValue('half a thought');
  await backButton(page).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: eitherLanguage('dialog_default_btn_confirm') })
    .click();
  await expect(form).toHaveCount(0);
});
