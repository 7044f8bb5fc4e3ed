/*
 * Runs the local camera through its whole cycle on the development page, without joining a
 * channel: on, beauty look, switch to the rear camera, off. Two views are compared along the way:
 * localVideo(), which tells what the service holds, and the video element, which shows what is
 * really drawn.
 */
import { expect, test } from './support/test';
import { openRtcPage } from './support/rtc-room';

test('the own camera: preview on and off, front and rear, the beauty look on the preview only', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openRtcPage(page);
  expect(await page.evaluate(() => window.devRtc?.start?.('810077'))).toBe(true);
  await expect(page.getByTestId('rtc-video-empty')).toBeVisible();

  expect(await page.evaluate(() => window.devRtc?.setCamera(true))).toBe(true);
  expect(await page.evaluate(() => window.devRtc?.localVideo())).toEqual({
    live: true,
    facingMode: 'user',
    mirror: true,
    filter: '',
  });
  const video = page.getByTestId('rtc-video');
  // videoWidth stays 0 until the element has loaded the stream's metadata, so a positive value
  // shows that the picture reached the preview.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);

  expect(await page.evaluate(() => window.devRtc?.setBeauty(2, 0.4, 0.2, 0.5, 0.1))).toBe(true);
  const look = 'brightness(1.1) contrast(1.1) saturate(1.15) blur(0.3px)';
  expect((await page.evaluate(() => window.devRtc?.localVideo()))?.filter).toBe(look);
  // Out of range: refused, the look stays.
  expect(await page.evaluate(() => window.devRtc?.setBeauty(3, 0.4, 0.2, 0.5, 0.1))).toBe(false);
  expect(await page.evaluate(() => window.devRtc?.setBeauty(1, 1.5, 0.2, 0.5, 0.1))).toBe(false);
  await expect(page.getByTestId('rtc-log')).toContainText('local video true');

  // The look is set before the switch on purpose: the checks below expect it to carry over to the
  // new camera.
  expect(await page.evaluate(() => window.devRtc?.switchCamera())).toBe(true);
  expect(await page.evaluate(() => window.devRtc?.localVideo())).toMatchObject({
    live: true,
    facingMode: 'environment',
    mirror: false,
  });
  // The preview, drawn again for the new camera: the rear one unmirrored, with the look.
  await expect.poll(() => video.evaluate((element) => getComputedStyle(element).filter)).toBe(look);
  // A computed transform of "none" means no mirroring. It is read once, after the poll above has
  // waited for the redraw.
  expect(await video.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/rtc-camera.png' });

  expect(await page.evaluate(() => window.devRtc?.setCamera(false))).toBe(true);
  expect(await page.evaluate(() => window.devRtc?.localVideo())).toBeNull();
  await expect(page.getByTestId('rtc-log')).toContainText('local video false');
  await expect(page.getByTestId('rtc-video-empty')).toBeVisible();
  // Without a camera on there is nothing to switch.
  expect(await page.evaluate(() => window.devRtc?.switchCamera())).toBe(false);
  // Checked last, so it covers page errors from every step above, the refused calls included.
  expect(errors).toEqual([]);
});
