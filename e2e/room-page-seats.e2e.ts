import { expect, test, type Browser, type Page } from './support/test';
import {
  inputPill,
  inRoom,
  leaveThroughExitSheet,
  micButton,
  MIC_CLOSE_ICON,
  MIC_OPEN_ICON,
  newOwnedRoom,
  roomPage,
  seatCell,
  sheetRow,
  tapRoomCard,
} from './support/room-page';
import { inboundFrom, newMember, signedInApp } from './support/rtc-room';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the bytes from a uid grow between two reads a second apart. */
async function bytesGrow(page: Page, uid: number): Promise<boolean> {
  const before = (await inboundFrom(page, uid)).bytesReceived;
  await wait(1000);
  return (await inboundFrom(page, uid)).bytesReceived > before;
}

test.describe.configure({ timeout: 90_000 });

/** The owner in a room of their own and a guest come in from the room list, each in a browser. */
async function ownerAndGuest(browser: Browser, errors: string[]) {
  const [owner, guest] = await Promise.all([newMember('Amal'), newMember('Basim')]);
  const roomId = await newOwnedRoom(owner.userId);
  const [a, b] = await Promise.all([signedInApp(browser, owner), signedInApp(browser, guest)]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await expect(seatCell(a, 0)).toHaveAttribute('data-user-id', owner.userId);
  await expect(inRoom(a, 'room-online-count')).toHaveText('1');
  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  await expect(inRoom(a, 'room-online-count')).toHaveText('2');
  await expect(inputPill(b)).toBeVisible();
  return { owner, guest, a, b };
}

/** The guest takes seat 1: both see the guest there and the owner hears the guest. */
async function guestTakesSeat({ a, b, guest }: Awaited<ReturnType<typeof ownerAndGuest>>): Promise<void> {
  await seatCell(b, 1).click();
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', guest.userId);
  await expect(seatCell(b, 1)).toHaveAttribute('data-user-id', guest.userId);
  await expect(micButton(b)).toHaveAttribute('data-icon', MIC_OPEN_ICON);
  await expect
    .poll(async () => (await inboundFrom(a, guest.uid)).packetsReceived, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect.poll(() => bytesGrow(a, guest.uid), { timeout: 10_000 }).toBe(true);
}

test('a guest takes a seat: the owner sees and hears them; the guest leaves and the count drops', async ({
  browser,
}) => {
  const errors: string[] = [];
  const room = await ownerAndGuest(browser, errors);
  await guestTakesSeat(room);
  await room.a.screenshot({ path: 'e2e/screenshots/room-page-guest-seated.png' });
  const { a, b } = room;
  await leaveThroughExitSheet(b);
  // The server frees the seat of a member who left, and tells the room.
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', '');
  await expect(inRoom(a, 'room-online-count')).toHaveText('1');
  await leaveThroughExitSheet(a);
  expect(errors).toEqual([]);
});

// The seat and member option sheet opens from the room page once its views are in this build.
test("the owner mutes the guest's seat, the guest leaves it, then the room", async ({ browser }) => {
  const errors: string[] = [];
  const room = await ownerAndGuest(browser, errors);
  await guestTakesSeat(room);
  const { a, b, guest } = room;

  // A mutes B's seat from B's card: B's microphone shows muted and A hears nothing more from B.
  await seatCell(a, 1).click();
  await expect(a.getByTestId('room-user-card')).toBeVisible();
  await a.getByTestId('room-user-card-manage').click();
  await sheetRow(a, 'Mute the seat').click();
  await expect(seatCell(a, 1)).toHaveAttribute('data-state', 'muted');
  await expect(micButton(b)).toHaveAttribute('data-icon', MIC_CLOSE_ICON);
  await expect.poll(() => bytesGrow(a, guest.uid), { timeout: 10_000 }).toBe(false);
  await b.screenshot({ path: 'e2e/screenshots/room-page-guest-muted.png' });

  // B leaves the seat: A sees it free.
  await seatCell(b, 1).click();
  await sheetRow(b, 'Leave the seat').click();
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', '');
  await expect(inputPill(b)).toBeVisible();

  // B leaves the room: A's online count drops.
  await leaveThroughExitSheet(b);
  await expect(inRoom(a, 'room-online-count')).toHaveText('1');
  await leaveThroughExitSheet(a);
  expect(errors).toEqual([]);
});
