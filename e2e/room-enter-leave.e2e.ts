import { expect, test, type Browser, type Page } from '@playwright/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { inRoom, roomPage, tapRoomCard } from './support/room-page';
import { routeNames, shownRoute, signInWithPassword } from './support/session';

const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
/** A demo room of the backend, owned by 10002. */
const ROOM = '700002';

/** A new account of the backend that still has to register; no other test signs it in. */
async function newAccountId(): Promise<string> {
  const reply = await fetch(`${backend}/__test/accounts`, { method: 'POST', body: '{}' });
  return String(((await reply.json()) as { data: { accountId: string } }).data.accountId);
}

/** Registers the signed-in new account as a man named after it, with the birthday the wheel offers. */
async function register(page: Page, name: string): Promise<void> {
  const form = page.getByTestId('register-page');
  await expect(form).toBeVisible();
  await form.locator('input').first().fill(name);
  await page.getByTestId('register-birthday').click();
  await expect(page.getByTestId('birthday-wheel')).toBeVisible();
  await page.getByTestId('birthday-wheel').getByRole('button').last().click();
  await page.getByTestId('register-gender-male').click();
  await page
    .locator('.nav-overlay[data-route-name="register_gender_dialog"]')
    .getByRole('button', { name: /^(I am male|أنا ذكر)$/ })
    .click();
  await page.getByRole('button', { name: 'confirm-enabled' }).click();
}

/** A browser of its own, signed in with a new account, on the main page, with the room hook ready. */
async function newUserPage(
  browser: Browser,
  name: string,
  locale = 'en-US',
): Promise<{ page: Page; userId: string }> {
  const page = await (await browser.newContext({ locale })).newPage();
  const userId = await newAccountId();
  await page.goto('/');
  await signInWithPassword(page, userId);
  await register(page, name);
  await expect(shownRoute(page)).toHaveText('/main');
  await page.waitForFunction(() => window.devRoom !== undefined);
  return { page, userId };
}

async function presentMembers(roomId: string): Promise<string[]> {
  const reply = await fetch(`${backend}/__test/room/members`, {
    method: 'POST',
    body: JSON.stringify({ roomId }),
  });
  const envelope = (await reply.json()) as { data: { members: { userId: string; present: boolean }[] } };
  return envelope.data.members.filter((member) => member.present).map((member) => member.userId);
}

test('two users enter a demo room from a room card, the first follows the count, the second leaves', async ({
  browser,
}) => {
  const errors: string[] = [];
  const [{ page: a, userId: aId }, { page: b, userId: bId }] = await Promise.all([
    newUserPage(browser, 'Adam'),
    newUserPage(browser, 'Badr'),
  ]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));

  await tapRoomCard(a, ROOM);
  await expect(roomPage(a)).toBeVisible();
  await expect(inRoom(a, 'room-name')).toHaveText("Omar's majlis");
  await expect(inRoom(a, 'room-online-count')).toHaveText('1');
  expect(await routeNames(a)).toEqual(['/main', '/audioRoomV2']);
  await a.screenshot({ path: 'e2e/screenshots/room-entered.png' });

  await tapRoomCard(b, ROOM);
  await expect(roomPage(b)).toBeVisible();
  // The backend's "100" reaches the first user's engine with the new count.
  await expect(inRoom(a, 'room-online-count')).toHaveText('2');
  expect(await presentMembers(ROOM)).toEqual(expect.arrayContaining([aId, bId]));
  await a.screenshot({ path: 'e2e/screenshots/room-second-user.png' });

  expect(await b.evaluate(() => window.devRoom?.leave())).toBe(true);
  await expect(shownRoute(b)).toHaveText('/main');
  expect(await b.evaluate(async () => (await window.devRoom?.state())?.roomId)).toBeNull();
  await expect(inRoom(a, 'room-online-count')).toHaveText('1');
  await expect.poll(() => presentMembers(ROOM)).toEqual([aId]);

  expect(await a.evaluate(() => window.devRoom?.leave())).toBe(true);
  // The leave does not wait for the server; the server soon has nobody left in the room.
  await expect.poll(() => presentMembers(ROOM)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test('the room page opens right to left, its online count in its place', async ({ browser }) => {
    const { page } = await newUserPage(browser, 'Adam', 'ar-EG');
    await tapRoomCard(page, '700001');
    await expect(roomPage(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(inRoom(page, 'room-name')).toHaveText('Late-night music');
    await expect(inRoom(page, 'room-online-count')).not.toHaveText('');
    await page.screenshot({ path: 'e2e/screenshots/room-entered-ar.png' });
    expect(await page.evaluate(() => window.devRoom?.leave())).toBe(true);
    await expect(shownRoute(page)).toHaveText('/main');
  });
});
