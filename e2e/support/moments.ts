import { expect, type Locator, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { backendPost } from './backend-post';

/** The moments tab of the main page. */
export const momentsPage = (page: Page): Locator =>
  page.getByTestId('main-tab-page-Moment').getByTestId('moments-page');
export const recommendFeed = (page: Page): Locator => momentsPage(page).getByTestId('moment-feed-Recommend');
export const publishPage = (page: Page): Locator =>
  page.locator('.nav-page:visible [data-testid="moment-publish-page"]');
/** The feed entry whose text is the given one. */
export const entryWithText = (feed: Locator, text: string): Locator =>
  feed
    .getByTestId('moment-entry')
    .filter({ has: feed.page().getByTestId('moment-text').getByText(text, { exact: true }) });

export async function openMomentsTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-Moment').click();
  await expect(recommendFeed(page)).toBeVisible();
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Buffer): number => {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};
const chunk = (type: string, data: Buffer): Buffer => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A square PNG of one colour, as a picked file. */
export function solidPng(
  name: string,
  rgb: readonly [number, number, number],
  side = 48,
): { name: string; mimeType: string; buffer: Buffer } {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: side }, () => rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** Taps the control that opens the picker and hands it the files. */
export async function pickFiles(
  page: Page,
  opener: Locator,
  files: ReturnType<typeof solidPng>[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(files);
}

/** The next upload of the named picture is answered with a refusal. */
export async function refuseNextPicture(fileName: string): Promise<void> {
  const reply = await backendPost('/__test/moments/reply', {
    path: '/portal/oss/postImg',
    fail: true,
    fileName,
  });
  expect(reply.code).toBe(200);
}

/**
 * Pulls the feed down from its top, as a finger would; the pull starts on the first entry's author name,
 * since a mouse drag that starts on a picture drags the picture instead.
 */
export async function pullToRefresh(page: Page, feed: Locator): Promise<void> {
  const box = await feed.getByTestId('moment-author-name').first().boundingBox();
  if (!box) throw new Error('the feed is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 200, { steps: 5 });
  await page.mouse.up();
}

/** Every picture in the locator has loaded from the backend's uploads. */
export async function picturesLoadedFromUploads(pictures: Locator, count: number): Promise<void> {
  await expect(pictures).toHaveCount(count);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute('src', /\/files\/uploads\//);
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
  }
}
