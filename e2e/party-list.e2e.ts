/*
 * Checks the party page from two sides: what a fresh visitor sees on Recommend, and how following
 * and entering a room feed the Related lists. The first test runs once per language on a
 * phone-sized page with a room made through the backend. The second starts inside a room, follows
 * it, leaves, finds it in both lists and enters it again.
 */
import { expect, test } from './support/test';
import { newOwnedRoom, partyPage, roomPage, tapRoomCard, twoMembersInOwnRoom } from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 120_000 });

for (const [locale, tabs] of [
  ['en-US', ['Recommend', 'Related']],
  ['ar-EG', ['مقترحة', 'ذات صلة']],
] as const)
  test(`the party page's Recommend tab shows the banners and the newest room first (${locale})`, async ({
    browser,
  }) => {
    const member = await newMember('Amal');
    // The room is made before the app is opened, so the list already contains it on its first
    // load.
    const roomId = await newOwnedRoom(member.userId);
    const page = await signedInApp(browser, member, { locale, viewport: { width: 390, height: 844 } });
    await page.getByTestId('main-tab-Party').click();
    const party = partyPage(page);
    // The array fixes the number and order of the tabs as well as their texts. The spread copies
    // the readonly tuple into a plain array.
    await expect(party.getByTestId('party-tabs').getByRole('tab')).toHaveText([...tabs]);
    // Two banners in the carousel, besides the copies that close its loop.
    const carousel = party.getByTestId('party-banners').getByTestId('banner-carousel');
    await expect(carousel.locator('button:not([aria-hidden])')).toHaveCount(2);
    // Nothing is tapped here, so the carousel has to move on to its second banner, index 1, by
    // itself.
    await expect(carousel).toHaveAttribute('data-shown', '1', { timeout: 10_000 });
    // Other tests make rooms at the same time: the new room is among the first rows, not always the first.
    const row = party.locator(`[data-show-id="${roomId}"]`);
    // Accepts positions 0 to 4, so up to four rooms made meanwhile by parallel tests may stand
    // above this one.
    await expect(row).toHaveAttribute('data-testid', /^party_list_item_[0-4]$/);
    await expect(row.getByTestId('room-label-chip')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/party-list-${locale.slice(0, 2)}.png` });
  });

test('a guest follows the room from its bar, and the party tabs list it as followed and as entered', async ({
  browser,
}) => {
  const { roomId, b, errors } = await twoMembersInOwnRoom(browser);
  // An exact name keeps the match from also taking a button such as "Following", which would spoil
  // the count of zero below.
  await roomPage(b).getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(roomPage(b).getByRole('button', { name: 'Follow', exact: true })).toHaveCount(0);
  await b.goBack();

  const party = partyPage(b);
  await expect(party).toBeVisible();
  await party.getByRole('tab', { name: 'Related' }).click();
  // Both lists belong to this guest alone, who has followed and entered just one room, so it can
  // be demanded in the first row.
  for (const tab of ['Following', 'Recently']) {
    await party.getByTestId('party-related-tabs').getByRole('tab', { name: tab }).click();
    await expect(party.getByTestId('party_list_item_0')).toHaveAttribute('data-show-id', roomId);
  }
  await b.screenshot({ path: 'e2e/screenshots/party-list-following.png' });
  // Back on Recommend, the row enters the room again.
  await party.getByRole('tab', { name: 'Recommend' }).click();
  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  expect(errors).toEqual([]);
});
