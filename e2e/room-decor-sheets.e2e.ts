/*
 * Has a room owner pick a mic skin and then a background from the tools sheets, and checks that a
 * guest in the same room sees each change. The whole run is repeated in English and Arabic, with
 * the expected labels taken from the app's own texts. Both members must be inside the room before
 * the first pick, since the guest's page is expected to change while it is open.
 */
import { expect, test, type Page } from './support/test';
import { newOwnedRoom, openToolsSheet, roomPage, seatCell, tapRoomCard } from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';
import { text } from './support/texts';

test.describe.configure({ timeout: 120_000 });

const sheet = (page: Page, testId: string) => page.locator(`.nav-overlay [data-testid="${testId}"]`);

for (const locale of ['en-US', 'ar-EG'] as const)
  test(`the owner gives the room a mic skin and a background from their sheets, and the guest sees both (${locale})`, async ({
    browser,
  }) => {
    const lang = locale === 'en-US' ? 'en' : 'ar';
    // Puts the argument in place of the first braced placeholder only, as the pattern has no
    // global flag. With '10' the label reads as a level 10 condition; without an argument a
    // placeholder is simply dropped.
    const shown = (key: string, arg = '') => text(lang, key).replace(/\{[^}]*\}/, arg);
    const [owner, guest] = await Promise.all([newMember('Amal'), newMember('Basim')]);
    const roomId = await newOwnedRoom(owner.userId);
    const [a, b] = await Promise.all([
      signedInApp(browser, owner, { locale }),
      signedInApp(browser, guest, { locale }),
    ]);
    const errors: string[] = [];
    for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));
    await tapRoomCard(a, roomId);
    await tapRoomCard(b, roomId);
    await expect(seatCell(b, 1)).toHaveAttribute('data-state', 'free');

    // Mic skins: two free, two locked behind a level the new owner has not reached.
    await (await openToolsSheet(a)).getByTestId('tool-micSkin').click();
    const skins = sheet(a, 'mic-skin-sheet');
    await expect(skins).toHaveAttribute('data-status', '0');
    const cards = skins.getByTestId('mic-skin-option');
    await expect(cards).toHaveCount(4);
    await expect(skins.getByTestId('mic-skin-condition')).toHaveText([
      shown('text_default_charm_x', '10'),
      shown('text_default_wealth_x', '5'),
    ]);
    const confirm = skins.getByTestId('decor-sheet-confirm');
    // Positions count from 0, so this is the third card, locked behind charm 10. Picking it turns
    // the confirm button into the upgrade prompt; the free second card below turns it back to use.
    await cards.nth(2).click();
    await expect(confirm).toHaveText(shown('text_default_upgrade_to_charm_x', '10'));
    await cards.nth(1).click();
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm).toHaveText(shown('room_page_dialog_manage_mic_text_use'));
    await a.screenshot({ path: `e2e/screenshots/mic-skin-sheet-${lang}.png` });
    await confirm.click();
    await expect(skins).toHaveCount(0);
    // The one-second limit means the guest's seat has to change almost at once, with nothing done
    // on the guest's page.
    await expect(seatCell(b, 1).locator('img[src*="skin-mint"]')).toBeVisible({ timeout: 1_000 });

    // Backgrounds: the worn one in use, a timed one with its end, one for good with an empty strip, one
    // without an end and no strip.
    await (await openToolsSheet(a)).getByTestId('tool-roomBackground').click();
    const backgrounds = sheet(a, 'room-background-sheet');
    await expect(backgrounds).toHaveAttribute('data-status', '0');
    const options = backgrounds.getByTestId('room-background-option');
    await expect(options).toHaveCount(3);
    await expect(options.nth(1)).toHaveAttribute('data-in-use', 'true');
    // The pattern accepts only the digits 0 to 9, so the Arabic sheet must show the end time in
    // them too.
    await expect(options.nth(0).getByTestId('background-expiry')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // An empty text still needs the strip to exist, unlike the next check, which needs it to be
    // absent.
    await expect(options.nth(1).getByTestId('background-expiry')).toHaveText('');
    await expect(options.nth(2).getByTestId('background-expiry')).toHaveCount(0);
    await options.nth(0).click();
    await a.screenshot({ path: `e2e/screenshots/room-background-sheet-${lang}.png` });
    await backgrounds.getByTestId('decor-sheet-confirm').click();
    await expect(backgrounds).toHaveCount(0);
    await expect(roomPage(b).getByTestId('room-background')).toHaveAttribute('data-url', /bg-dunes\.svg$/, {
      timeout: 1_000,
    });
    expect(errors).toEqual([]);
  });
