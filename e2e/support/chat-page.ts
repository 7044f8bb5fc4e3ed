import { readFileSync } from 'node:fs';
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { GALLERY_PICTURE, pickGalleryPicture } from './gallery-picture';
import { newAccountId } from './new-user';
import { shownRoute, signInWithPassword } from './session';
import { eitherLanguage } from './texts';

// Granted notifications keep the home page's notification prompt from covering the tabs.
const MEMBER_PERMISSIONS = ['clipboard-read', 'clipboard-write', 'notifications'];

/** A browser of its own signed in with a new account registered with the gender; on the main page. */
export async function newMember(
  browser: Browser,
  name: string,
  gender: 'male' | 'female',
  locale = 'en-US',
): Promise<{ page: Page; userId: string }> {
  const context = await browser.newContext({ locale, permissions: MEMBER_PERMISSIONS });
  const page = await context.newPage();
  const userId = await newAccountId();
  await page.goto('/');
  await signInWithPassword(page, userId);
  const form = page.getByTestId('register-page');
  await expect(form).toBeVisible();
  await form.locator('input').first().fill(name);
  await page.getByTestId('register-birthday').click();
  await page.getByTestId('birthday-wheel').getByRole('button').last().click();
  await page.getByTestId(`register-gender-${gender}`).click();
  await page
    .locator('.nav-overlay[data-route-name="register_gender_dialog"]')
    .getByRole('button', { name: gender === 'male' ? 'I am male' : 'I am female' })
    .click();
  if (gender === 'female') await pickAvatar(page);
  await page
    .getByRole('button', { name: eitherLanguage('register_page_btn_confirm'), disabled: false })
    .click();
  await expect(shownRoute(page)).toHaveText('/main');
  // A woman who just registered is greeted once by the beginner guidance; she reads it and goes on.
  if (gender === 'female') {
    const guidance = page.getByTestId('beginner-guidance-dialog');
    await guidance
      .getByRole('button', { name: eitherLanguage('beginner_guidance_dialog_button_confirm_2') })
      .click();
    await expect(guidance).toHaveCount(0);
  }
  return { page, userId };
}

/** A woman registers with a picture: picked from the gallery and cropped. */
async function pickAvatar(page: Page): Promise<void> {
  await page.getByTestId('register-avatar').click();
  await pickGalleryPicture(page, 'avatar-source-gallery', 'me.png');
  await expect(page.getByTestId('register-avatar-picked')).toBeVisible();
}

/**
 * Opens the private chat with the peer as a member does from the main page: the message tab's search by
 * the peer's show id (a new account's is "8" and its user id), the peer's row, then the message (or chat)
 * button of the peer's homepage.
 */
export async function openChat(page: Page, peerId: string, peerName: string): Promise<void> {
  await page.getByTestId('main-tab-Message').click();
  await page.getByRole('button', { name: eitherLanguage('semantics_label_search_button') }).click();
  const search = page.locator('.nav-page:visible [data-testid="search-page"]');
  await search.getByTestId('search-field').fill(`8${peerId}`);
  await search.getByTestId('search-field').press('Enter');
  const row = search.locator(`[data-testid="search-user"][data-user-id="${peerId}"]`);
  await expect(row).toContainText(peerName);
  await row.click();
  const bar = page.locator('.nav-page:visible [data-testid="homepage-action-bar"]');
  await bar.getByTestId('homepage-message').or(bar.getByTestId('homepage-chat')).click();
  await expect(chatPage(page)).toBeVisible();
}

/**
 * Goes back page by page until the main page is on top: each page's back button, or the search page's
 * cancel button.
 */
export async function backToMainPage(page: Page): Promise<void> {
  for (let pages = 0; pages < 6; pages++) {
    const route = await shownRoute(page).textContent();
    if (route === '/main') return;
    const shown = page.locator('.nav-page:visible');
    await shown
      .getByRole('button', { name: eitherLanguage('semantics_label_back_button') })
      .or(shown.getByRole('button', { name: eitherLanguage('search_page_btn_cancel'), exact: true }))
      .click();
    await expect(shownRoute(page)).not.toHaveText(route ?? '');
  }
  await expect(shownRoute(page)).toHaveText('/main');
}

/** The peer's row in the message tab's conversation list. */
export const conversationRow = (page: Page, peerId: string): Locator =>
  page
    .getByTestId('main-tab-page-Message')
    .locator(`[data-testid="conversation-row"][data-target-id="${peerId}"]`);

/** Opens the private chat with the peer from its row in the message tab, as a member would. */
export async function openChatFromMessageTab(page: Page, peerId: string): Promise<void> {
  await page.getByTestId('main-tab-Message').click();
  await conversationRow(page, peerId).click();
  await expect(chatPage(page)).toBeVisible();
}

export const chatPage = (page: Page) => page.locator('.nav-page:visible [data-testid="chat-page"]');
export const messages = (page: Page) => chatPage(page).getByTestId('chat-message');
export const lastOwn = (page: Page) =>
  chatPage(page).locator('[data-testid="chat-message"][data-own="true"]').last();

export async function send(page: Page, text: string): Promise<void> {
  await chatPage(page).getByTestId('chat-input').fill(text);
  await chatPage(page).getByTestId('chat-send').click();
}

/** A picture from the chat's photo tool: the gallery, the permission prompt, then the file chooser. */
export async function sendPicture(page: Page): Promise<void> {
  await chatPage(page).getByTestId('chat-tool-photo').click();
  await page.getByTestId('chat-image-source-gallery').click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('.nav-overlay[data-route-name="permission_dialog"]')
    .getByRole('button', { name: 'Allow' })
    .click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(GALLERY_PICTURE) });
}

/** The member signed in again in a browser of its own with another language. */
export async function signInAgain(browser: Browser, userId: string, locale: string): Promise<Page> {
  const page = await (await browser.newContext({ locale, permissions: MEMBER_PERMISSIONS })).newPage();
  await page.goto('/');
  await signInWithPassword(page, userId);
  await expect(shownRoute(page)).toHaveText('/main');
  return page;
}

/** The bubble of the newest message with the text. */
export const bubbleWithText = (page: Page, text: string): Locator =>
  messages(page).filter({ hasText: text }).last().getByTestId('chat-bubble');

/** Holds a finger on the element until its menu shows, then lets go. */
export async function longPress(page: Page, target: Locator, menu: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(menu).toBeVisible();
  await page.mouse.up();
}
