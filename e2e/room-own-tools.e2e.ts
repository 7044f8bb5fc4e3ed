import { expect, test, type Locator, type Page } from './support/test';
import {
  inputPill,
  micButton,
  MIC_CLOSE_ICON,
  MIC_OPEN_ICON,
  roomPage,
  seatCell,
  twoMembersInOwnRoom,
} from './support/room-page';

// Two members sign in and enter a room before each test's own steps, as in the other two-browser room files.
test.describe.configure({ timeout: 90_000 });

const inputField = (page: Page): Locator => page.getByTestId('room-chat-input-sheet').getByRole('textbox');

test('the input pill and the keyboard button open the input sheet with the caret in its field', async ({
  browser,
}) => {
  const { a, b, owner, errors } = await twoMembersInOwnRoom(browser);
  // The guest, on no seat, has the pill.
  await inputPill(b).click();
  await expect(inputField(b)).toBeFocused();
  // Typing goes straight into the field, with no tap on it first.
  await b.keyboard.type('Hello');
  await expect(inputField(b)).toHaveValue('Hello');
  await b.screenshot({ path: 'e2e/screenshots/room-input-focused.png' });

  // The owner, on the owner's seat, has the keyboard button.
  await expect(seatCell(a, 0)).toHaveAttribute('data-user-id', owner.userId);
  await roomPage(a).getByRole('button', { name: 'Keyboard', exact: true }).click();
  await expect(inputField(a)).toBeFocused();
  await a.keyboard.type('again');
  await expect(inputField(a)).toHaveValue('again');
  expect(errors).toEqual([]);
});

test('the own seat shows the mute badge while the own microphone is off, on no other seat', async ({
  browser,
}) => {
  const { b, owner, guest, errors } = await twoMembersInOwnRoom(browser);
  await seatCell(b, 1).click();
  await expect(seatCell(b, 1)).toHaveAttribute('data-user-id', guest.userId);
  await expect(seatCell(b, 0)).toHaveAttribute('data-user-id', owner.userId);
  await expect(micButton(b)).toHaveAttribute('data-icon', MIC_OPEN_ICON);
  const badge = seatCell(b, 1).getByTestId('seat-mute');
  await expect(badge).toHaveCount(0);

  await micButton(b).click();
  await expect(micButton(b)).toHaveAttribute('data-icon', MIC_CLOSE_ICON);
  await expect(badge).toBeVisible();
  // The owner's seat keeps its own look: this browser does not know the owner's microphone.
  await expect(seatCell(b, 0).getByTestId('seat-mute')).toHaveCount(0);
  await b.screenshot({ path: 'e2e/screenshots/room-own-seat-mic-off.png' });

  await micButton(b).click();
  await expect(micButton(b)).toHaveAttribute('data-icon', MIC_OPEN_ICON);
  await expect(badge).toHaveCount(0);
  expect(errors).toEqual([]);
});
