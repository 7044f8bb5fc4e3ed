/*
 * Has one member publish a new avatar and a recorded voice clip, then has a second member find the
 * first by show id, see the picture and play the clip twice. The clip's address, read with the
 * first member's access token, ties the two halves together: it identifies the download in the
 * second browser's traffic and the cache entry in its localStorage.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { changeAvatarOnVerifyPage } from './support/avatar-change';
import { recordVoiceIntro, voiceIntroUrl } from './support/voice-intro';
import { newMember, signedInApp } from './support/rtc-room';
import { eitherLanguage } from './support/texts';

test.describe.configure({ timeout: 120_000 });

const homepage = (page: Page): Locator => page.locator('.nav-page:visible [data-testid="personal-homepage"]');

/** The message tab's search by show id, then the member's row. */
async function openHomepageBySearch(page: Page, showId: string, userId: string): Promise<void> {
  await page.getByTestId('main-tab-Message').click();
  await page.getByRole('button', { name: eitherLanguage('semantics_label_search_button') }).click();
  const search = page.locator('.nav-page:visible [data-testid="search-page"]');
  await search.getByTestId('search-field').fill(showId);
  await search.getByTestId('search-field').press('Enter');
  // The search takes the show id, but the row is picked by user id, so another member in the
  // results is not opened by mistake.
  await search.locator(`[data-testid="search-user"][data-user-id="${userId}"]`).click();
  await expect(homepage(page)).toBeVisible();
}

test("B sees A's new avatar on A's homepage and plays A's recorded voice introduction, the second time from the cache", async ({
  browser,
}) => {
  const alia = await newMember('Alia');
  const a = await signedInApp(browser, alia);
  await a.context().grantPermissions(['microphone']);
  await a.getByTestId('main-tab-Mine').click();
  await a.getByTestId('mine-entry-certification').click();
  await a.getByTestId('avatar-card-start').getByRole('button').click();
  const avatar = await changeAvatarOnVerifyPage(a);
  await a.goBack();
  await a.goBack();
  await recordVoiceIntro(a, 5);
  const clipUrl = await voiceIntroUrl(alia.accessToken);
  expect(clipUrl).toMatch(/\/files\/uploads\/[\w-]+\.wav$/);

  const bora = await newMember('Bora');
  const b = await signedInApp(browser, bora, { locale: 'ar' });
  const clipRequests: string[] = [];
  // Attached before the homepage is opened, so a download made ahead of the first tap would be
  // counted as well.
  b.on('request', (request) => {
    if (request.url() === clipUrl) clipRequests.push(request.url());
  });
  await openHomepageBySearch(b, String(alia.uid), alia.userId);
  // The avatar's placeholder stands beside the picture until the picture has loaded.
  await expect(homepage(b).getByTestId('homepage-photo').first().locator(`img[src="${avatar}"]`)).toHaveCount(1);
  const voice = homepage(b).getByTestId('voice-intro');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  await b.screenshot({ path: 'e2e/screenshots/homepage-voice-intro-ar.png' });
  const cacheEntry = () => b.evaluate((url) => localStorage.getItem(`KeyValue/${url}`), clipUrl);
  // The stored value is JSON, so the quotes belong to it: thirteen digits and .wav inside a pair
  // of quotes. Waiting for it ensures the file is recorded before the second play.
  await expect.poll(cacheEntry).toMatch(/^"\d{13}\.wav"$/);
  // The five-second clip ends by itself; the second play reads the kept file.
  await expect(voice).toHaveAttribute('data-playing', 'false', { timeout: 15_000 });
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'false');
  // Two plays and one request: the second play did not go to the network for the clip.
  expect(clipRequests).toHaveLength(1);
});
