import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { backendPost } from './backend-post';
import { newMember, signedInApp, type NewMember } from './rtc-room';

/** The open room page of a browser (the page on top of the navigator). */
export const roomPage = (page: Page): Locator => page.locator('.nav-page:visible [data-testid="room-page"]');

/** A part of the open room page by its test id. */
export const inRoom = (page: Page, testId: string): Locator => roomPage(page).getByTestId(testId);

/** The seat cell of a seat number. */
export const seatCell = (page: Page, seatNo: number): Locator => inRoom(page, `seat-${seatNo}`);

/** Enters a room as a tap on its card in the room list does. */
export const tapRoomCard = (page: Page, roomId: string): Promise<void> =>
  page.evaluate((id) => void window.devRoom?.tapRoomCard(id), roomId);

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
