/*
 * Drives two browsers through a room's user lists: the online list with its user cards, following
 * the room, the blocklist and the invite list. Each test begins with ownerAndGuest, which makes
 * two new members and a room, signs both in and returns their pages once A sees two people online.
 * From there a step on one page is checked on that page, on the other one or by a direct backend
 * call. Page errors from both browsers gather in one shared array, which each test expects to be
 * empty at its end.
 */
import { expect, test, type Browser, type BrowserContextOptions, type Page } from './support/test';
import {
  inRoom,
  newOwnedRoom,
  openToolsSheet,
  roomPage,
  seatCell,
  sheetRow,
  tapRoomCard,
} from './support/room-page';
import { backendPost } from './support/backend-post';
import { makeManager, newMember, signedInApp, type NewMember } from './support/rtc-room';

test.describe.configure({ timeout: 90_000 });

/**
 * Here a is the owner's page and b the guest's. The errors array stays live: listeners on both
 * pages go on pushing to it after the object is returned, so it has to be read last.
 */
interface Room {
  owner: NewMember;
  guest: NewMember;
  roomId: string;
  a: Page;
  b: Page;
  errors: string[];
}

/** A owns a new room, B is a guest there; each entered from the room's card, A first. */
async function ownerAndGuest(browser: Browser, aOptions: BrowserContextOptions = {}): Promise<Room> {
  const errors: string[] = [];
  const [owner, guest] = await Promise.all([newMember('Amal'), newMember('Basim')]);
  const roomId = await newOwnedRoom(owner.userId);
  const [a, b] = await Promise.all([signedInApp(browser, owner, aOptions), signedInApp(browser, guest)]);
  // The listeners are attached once sign-in has finished, so errors thrown during sign-in are not
  // collected, while those from entering the room onwards are.
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  // B's page being visible does not prove that A has heard of the arrival. Waiting for the count
  // on A's page lets tests rely on both members being listed there.
  await expect(inRoom(a, 'room-online-count')).toHaveText('2');
  return { owner, guest, roomId, a, b, errors };
}

const onlineSheet = (page: Page) => page.getByTestId('online-user-sheet');
const row = (scope: ReturnType<typeof onlineSheet>, userId: string) =>
  scope.locator(`[data-testid="room-user-row"][data-user-id="${userId}"]`);

/** The shared confirm dialog's confirm button. */
const confirmButton = (page: Page) =>
  page.getByTestId('dialog-buttons').getByRole('button', { name: 'Confirm' });

test("B sees A in the online list, opens A's card and follows A: the follow button goes", async ({
  browser,
}) => {
  const { owner, guest, a, b, errors } = await ownerAndGuest(browser);
  await roomPage(b).getByRole('button', { name: 'Online person' }).click();
  // The 2 is the owner plus the guest, so B's own entry counts too; the next check looks for that
  // row.
  await expect(onlineSheet(b).getByRole('heading')).toHaveText('Online users (2)');
  await expect(row(onlineSheet(b), guest.userId)).toBeVisible();
  await row(onlineSheet(b), owner.userId).click();

  const card = b.getByTestId('room-user-card');
  await expect(card).toHaveAttribute('data-user-id', owner.userId);
  // A guest manages nobody; the owner's card never offers it.
  await expect(card.getByTestId('room-user-card-manage')).toHaveCount(0);
  await card.getByTestId('room-user-card-follow').click();
  // The demo members are women: following asks first.
  await confirmButton(b).click();
  await expect(card.getByTestId('room-user-card-follow')).toHaveCount(0);
  // The gift button still showing proves the card is open, so the follow button went by itself and
  // not because the whole card closed.
  await expect(card.getByTestId('room-user-card-gift')).toBeVisible();
  await b.screenshot({ path: 'e2e/screenshots/room-lists-user-card.png' });

  // A's own card from the same list has no action row, and A manages B.
  await roomPage(a).getByRole('button', { name: 'Online person' }).click();
  await row(onlineSheet(a), owner.userId).click();
  // Waiting for the card to carry A's id comes first, because a count of zero would also pass
  // before any card had opened.
  await expect(a.getByTestId('room-user-card')).toHaveAttribute('data-user-id', owner.userId);
  await expect(a.getByTestId('room-user-card-gift')).toHaveCount(0);
  await a.keyboard.press('Escape');
  expect(errors).toEqual([]);
});

test('B follows the room from the info sheet; the server keeps it and the circle shows it', async ({
  browser,
}) => {
  const { guest, roomId, b, errors } = await ownerAndGuest(browser);
  await inRoom(b, 'room-pill').click();
  const sheet = b.getByTestId('room-info-sheet');
  await expect(sheet.getByTestId('room-info-follow')).toHaveAttribute('data-followed', 'false');
  await sheet.getByTestId('room-info-follow').click();
  await expect(sheet.getByTestId('room-info-follow')).toHaveAttribute('data-followed', 'true');
  await b.screenshot({ path: 'e2e/screenshots/room-lists-info-sheet.png' });
  // The request carries B's token, so the backend answers for B. It is read once, without polling,
  // which relies on the follow being stored by the time the circle turns.
  const room = await backendPost<{ isFollowing: boolean }>(
    '/portal/v2/room/get',
    { roomId },
    guest.accessToken,
  );
  expect(room.data.isFollowing).toBe(true);

  // Unfollowing asks first.
  await sheet.getByTestId('room-info-follow').click();
  await confirmButton(b).click();
  await expect(sheet.getByTestId('room-info-follow')).toHaveAttribute('data-followed', 'false');
  expect(errors).toEqual([]);
});

test('A kicks B, takes B off the kick list on "/roomBlocklist", and B can enter again', async ({
  browser,
}) => {
  // A runs in Arabic, so the later steps on A's page find buttons by test id or position. The
  // confirmButton helper looks for the English name and would not match here.
  const { owner, guest, roomId, a, b, errors } = await ownerAndGuest(browser, { locale: 'ar' });
  const kicked = { roomId, targetUid: guest.userId };
  expect((await backendPost('/portal/v2/room/manage/kick/out', kicked, owner.accessToken)).code).toBe(200);
  await expect(roomPage(b)).toBeHidden();

  // The owner opens the list from the room's settings page, through the tools sheet.
  await (await openToolsSheet(a)).getByTestId('tool-setting').click();
  await a
    .locator('.nav-page:visible [data-testid="room-setting-page-v2"]')
    .getByTestId('room-setting-blocklist')
    .click();
  const kickTab = a.getByTestId('room-blocklist-kickOut');
  const guestRow = kickTab.locator(`[data-testid="room-user-row"][data-user-id="${guest.userId}"]`);
  await expect(guestRow).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-lists-blocklist-ar.png' });
  await guestRow.getByRole('button').last().click();
  await a.getByTestId('dialog-buttons').getByRole('button').last().click();
  // The row must be gone before B taps the card, or B could try to enter while still on the kick
  // list.
  await expect(guestRow).toHaveCount(0);

  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  expect(errors).toEqual([]);
});

test("A's invite list shows B; B, a manager, does not see B in its own", async ({ browser }) => {
  const { guest, roomId, a, b, errors } = await ownerAndGuest(browser);
  await makeManager(roomId, guest.userId);
  // The role reaches B's room by a room message: B taps once it has.
  await expect.poll(() => b.evaluate(async () => (await window.devRoom?.state())?.ownRole)).toBe('manager');
  await seatCell(b, 5).click();
  await sheetRow(b, 'Invite to the mic').click();
  const bList = b.getByTestId('invite-mic-sheet');
  // Waiting for exactly one row shows the list has loaded, which gives the following check for B's
  // absence its meaning.
  await expect(bList.getByTestId('room-user-row')).toHaveCount(1);
  await expect(bList.locator(`[data-testid="room-user-row"][data-user-id="${guest.userId}"]`)).toHaveCount(0);

  await seatCell(a, 4).click();
  await sheetRow(a, 'Invite to the mic').click();
  const aList = a.getByTestId('invite-mic-sheet');
  await expect(aList.locator(`[data-user-id="${guest.userId}"]`)).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-lists-invite.png' });
  // A pick hands B to the seat invite, which closes the list.
  await aList.locator(`[data-user-id="${guest.userId}"]`).getByRole('button', { name: 'Invite' }).click();
  await expect(aList).toHaveCount(0);
  expect(errors).toEqual([]);
});
