import { expect, test } from '@playwright/test';
import { changeAvatarOnVerifyPage } from './support/avatar-change';
import { uploadVoiceIntro } from './support/voice-intro';
import { newMember, signedInApp } from './support/rtc-room';

test("B sees A's new avatar on A's homepage and plays A's voice introduction, the second time from the cache", async ({
  browser,
}) => {
  const alia = await newMember('Alia');
  const clipUrl = await uploadVoiceIntro(alia.accessToken);
  const a = await signedInApp(browser, alia);
  await a.waitForFunction(() => window.devNavigation !== undefined);
  await a.evaluate(() => window.devNavigation?.open('/authentication/avatar'));
  const avatar = await changeAvatarOnVerifyPage(a);

  const bora = await newMember('Bora');
  const b = await signedInApp(browser, bora, { locale: 'ar' });
  const clipRequests: string[] = [];
  b.on('request', (request) => {
    if (request.url() === clipUrl) clipRequests.push(request.url());
  });
  await b.evaluate((userId) => window.devNavigation?.open(`/personalHomepage/${userId}`), alia.userId);
  await expect(b.getByTestId('homepage-avatar')).toHaveAttribute('data-avatar', avatar);
  const voice = b.getByTestId('homepage-voice-intro');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  await b.screenshot({ path: 'e2e/screenshots/homepage-voice-intro-ar.png' });
  const cacheEntry = () => b.evaluate((url) => localStorage.getItem(`KeyValue/${url}`), clipUrl);
  await expect.poll(cacheEntry).toMatch(/^"\d{13}\.wav"$/);
  // The one-second clip ends by itself; the second play reads the kept file.
  await expect(voice).toHaveAttribute('data-playing', 'false');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'false');
  expect(clipRequests).toHaveLength(1);
});
