import { expect, test, type Page } from './support/test';
import { inRoom, twoMembersInOwnRoom } from './support/room-page';
import { newAccountId } from './support/new-user';
import { signInWithPassword } from './support/session';

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/**
 * The faces the browser drew the texts under the selector with, as Chromium reports them per element
 * holding text: the face's name, whether it came from the page (not the machine), and its glyph count.
 */
async function facesUsed(page: Page, selector: string): Promise<PlatformFont[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `${selector} *`,
  });
  const faces: PlatformFont[] = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    faces.push(...fonts);
  }
  await cdp.detach();
  return faces;
}

/** The faces of the machine the texts fell back to: none when the app's own faces draw every glyph. */
const machineFaces = (faces: readonly PlatformFont[]): string[] => [
  ...new Set(faces.filter((face) => !face.isCustomFont).map((face) => face.familyName)),
];

for (const [lang, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test(`the sign-in and register pages draw every text in the app's own faces (${lang})`, async ({
    browser,
  }) => {
    const page = await (await browser.newContext({ locale })).newPage();
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    const signIn = await facesUsed(page, '[data-testid="login-page"]');
    expect(signIn.length).toBeGreaterThan(0);
    expect(machineFaces(signIn)).toEqual([]);
    // Arabic texts take the Arabic face, the rest the Latin one.
    const names = new Set(signIn.map((face) => face.familyName));
    expect(names.has('Noto Sans')).toBe(true);
    expect(names.has('Noto Sans Arabic')).toBe(lang === 'ar');

    await signInWithPassword(page, await newAccountId());
    await expect(page.getByTestId('register-page')).toBeVisible();
    expect(machineFaces(await facesUsed(page, '[data-testid="app-frame"]'))).toEqual([]);
  });
}

test("the room's show id draws its full-width colon in the app's own face", async ({ browser }) => {
  const { a } = await twoMembersInOwnRoom(browser);
  await expect(inRoom(a, 'room-show-id')).toHaveText(/^ID：\d+$/);
  const faces = await facesUsed(a, '[data-testid="room-app-bar"]');
  expect(machineFaces(faces)).toEqual([]);
  // The variable face reports its first named instance ("Noto Sans JP Thin").
  expect(faces.some((face) => face.familyName.startsWith('Noto Sans JP'))).toBe(true);
  await a.screenshot({
    path: 'e2e/screenshots/room-show-id-font.png',
    clip: { x: 0, y: 0, width: 390, height: 60 },
  });
});
