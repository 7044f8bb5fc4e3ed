import { expect, test, type Page } from './support/test';
import { leaveThroughExitSheet, partyPage, roomPage, newOwnedRoom, tapRoomCard } from './support/room-page';
import { backendPost } from './support/backend-post';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 60_000 });

async function presentMembers(roomId: string): Promise<string[]> {
  type Members = { members: { userId: string; present: boolean }[] };
  const envelope = await backendPost<Members>('/__test/room/members', { roomId });
  return envelope.data.members.filter((member) => member.present).map((member) => member.userId);
}

const floatingWindow = (page: Page) => page.getByTestId('live-room-floating-window');
const roomState = (page: Page) => page.evaluate(async () => window.devRoom?.state());

test('leaving the room page by back minimises the room; a tap re-enters it, the close button leaves', async ({
  browser,
}) => {
  const errors: string[] = [];
  const [owner, guest] = await Promise.all([newMember('Amal'), newMember('Basim')]);
  const roomId = await newOwnedRoom(owner.userId);
  const [a, b] = await Promise.all([signedInApp(browser, guest), signedInApp(browser, owner)]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));

  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await expect
    .poll(() => presentMembers(roomId))
    .toEqual(expect.arrayContaining([guest.userId, owner.userId]));

  // A's own arrival is on the public screen once the page is ready.
  await expect
    .poll(async () => (await roomState(a))?.publicScreenKinds.filter((kind) => kind === 'joinRoom'))
    .toHaveLength(1);
  // Back closes the page but keeps A in the room, shown as the floating window.
  await a.goBack();
  await expect(partyPage(a)).toBeVisible();
  await expect(floatingWindow(a)).toBeVisible();
  // The engine hears of the page's close and open in the page's own steps, after what is drawn.
  await expect.poll(() => roomState(a)).toMatchObject({ roomId, isRoomPageOpen: false });
  expect(await presentMembers(roomId)).toEqual(expect.arrayContaining([guest.userId, owner.userId]));
  await a.screenshot({ path: 'e2e/screenshots/room-floating-window.png' });

  // A tap opens the room page again, for the same room, and the window goes.
  await floatingWindow(a).click();
  await expect(roomPage(a)).toBeVisible();
  await expect(floatingWindow(a)).toHaveCount(0);
  await expect.poll(() => roomState(a)).toMatchObject({ roomId, isRoomPageOpen: true });
  // Coming back to a room that kept running is no new arrival: one own arrival record only.
  expect((await roomState(a))?.publicScreenKinds.filter((kind) => kind === 'joinRoom')).toHaveLength(1);
  await a.screenshot({ path: 'e2e/screenshots/room-page-reentered.png' });

  // Minimised again, its close button leaves the room for good.
  await a.goBack();
  await expect(floatingWindow(a)).toBeVisible();
  await a.getByTestId('live-room-floating-window-close').click();
  await expect(floatingWindow(a)).toHaveCount(0);
  await expect.poll(async () => (await roomState(a))?.roomId).toBeNull();
  await expect.poll(() => presentMembers(roomId)).toEqual([owner.userId]);

  // The owner's own leave takes the page away with no window behind.
  await leaveThroughExitSheet(b);
  await expect(partyPage(b)).toBeVisible();
  await expect(floatingWindow(b)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test('the floating window sits at the mirrored side and its close button says leave', async ({
    browser,
  }) => {
    const member = await newMember('Adam');
    const roomId = await newOwnedRoom(member.userId);
    const page = await signedInApp(browser, member, { locale: 'ar-EG' });
    await tapRoomCard(page, roomId);
    await expect(roomPage(page)).toBeVisible();
    await page.goBack();
    await expect(floatingWindow(page)).toBeVisible();
    const box = await floatingWindow(page).boundingBox();
    // The trailing side is the left in a right-to-left layout.
    expect(box?.x ?? Infinity).toBeLessThan(390 / 2);
    await expect(page.getByTestId('live-room-floating-window-close')).toHaveAttribute(
      'aria-label',
      'مغادرة الغرفة',
    );
    await page.screenshot({ path: 'e2e/screenshots/room-floating-window-ar.png' });
    await page.getByTestId('live-room-floating-window-close').click();
    await expect.poll(async () => (await roomState(page))?.roomId).toBeNull();
  });
});
