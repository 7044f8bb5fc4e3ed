import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { bytesGrow, channelMembers, inboundFrom, leaveRoomOverRest, rtcEvents } from './support/rtc-room';
import { inputPill, roomPage, seatCell, tapRoomCard, twoMembersInOwnRoom } from './support/room-page';

test.describe.configure({ timeout: 90_000 });

const rows = (page: Page) => roomPage(page).getByTestId('public-screen-row');

/** Sends a room text through the bottom bar: the input pill without a seat, the keyboard button on one. */
async function sendText(page: Page, text: string): Promise<void> {
  const keyboard = roomPage(page).getByRole('button', { name: 'Keyboard', exact: true });
  await ((await inputPill(page).isVisible()) ? inputPill(page) : keyboard).click();
  const sheet = page.getByTestId('room-chat-input-sheet');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: 'Submit' }).click();
}

/** The member's microphone on, as the bottom bar's switch would turn it on. */
async function microphoneOn(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.devRtc?.setLocalAudio(true))).toBe(true);
  await expect.poll(() => rtcEvents(page)).toContain('local audio true');
}

/** Both members on a seat with the microphone on, each hearing the other. */
async function bothOnAir(members: Awaited<ReturnType<typeof twoMembersInOwnRoom>>): Promise<void> {
  const { owner, guest, a, b } = members;
  await seatCell(b, 2).click();
  await expect(seatCell(a, 2)).toHaveAttribute('data-user-id', guest.userId);
  for (const page of [a, b]) await microphoneOn(page);
  for (const [page, uid] of [
    [a, guest.uid],
    [b, owner.uid],
  ] as const)
    await expect.poll(() => bytesGrow(page, uid), { timeout: 15_000 }).toBe(true);
}

test('a member entering shows on the public screen of everyone already in the room', async ({ browser }) => {
  const { a, b, errors } = await twoMembersInOwnRoom(browser, 'Amal', 'Basim');
  const arrival = rows(a).filter({ hasText: 'Basim' }).filter({ hasText: 'joined the room' });
  await expect(arrival).toHaveCount(1);
  await expect(rows(b).filter({ hasText: 'Basim' }).filter({ hasText: 'joined the room' })).toHaveCount(1);
  await a.screenshot({ path: 'e2e/screenshots/room-membership-arrival.png' });
  expect(errors).toEqual([]);
});

test('a member who left over the server hears neither the chat nor the audio, even with the page still open', async ({
  browser,
}) => {
  const members = await twoMembersInOwnRoom(browser);
  const { owner, guest, roomId, a, b, errors } = members;
  await bothOnAir(members);
  await sendText(a, 'while you are here');
  await expect(rows(b).filter({ hasText: 'while you are here' })).toHaveCount(1);

  // B's client leaves the room at the server only: the page, its chat room and its connections stay.
  await leaveRoomOverRest(roomId, guest.accessToken);
  await expect.poll(() => rtcEvents(a)).toContain(`remote left ${guest.uid}`);
  expect(await channelMembers(roomId)).toEqual([owner.uid]);
  await sendText(a, 'after you left');
  await expect(rows(a).filter({ hasText: 'after you left' }).getByTestId('send-failed')).toHaveCount(0);
  // A's audio stops reaching B, and nothing of B's arrives at A.
  await expect.poll(() => bytesGrow(b, owner.uid), { timeout: 15_000 }).toBe(false);
  expect(await inboundFrom(a, guest.uid)).toEqual({ bytesReceived: 0, packetsReceived: 0, level: 0 });
  await expect(roomPage(b)).toBeVisible();
  await expect(rows(b).filter({ hasText: 'after you left' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a kicked member is out of the audio and the chat at once and cannot come back', async ({ browser }) => {
  const members = await twoMembersInOwnRoom(browser);
  const { owner, guest, roomId, a, b, errors } = members;
  await bothOnAir(members);

  const kicked = { roomId, targetUid: guest.userId };
  expect((await backendPost('/portal/v2/room/manage/kick/out', kicked, owner.accessToken)).code).toBe(200);
  await expect(roomPage(b)).toBeHidden();
  await expect.poll(() => rtcEvents(a)).toContain(`remote left ${guest.uid}`);
  expect(await channelMembers(roomId)).toEqual([owner.uid]);
  await expect(seatCell(a, 2)).not.toHaveAttribute('data-user-id', guest.userId);
  expect(await inboundFrom(a, guest.uid)).toEqual({ bytesReceived: 0, packetsReceived: 0, level: 0 });

  // The party list's row is there, but the entry is turned down, and the toast says why: the app's own
  // text when it still knows of the kick, the server's when it asks.
  await tapRoomCard(b, roomId);
  await expect(
    b.getByTestId('toast').filter({ hasText: /You were removed from (the|this) room/ }),
  ).toBeVisible();
  await expect(roomPage(b)).toBeHidden();
  expect(await channelMembers(roomId)).toEqual([owner.uid]);
  expect(errors).toEqual([]);
});

test("a seatless member's audio never reaches a peer, whatever its client claims; a seat lets it through", async ({
  browser,
}) => {
  const { owner, guest, a, b, errors } = await twoMembersInOwnRoom(browser);
  await microphoneOn(a);
  await expect.poll(() => bytesGrow(b, owner.uid), { timeout: 15_000 }).toBe(true);

  // B's client claims the broadcaster role without a seat and opens its microphone.
  expect(await b.evaluate(() => window.devRtc?.setRole('broadcaster'))).toBe(true);
  await microphoneOn(b);
  expect(await bytesGrow(a, guest.uid)).toBe(false);
  expect((await inboundFrom(a, guest.uid)).bytesReceived).toBe(0);
  await b.screenshot({ path: 'e2e/screenshots/room-membership-seatless.png' });

  // With a seat the relay makes B a broadcaster: A hears B.
  await seatCell(b, 3).click();
  await expect(seatCell(a, 3)).toHaveAttribute('data-user-id', guest.userId);
  await expect.poll(() => bytesGrow(a, guest.uid), { timeout: 15_000 }).toBe(true);
  expect(errors).toEqual([]);
});
