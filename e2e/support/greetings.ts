import { expect, type Locator, type Page } from '@playwright/test';
import { eitherLanguage } from './texts';

/** A part of the page on top by its test id. */
export const shown = (page: Page, testId: string): Locator =>
  page.locator(`.nav-page:visible [data-testid="${testId}"]`);

/** An open dialog or sheet by its route name. */
export const overlay = (page: Page, name: string): Locator =>
  page.locator(`.nav-overlay[data-route-name="${name}"]`);

/** A woman's way to the chat and call settings: the mine tab, its settings entry, the price row. */
export async function openChatCallSettings(page: Page): Promise<void> {
  await page.getByTestId('main-tab-Mine').click();
  await page.getByTestId('main-tab-page-Mine').getByTestId('mine-entry-settings').click();
  await shown(page, 'settings-price').click();
  await expect(shown(page, 'chat-call-setting-page')).toBeVisible();
}

/**
 * Holds the voice dialog's speak button until the recorder has counted the seconds, then lets go; the
 * dialog then holds a recording. The context must have been granted the microphone.
 */
export async function recordGreetingVoice(page: Page, seconds: number): Promise<Locator> {
  const voice = overlay(page, 'greeting_setting_item_voice_dialog');
  await voice.getByTestId('greeting-voice-speak').hover();
  await page.mouse.down();
  await expect(voice.getByTestId('greeting-voice-seconds')).toHaveAttribute('data-seconds', String(seconds), {
    timeout: 15_000,
  });
  await page.mouse.up();
  await expect(voice.getByTestId('greeting-voice-dialog')).toHaveAttribute('data-phase', 'recorded');
  return voice;
}

/**
 * On the greeting settings page: fills the first slot with the text and a voice of five seconds (the
 * least a greeting takes) and saves it, as the member does in the slot's editor.
 */
export async function saveFirstGreeting(page: Page, text: string): Promise<void> {
  const slot = shown(page, 'greeting-slot-0');
  await slot.getByTestId('greeting-slot-header').click();
  const editor = overlay(page, 'greeting_setting_item_dialog');
  await editor.getByTestId('greeting-row-text').click();
  await page.getByTestId('greeting-text-field').fill(text);
  await page.getByTestId('greeting-text-confirm').click();
  await expect(editor.getByTestId('greeting-row-text')).toContainText(text);
  await editor.getByTestId('greeting-row-voice').click();
  const voice = await recordGreetingVoice(page, 5);
  await voice.getByTestId('greeting-voice-speak').click();
  await expect(editor.getByTestId('greeting-voice-duration')).toHaveText('▶ 5 s');
  await editor.getByTestId('greeting-editor-save').click();
  await expect(editor).toHaveCount(0);
  await expect(slot).toHaveAttribute('data-saved', 'true');
}

/**
 * The no-greeting notice a man meets on his first greet: its button leads to the greeting settings,
 * where he saves his first greeting, then back to where he was.
 */
export async function saveGreetingFromNotice(page: Page, text: string): Promise<void> {
  await overlay(page, 'not_greeting_dialog')
    .getByRole('button', { name: eitherLanguage('chat_center_page_text_tips_go') })
    .click();
  await expect(shown(page, 'greeting-slot-0')).toBeVisible();
  await saveFirstGreeting(page, text);
  await page
    .locator('.nav-page:visible')
    .getByRole('button', { name: eitherLanguage('semantics_label_back_button') })
    .click();
}
