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
  // A page that has just (re)loaded gets its navigation hook with the main page.
  await page.waitForFunction(() => window.devNavigation !== undefined);
  await expect(page.locator('.nav-page [data-testid="main-bottom-bar"], [data-testid="party-list-page"]').first()).toBeAttached();
  const current = await page.evaluate(() => window.devNavigation?.currentRouteName());
  if (current !== '/party') await page.evaluate(() => window.devNavigation?.open('/party'));
  const party = partyPage(page);
  await party.waitFor();
  return party;
}

/** What the party list shows now: its paging state, and whether its rows fill the view up to its end. */
interface PartyListView {
  readonly status: string;
  readonly hasRow: boolean;
  /** The rows drawn cover the visible part of the list (the list drew after its last scroll). */
  readonly drawn: boolean;
  readonly atBottom: boolean;
  readonly refreshState: string;
  readonly refreshVersion: number;
}

/** The party list's view, or none when the party page is not the page shown (a page replaced the stack). */
function listView(party: Locator, roomId: string): Promise<PartyListView | undefined> {
  return party.page().evaluate((showId): PartyListView | undefined => {
    const root = [...document.querySelectorAll<HTMLElement>('.nav-page [data-testid="party-list-page"]')].find(
      (element) => element.checkVisibility(),
    );
    if (!root) return undefined;
    const list = root.querySelector<HTMLElement>('[data-paging-status]');
    const pull = root.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]');
    const scroller = root.querySelector<HTMLElement>('[data-virtuoso-scroller]');
    const rows = [...root.querySelectorAll<HTMLElement>('[data-item-index]')];
    let drawn = true;
    if (scroller && rows.length > 0) {
      const view = scroller.getBoundingClientRect();
      const first = (rows[0] as HTMLElement).getBoundingClientRect();
      const last = (rows[rows.length - 1] as HTMLElement).getBoundingClientRect();
      drawn = first.top <= view.top + 1 && (last.bottom >= view.bottom - 1 || scroller.scrollHeight <= scroller.scrollTop + scroller.clientHeight + 1);
    }
    return {
      status: list?.dataset.pagingStatus ?? 'none',
      hasRow: root.querySelector(`[data-show-id="${showId}"]`) !== null,
      drawn,
      atBottom: !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      refreshState: pull?.dataset.refreshState ?? 'none',
      refreshVersion: Number(pull?.dataset.refreshVersion ?? 0),
    };
  }, roomId);
}

/**
 * Waits until the list's view is as asked (a page came, a refresh ended, rows drew); answers none when the
 * party page went meanwhile.
 */
async function waitForList(
  party: Locator,
  roomId: string,
  until: (view: PartyListView) => boolean,
): Promise<PartyListView | undefined> {
  for (;;) {
    const view = await listView(party, roomId);
    if (!view || until(view)) return view;
    // The next look comes after the page has drawn a frame, so each look sees a new state.
    await party
      .page()
      .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

/** Pulls the list down from its top, as a finger does, and waits until that refresh has ended. */
async function pullToRefresh(
  page: Page,
  party: Locator,
  roomId: string,
  before: PartyListView,
): Promise<boolean> {
  await party.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, 0));
  await waitForList(party, roomId, (view) => view.drawn);
  const box = await party.getByTestId('pull-to-refresh').boundingBox();
  if (!box) throw new Error('the party list has no pull area');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 5 });
  await page.mouse.up();
  const after = await waitForList(
    party,
    roomId,
    (view) => view.refreshVersion > before.refreshVersion && view.refreshState !== 'refreshing',
  );
  return after?.refreshState === 'completed';
}

const SETTLED = new Set(['Ongoing', 'Completed', 'NoItemsFound', 'FirstPageError', 'SubsequentPageError']);

/**
 * Walks the party list down to the room's row, as a person looks for it: the first page, each further
 * page as the list asks for it, one screen at a time, after one pull-to-refresh when the room is not in
 * the first rows (the room may be newer than the list). The app may still be settling after its start (a
 * page replacing the stack): a party page that goes is opened again. Answers the row; throws when the list
 * failed or holds no such room.
 */
async function findRoomRow(page: Page, roomId: string): Promise<Locator> {
  let party = await openPartyPage(page);
  let pulled = false;
  for (;;) {
    const view = await waitForList(party, roomId, (v) => v.hasRow || (SETTLED.has(v.status) && v.drawn));
    if (!view) {
      party = await openPartyPage(page);
    } else if (view.hasRow) {
      return party.locator(`[data-show-id="${roomId}"]`);
    } else if (view.status === 'FirstPageError' || view.status === 'SubsequentPageError') {
      throw new Error(`the party list failed to load (${view.status})`);
    } else if (!pulled && SETTLED.has(view.status)) {
      // A room made for the test is newer than a list loaded before it: one pull brings it to the top.
      pulled = true;
      await pullToRefresh(page, party, roomId, view);
    } else if (!view.atBottom) {
      await party.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollBy(0, el.clientHeight));
      await waitForList(party, roomId, (v) => v.drawn);
    } else if (view.status === 'Ongoing') {
      // The row that asks for the next page is in view: the page comes, or the list fails.
      await waitForList(party, roomId, (v) => v.hasRow || v.status !== 'Ongoing' || !v.atBottom);
    } else {
      throw new Error(`room ${roomId} is not in the party list (${view.status})`);
    }
  }
}

/**
 * Enters a room as a person does: the party page's Recommend list, the room's row (by its show id, which
 * is the room id of the backend's rooms), a tap, and waits until that entry has ended. Answers true once
 * the room page is shown, false when the entry gave up (a refusal's toast, an RTC join never confirmed).
 */
export async function tapRoomCard(page: Page, roomId: string): Promise<boolean> {
  const row = await findRoomRow(page, roomId);
  await page.waitForFunction(() => window.devRoom !== undefined);
  const endedBefore = await page.evaluate(() => window.devRoom?.entriesEnded() ?? 0);
  // The tap goes to the row itself: a list that moves under a pointer (a page coming in) would take a
  // click at the row's old place for another room.
  await row.dispatchEvent('click');
  const end = await page.evaluate((count) => window.devRoom?.entryEnd(count), endedBefore);
  if (!end) throw new Error('the page has no room entry hooks');
  if (end.roomId !== roomId) throw new Error(`the tap on room ${roomId} entered room ${end.roomId}`);
  if (!end.entered) return false;
  await roomPage(page).waitFor();
  // The page's own start has run (its taps reach the room; a close minimises the room).
  await page.waitForFunction(async () => (await window.devRoom?.state())?.isRoomPageOpen === true);
  return true;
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

/** Leaves the room as a member does: the bar's leave button, then the exit sheet's close; the page goes. */
export async function leaveThroughExitSheet(page: Page): Promise<void> {
  await roomPage(page)
    .getByRole('button', { name: eitherLanguage('semantics_label_leave'), exact: true })
    .click();
  await page
    .getByTestId('exit-choice-buttons')
    .getByRole('button', { name: eitherLanguage('semantics_label_close'), exact: true })
    .click();
  await expect(roomPage(page)).toBeHidden();
}
