import { expect, test, type Browser, type Locator, type Page } from './support/test';
import { newUserPage } from './support/new-user';
import { inRoom, newOwnedRoom, roomPage, seatCell, tapRoomCard, updateRoom } from './support/room-page';
import { newMember } from './support/rtc-room';
import { text } from './support/texts';

const LONG_TITLE = 'Late-night music for everyone who cannot sleep yet';
const WELCOME = 'Welcome to the room! Say hi and take a free seat.';
const OWNER = 'Amal!';
const GUEST = 'Adam!';

/** Where the first and the last character of the element's text are drawn, and the element's own box. */
function glyphs(element: Locator): Promise<{ first: number; last: number; left: number; right: number }> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let next = walker.nextNode(); next; next = walker.nextNode()) texts.push(next as Text);
    const firstText = texts[0];
    const lastText = texts[texts.length - 1];
    if (!firstText || !lastText) throw new Error('no text');
    const x = (text: Text, index: number): number => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().x;
    };
    const box = node.getBoundingClientRect();
    return {
      first: x(firstText, 0),
      last: x(lastText, (lastText.textContent ?? '').length - 1),
      left: box.left,
      right: box.right,
    };
  });
}

/**
 * Which way the glyph of the element points, from its ink: a "›" has its top and bottom ends on the
 * left of its middle, a "‹" on the right.
 */
async function pointing(page: Page, element: Locator): Promise<'right' | 'left'> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, image.width, image.height);
    // Ink is what differs from the top-left pixel (the background).
    const ink = (x: number, y: number): boolean =>
      [0, 1, 2].some((c) => Math.abs((pixels[(y * width + x) * 4 + c] ?? 0) - (pixels[c] ?? 0)) > 60);
    const inkRows: number[] = [];
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (ink(x, y)) inkRows.push(y);
    const top = Math.min(...inkRows);
    const bottom = Math.max(...inkRows);
    const centre = (y: number): number => {
      const xs: number[] = [];
      for (let x = 0; x < width; x++) if (ink(x, y)) xs.push(x);
      return xs.reduce((a, b) => a + b, 0) / xs.length;
    };
    const ends = (centre(top) + centre(bottom)) / 2;
    return centre(Math.round((top + bottom) / 2)) > ends ? 'right' : 'left';
  }, png);
}

/** A new user in the language, in a new room of someone else's with a long Latin title and an English welcome. */
async function inLatinRoom(browser: Browser, locale: string): Promise<Page> {
  const owner = await newMember(OWNER);
  const roomId = await newOwnedRoom(owner.userId);
  await updateRoom(roomId, { roomName: LONG_TITLE, welcomeMsg: WELCOME });
  const { page } = await newUserPage(browser, GUEST, locale);
  await tapRoomCard(page, roomId);
  await expect(roomPage(page)).toBeVisible();
  await expect(inRoom(page, 'room-name')).toHaveText(LONG_TITLE);
  return page;
}

test.describe('in Arabic', () => {
  test('the sign-in page names the password entry in Arabic', async ({ browser }) => {
    const page = await (await browser.newContext({ locale: 'ar-EG' })).newPage();
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByRole('button', { name: text('ar', 'login_page_btn_password') })).toBeVisible();
    await expect(page.getByText(text('en', 'login_page_btn_password'))).toHaveCount(0);
  });

  test('a Latin title, an English welcome and a Latin name keep their own direction', async ({ browser }) => {
    const page = await inLatinRoom(browser, 'ar-EG');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The title is cut at its end: its first letter is in the box, at the left, and the last one past it.
    const title = await glyphs(inRoom(page, 'room-name'));
    expect(title.first).toBeGreaterThanOrEqual(title.left - 1);
    expect(title.first).toBeLessThan(title.last);
    expect(title.last).toBeGreaterThan(title.right);

    // The welcome's full stop stays at its end, to the right of its first word.
    const welcome = roomPage(page).getByTestId('public-screen-bubble').filter({ hasText: WELCOME });
    await expect(welcome).toHaveCount(1);
    const sentence = await glyphs(welcome);
    expect(sentence.last).toBeGreaterThan(sentence.first);

    // The owner's name on the seat keeps its "!" at its end.
    const name = seatCell(page, 0).getByTestId('user-name');
    await expect(name).toHaveText(OWNER);
    const drawn = await glyphs(name);
    expect(drawn.last).toBeGreaterThan(drawn.first);

    // So does the guest's name in the Arabic entry line.
    const entry = roomPage(page)
      .getByTestId('public-screen-bubble')
      .filter({ hasText: GUEST })
      .locator('bdi[dir="auto"]');
    await expect(entry).toHaveText(GUEST);
    const entryName = await glyphs(entry);
    expect(entryName.last).toBeGreaterThan(entryName.first);
    await page.screenshot({ path: 'e2e/screenshots/room-latin-texts-ar.png' });
  });
});

for (const [language, locale, chevron] of [
  ['en', 'en-US', 'right'],
  ['ar', 'ar-EG', 'left'],
] as const) {
  test(`the balance chevron of the gift panel points to the reading end (${language}: ${chevron})`, async ({
    browser,
  }) => {
    const page = await inLatinRoom(browser, locale);
    await roomPage(page)
      .getByRole('button', { name: text(language, 'semantics_label_gift'), exact: true })
      .click();
    const balance = page.locator('.nav-overlay [data-testid="gift-balance"]');
    await expect(balance.getByTestId('gift-balance-coins')).toHaveText('0');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await pointing(page, balance.locator('[aria-hidden]').last())).toBe(chevron);
    await balance.screenshot({ path: `e2e/screenshots/gift-balance-${language}.png` });
  });
}
