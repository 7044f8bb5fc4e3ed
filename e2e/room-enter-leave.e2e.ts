import { expect, test, type Browser, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import {
  inRoom,
  leaveThroughExitSheet,
  newOwnedRoom,
  partyPage,
  roomPage,
  tapRoomCard,
} from './support/room-page';
import { newMember } from './support/rtc-room';
import { newUserPage } from './support/new-user';
import { routeNames } from './support/session';


/** A browser of its own, signed in with a new account, on the main page, with the room hook ready. */
async function roomUserPage(
  browser: Browser,
  name: string,
  locale?: string,
): Promise<{ page: Page; userId: string }> {
  const user = await newUserPage(browser, name, locale);
  await user.page.waitForFunction(() => window.devRoom !== undefined);
  return user;
}

async function presentMembers(roomId: string): Promise<string[]> {
  type Members = { members: { userId: string; present: boolean }[] };
  const envelope = await backendPost<Members>('/__test/room/members', { roomId });
  return envelope.data.members.filter((member) => member.present).map((member) => member.userId);
}

test('two users enter a room from its card, the first follows the count, the second leaves', async ({
  browser,
}) => {
  const errors: string[] = [];
  // A room of this test alone, a copy of the demo room "Omar's majlis": other tests make rooms by the
  // hundred and enter the demo rooms too, so a demo room's count and place in the list are not this test's.
  const ROOM = await newOwnedRoom((await newMember('Omar')).userId);
  const [{ page: a, userId: aId }, { page: b, userId: bId }] = await Promise.all([
    roomUserPage(browser, 'Adam'),
    roomUserPage(browser, 'Badr'),
  ]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));

  await tapRoomCard(a, ROOM);
  await expect(roomPage(a)).toBeVisible();
  await expect(inRoom(a, 'room-name')).toHaveText("Omar's majlis");
  await expect(inRoom(a, 'room-online-count')).toHaveText('1');
  expect(await routeNames(a)).toEqual(['/main', '/party', '/audioRoomV2']);
  await a.screenshot({ path: 'e2e/screenshots/room-entered.png' });

  await tapRoomCard(b, ROOM);
  await expect(roomPage(b)).toBeVisible();
  // The backend's "100" reaches the first user's engine with the new count.
  await expect(inRoom(a, 'room-online-count')).toHaveText('2');
  expect(await presentMembers(ROOM)).toEqual(expect.arrayContaining([aId, bId]));
  await a.screenshot({ path: 'e2e/screenshots/room-second-user.png' });

  await leaveThroughExitSheet(b);
  await expect(partyPage(b)).toBeVisible();
  expect(await b.evaluate(async () => (await window.devRoom?.state())?.roomId)).toBeNull();
  await expect(inRoom(a, 'room-online-count')).toHaveText('1');
  await expect.poll(() => presentMembers(ROOM)).toEqual([aId]);

  await leaveThroughExitSheet(a);
  // The leave does not wait for the server; the server soon has nobody left in the room.
  await expect.poll(() => presentMembers(ROOM)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test('the room page opens right to left, its online count in its place', async ({ browser }) => {
    const { page } = await roomUserPage(browser, 'Adam', 'ar-EG');
    await tapRoomCard(page, await newOwnedRoom((await newMember('Omar')).userId));
    await expect(roomPage(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(inRoom(page, 'room-name')).toHaveText("Omar's majlis");
    await expect(inRoom(page, 'room-online-count')).not.toHaveText('');
    await page.screenshot({ path: 'e2e/screenshots/room-entered-ar.png' });
    await leaveThroughExitSheet(page);
    await expect(partyPage(page)).toBeVisible();
  });
});
