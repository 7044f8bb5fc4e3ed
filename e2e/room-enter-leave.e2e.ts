import { expect, test, type Browser, type Page } from '@playwright/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { routeNames, shownRoute, signInWithPassword } from './support/session';

const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
/** A demo room of the backend, owned by 10002. */
const ROOM = '700002';

/** A browser of its own, signed in with a demo account, on the main page, with the room hook ready. */
async function signedInPage(browser: Browser, accountId: string, locale = 'en-US'): Promise<Page> {
  const page = await (await browser.newContext({ locale })).newPage();
  await page.goto('/');
  await signInWithPassword(page, accountId);
  await expect(shownRoute(page)).toHaveText('/main');
  await page.waitForFunction(() => window.devRoom !== undefined);
  return page;
}

const visible = (page: Page, testId: string) => page.locator(`.nav-page:visible [data-testid="${testId}"]`);
const tapRoomCard = (page: Page, roomId: string) =>
  page.evaluate((id) => void window.devRoom?.tapRoomCard(id), roomId);

async function presentMembers(roomId: string): Promise<string[]> {
  const reply = await fetch(`${backend}/__test/room/members`, {
    method: 'POST',
    body: JSON.stringify({ roomId }),
  });
  const envelope = (await reply.json()) as { data: { members: { userId: string; present: boolean }[] } };
  return envelope.data.members.filter((member) => member.present).map((member) => member.userId);
}

test.describe.configure({ mode: 'serial' });

test('two users enter a demo room from a room card, the first follows the count, the second leaves', async ({
  browser,
}) => {
  const errors: string[] = [];
  const [a, b] = await Promise.all([signedInPage(browser, '10001'), signedInPage(browser, '10002')]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));

  await tapRoomCard(a, ROOM);
  await expect(shownRoute(a)).toHaveText('/audioRoomV2');
  await expect(visible(a, 'room-argument-roomId')).toHaveText(`roomId${ROOM}`);
  await expect(visible(a, 'room-argument-isRecover')).toHaveText('isRecoverfalse');
  await expect(visible(a, 'room-argument-isFirstCreate')).toHaveText('isFirstCreatefalse');
  // The RTC token is a credential: the stand-in shows only that there is one.
  await expect(visible(a, 'room-argument-token')).toHaveText('token••••••');
  await expect(visible(a, 'room-online-count')).toHaveText('1');
  expect(await routeNames(a)).toEqual(['/main', '/audioRoomV2']);
  await a.screenshot({ path: 'e2e/screenshots/room-entered.png' });

  await tapRoomCard(b, ROOM);
  await expect(shownRoute(b)).toHaveText('/audioRoomV2');
  // The backend's "100" reaches the first user's engine with the new count.
  await expect(visible(a, 'room-online-count')).toHaveText('2');
  expect(await presentMembers(ROOM)).toEqual(expect.arrayContaining(['10001', '10002']));
  await a.screenshot({ path: 'e2e/screenshots/room-second-user.png' });

  expect(await b.evaluate(() => window.devRoom?.leave())).toBe(true);
  await expect(shownRoute(b)).toHaveText('/main');
  expect(await b.evaluate(async () => (await window.devRoom?.state())?.roomId)).toBeNull();
  await expect(visible(a, 'room-online-count')).toHaveText('1');
  await expect.poll(() => presentMembers(ROOM)).toEqual(['10001']);

  expect(await a.evaluate(() => window.devRoom?.leave())).toBe(true);
  // The leave does not wait for the server; the server soon has nobody left in the room.
  await expect.poll(() => presentMembers(ROOM)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test('the room stand-in shows its route and arguments left to right', async ({ browser }) => {
    const page = await signedInPage(browser, '10001', 'ar-EG');
    await tapRoomCard(page, '700001');
    await expect(shownRoute(page)).toHaveText('/audioRoomV2');
    await expect(visible(page, 'room-route-arguments')).toHaveAttribute('dir', 'ltr');
    await expect(visible(page, 'room-argument-roomId')).toHaveText('roomId700001');
    await page.screenshot({ path: 'e2e/screenshots/room-entered-ar.png' });
    expect(await page.evaluate(() => window.devRoom?.leave())).toBe(true);
    await expect(shownRoute(page)).toHaveText('/main');
  });
});
