import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { backendPost } from './backend-post';
import { newMember, signedInApp, type NewMember } from './rtc-room';
import { eitherLanguage } from './texts';

/** The open room page of a browser (the page on top of the navigator). */
export const roomPage = (page: Page): Locator => page.locator('.nav-page:visible [data-testid="room-page"]');

/** A part of the open room page by its test id. */
export const inRoom = (page: Page, testId: string): Locator => roomPage(page).getByTestId(testId);

/** The seat cell of a seat number. */
export const seatCell = (page: Page, seatNo: number): Locator => inRoom(page, `seat-${seatNo}`);

/** The open party list page. */
export const partyPage = (page: Page): Locator =>
  page.locator('.nav-page:visible [data-testid="party-list-page"]');

/** Opens "/party" unless it is the page on top already. */
async function openPartyPage(page: Page): Promise<Locator> {
  const current = await page.evaluate(() => window.devNavigation?.currentRouteName());
  if (current !== '/party') await page.evaluate(() => window.devNavigation?.open('/party'));
  const party = partyPage(page);
  await expect(party).toBeVisible();
  return party;
}

/** Pulls the open list down from its top, as a finger does. */
async function pullDown(page: Page, party: Locator): Promise<void> {
  const box = await party.getByTestId('pull-to-refresh').boundingBox();
  if (!box) throw new Error('the party list has no pull area');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 5 });
  await page.mouse.up();
}

/**
 * Enters a room as a person does: the party page's Recommend list, the room's row (by its show id, which
 * is the room id of the backend's rooms), a tap. The list is pulled down to refresh when the room is not
 * in it yet, and scrolled when the room is further down. The app may still be settling after its start
 * (a page replacing the stack): when the party page goes before the tap, it is opened again.
 */
export async function tapRoomCard(page: Page, roomId: string): Promise<void> {
  let refreshed = false;
  await expect(async () => {
    const party = await openPartyPage(page);
    const row = party.locator(`[data-show-id="${roomId}"]`);
    if ((await row.count()) === 0) {
      const scroller = party.locator('[data-virtuoso-scroller]');
      const atEnd = await party.getByTestId('paged-list-no-more').isVisible();
      if (atEnd && !refreshed) {
        refreshed = true;
        await scroller.evaluate((el) => el.scrollTo(0, 0));
        await pullDown(page, party);
      } else if (await scroller.count()) {
        await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
      }
    }
    await expect(row).toBeVisible({ timeout: 1_000 });
    // The tap goes to the row itself: a list that moves under a pointer (a refresh, a page coming in)
    // would take a click at the row's old place for another room.
    await row.dispatchEvent('click', undefined, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

/** A room of the backend's that only this test uses, owned by the given member. */
export async function newOwnedRoom(ownerId: string): Promise<string> {
  const envelope = await backendPost<{ roomId: string }>('/__test/room/create', { ownerId });
  expect(envelope.code).toBe(200);
  return envelope.data.roomId;
}

/** Changes a room's texts at the backend, as its owner's settings would. */
export async function updateRoom(
  roomId: string,
  change: { roomName?: string; roomLabel?: string; welcomeMsg?: string; notice?: string },
): Promise<void> {
  expect((await backendPost('/__test/room/update', { roomId, ...change })).code).toBe(200);
}

/** A row of the open option sheet by its text. */
export const sheetRow = (page: Page, text: string): Locator =>
  page.locator('.nav-overlay').getByRole('button', { name: text, exact: true });

/** The user's own microphone button of the bottom bar, shown while the user sits on a seat. */
export const micButton = (page: Page): Locator =>
  roomPage(page).getByRole('button', { name: 'Mic', exact: true });

/** The bottom bar's input pill, shown while the user sits on no seat. */
export const inputPill = (page: Page): Locator =>
  roomPage(page).getByRole('button', { name: 'Input', exact: true });

export const MIC_OPEN_ICON = /icon_mic_open_ios/;
export const MIC_CLOSE_ICON = /icon_mic_close_ios/;

/** Two members on the page of a room of the first one's own, in two browsers, with their page errors. */
export interface TwoMembersInRoom {
  readonly owner: NewMember;
  readonly guest: NewMember;
  readonly roomId: string;
  readonly a: Page;
  readonly b: Page;
  readonly errors: string[];
}

/** A new owner and a new guest; each enters the owner's new room from its card, the owner first. */
export async function twoMembersInOwnRoom(
  browser: Browser,
  ownerName = 'Amal',
  guestName = 'Basim',
): Promise<TwoMembersInRoom> {
  const errors: string[] = [];
  const [owner, guest] = await Promise.all([newMember(ownerName), newMember(guestName)]);
  const roomId = await newOwnedRoom(owner.userId);
  const [a, b] = await Promise.all([signedInApp(browser, owner), signedInApp(browser, guest)]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  return { owner, guest, roomId, a, b, errors };
}

/** The room's tools sheet, opened from the bottom bar's tool button. */
export async function openToolsSheet(page: Page): Promise<Locator> {
  await roomPage(page)
    .getByRole('button', { name: eitherLanguage('semantics_label_tool') })
    .click();
  const sheet = page.locator('.nav-overlay [data-testid="room-tools-sheet"]');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The room playlist, opened as the owner does: the tools sheet's music entry. */
export async function openPlaylistFromTools(page: Page): Promise<void> {
  const sheet = await openToolsSheet(page);
  await sheet.getByTestId('tool-music').click();
}
