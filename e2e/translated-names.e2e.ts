import { expect, test, type Page } from './support/test';
import { namedNodes, unnamed, untranslatedInArabic, type NamedNode } from './support/accessible-names';
import { newAccountId, register } from './support/new-user';
import { inRoom, newOwnedRoom, roomPage, seatCell, tapRoomCard, updateRoom } from './support/room-page';
import { newMember } from './support/rtc-room';
import { shownRoute, signInWithPassword } from './support/session';
import { text, type Language } from './support/texts';

test.describe.configure({ timeout: 90_000 });

const ROOM_NAME = 'Night owls';
const ROOM_LABEL = 'Chat';
const OWNER = 'Amal';
const GUEST = 'Adam';

/** The controls and pictures of the screen in front: the page on top, or the sheet over it. */
async function shownNodes(page: Page): Promise<NamedNode[]> {
  // A closed sheet or dialog stays drawn, inert, while it slides out: it is not the screen in front.
  const overlay = page.locator('.nav-overlay:not([data-leaving])');
  const top = (await overlay.count()) > 0 ? overlay.last() : page.locator('.nav-page:visible');
  return namedNodes(top);
}

/**
 * A new user goes through the main screens: sign-in, password page, registration with its sheets, the
 * main page, then a room of someone else's: off a seat, on a seat, the input sheet and the leave menu.
 * Answers what each screen showed, by screen.
 */
async function walkMainScreens(page: Page, language: Language): Promise<Map<string, NamedNode[]>> {
  const screens = new Map<string, NamedNode[]>();
  const look = async (screen: string): Promise<void> => {
    screens.set(screen, await shownNodes(page));
  };
  const owner = await newMember(OWNER);
  const roomId = await newOwnedRoom(owner.userId);
  await updateRoom(roomId, { roomName: ROOM_NAME, roomLabel: ROOM_LABEL });

  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await look('sign-in');
  await page.getByRole('button', { name: text(language, 'login_page_btn_password') }).click();
  await expect(page.getByTestId('test-login-page')).toBeVisible();
  await look('password sign-in');
  await page.goBack();
  await expect(page.getByTestId('test-login-page')).toHaveCount(0);
  await signInWithPassword(page, await newAccountId());
  await expect(page.getByTestId('register-page')).toBeVisible();
  await look('register');
  await page.getByTestId('register-birthday').click();
  await expect(page.getByTestId('birthday-wheel')).toBeVisible();
  await look('birthday sheet');
  await page.goBack();
  await expect(page.getByTestId('birthday-wheel')).toHaveCount(0);
  await register(page, GUEST);
  await expect(shownRoute(page)).toHaveText('/main');
  await look('main');

  await page.waitForFunction(() => window.devRoom !== undefined);
  await tapRoomCard(page, roomId);
  await expect(roomPage(page)).toBeVisible();
  await expect(inRoom(page, 'room-name')).toHaveText(ROOM_NAME);
  await look('room, off the seats');
  await seatCell(page, 1).click();
  await expect(
    roomPage(page).getByRole('button', { name: text(language, 'semantics_label_mic'), exact: true }),
  ).toBeVisible();
  await look('room, on a seat');
  await roomPage(page)
    .getByRole('button', { name: text(language, 'semantics_label_keyboard'), exact: true })
    .click();
  await expect(page.getByTestId('room-chat-input-sheet')).toBeVisible();
  await look('room input sheet');
  await page.goBack();
  await expect(page.getByTestId('room-chat-input-sheet')).toBeHidden();
  await roomPage(page)
    .getByRole('button', { name: text(language, 'semantics_label_leave'), exact: true })
    .click();
  await expect(page.getByTestId('exit-choice-buttons')).toBeVisible();
  await look('room leave menu');
  return screens;
}

/** The nodes of each screen that fail the check, by screen; empty when all pass. */
function problems(
  screens: Map<string, NamedNode[]>,
  check: (nodes: NamedNode[]) => NamedNode[],
): Record<string, NamedNode[]> {
  const failing: Record<string, NamedNode[]> = {};
  for (const [screen, nodes] of screens) {
    const bad = check(nodes);
    if (bad.length > 0) failing[screen] = bad;
  }
  return failing;
}

test('in Arabic every button and picture of the main screens has an Arabic name', async ({ browser }) => {
  const page = await (await browser.newContext({ locale: 'ar-EG' })).newPage();
  const screens = await walkMainScreens(page, 'ar');
  for (const [screen, nodes] of screens) expect(nodes.length, screen).toBeGreaterThan(0);
  // Only the texts of users and of the server (names, the room's title and label) stay as written.
  expect(
    problems(screens, (nodes) => untranslatedInArabic(nodes, [ROOM_NAME, ROOM_LABEL, OWNER, GUEST])),
  ).toEqual({});
  // The names are the language file's texts: the bar's, the seats', the leave menu's.
  const room = (screens.get('room, on a seat') ?? []).map((node) => node.name);
  for (const key of [
    'semantics_label_mic',
    'semantics_label_mic_seat',
    'semantics_label_gift',
    'semantics_label_follow',
  ])
    expect(room).toContain(text('ar', key));
  const leaveMenu = (screens.get('room leave menu') ?? []).map((node) => node.name);
  expect(leaveMenu).toEqual(
    expect.arrayContaining([text('ar', 'semantics_label_mini'), text('ar', 'semantics_label_close')]),
  );
  await page.screenshot({ path: 'e2e/screenshots/room-leave-menu-ar.png' });
});

test('in English every button and picture of the main screens has a name, none of them a key', async ({
  browser,
}) => {
  const page = await (await browser.newContext({ locale: 'en-US' })).newPage();
  const screens = await walkMainScreens(page, 'en');
  expect(problems(screens, unnamed)).toEqual({});
  // The register page's Confirm is named by its text, not by its state.
  const register = (screens.get('register') ?? []).map((node) => node.name);
  expect(register).toContain('Confirm');
  expect(register.filter((name) => /^confirm-/.test(name))).toEqual([]);
});
