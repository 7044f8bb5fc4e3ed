import { expect, test, type Page } from './support/test';
import { FIRST_SCREEN_PICTURES } from '../src/login/login/first-screen-pictures';
import { registeredAccountId } from './support/new-user';
import { shownRoute, signInWithPassword } from './support/session';

const SIGN_IN_CHUNK = /\/assets\/login-page-[\w-]{8}\.js$/;
/** The chunks a signed-out start asks for only once the sign-in page has painted, by their paths. */
const AFTER_PAINT_CHUNKS: readonly { name: string; path: RegExp }[] = [
  { name: 'the English language file', path: /\/assets\/intl_en-[\w-]{8}\.js$/ },
  { name: 'the login background player', path: /\/assets\/lottie_light-[\w-]{8}\.js$/ },
];

/**
 * Records, in page time, when the document was parsed (the app's code runs only after that) and the
 * frame that first shows the sign-in page: its start, and the task after it (as bench:login does).
 */
const WATCH_START = `
  // The browser keeps 250 resource timings by default; the app asks for more files than that.
  performance.setResourceTimingBufferSize(5000);
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') window.parsedAt = performance.now();
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="login-page"]') || document.getElementById('launch-splash')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.loginFrameAt = performance.now();
      setTimeout(() => { window.loginPaintedAt = performance.now(); });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** The libraries a signed-out start keeps back until the sign-in page has painted, by a text of their own. */
const HELD_LIBRARIES: readonly { name: string; marker: RegExp }[] = [
  { name: 'dexie', marker: /DexieError/ },
  { name: 'axios', marker: /[`'"]AxiosError[`'"]/ },
];

interface Fetched {
  path: string;
  start: number;
}

function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
    })),
  );
}

const pageTime = (page: Page, name: 'parsedAt' | 'loginFrameAt'): Promise<number> =>
  page.evaluate((key) => (window as unknown as Record<string, number>)[key] ?? Number.NaN, name);

/** The path of the first script the page receives whose text holds the library's marker. */
async function libraryScript(page: Page, marker: RegExp): Promise<string> {
  const response = await page.waitForResponse(
    async (reply) => new URL(reply.url()).pathname.endsWith('.js') && marker.test(await reply.text()),
    // The library comes once the page has painted, however long that takes; the test's time bounds it.
    { timeout: 0 },
  );
  return new URL(response.url()).pathname;
}

test('a signed-out start asks for the sign-in page and its pictures from index.html, and for the database and the HTTP library once that page has painted', async ({
  page,
}) => {
  await page.addInitScript(WATCH_START);
  const libraries = Promise.all(HELD_LIBRARIES.map(({ marker }) => libraryScript(page, marker)));
  await page.goto('/');
  await page.waitForFunction(() => (window as { loginPaintedAt?: number }).loginPaintedAt !== undefined);
  const parsed = await pageTime(page, 'parsedAt');
  const frame = await pageTime(page, 'loginFrameAt');

  // Asked for before the document was parsed: by index.html itself, since the app's code runs after that.
  const early = (await fetched(page)).filter((entry) => entry.start < parsed);
  expect(early.some((entry) => SIGN_IN_CHUNK.test(entry.path))).toBe(true);
  for (const picture of Object.values(FIRST_SCREEN_PICTURES))
    expect(early.map((entry) => entry.path)).toContain(`/packages/rv_res/${picture}`);

  const paths = await libraries;
  const asked = await fetched(page);
  HELD_LIBRARIES.forEach(({ name }, index) => {
    const start = asked.find((entry) => entry.path === paths[index])?.start;
    expect(start, name).toBeGreaterThan(frame);
  });
  for (const chunk of AFTER_PAINT_CHUNKS) {
    await expect
      .poll(async () => (await fetched(page)).some((entry) => chunk.path.test(entry.path)))
      .toBe(true);
    for (const entry of (await fetched(page)).filter((each) => chunk.path.test(each.path)))
      expect(entry.start, chunk.name).toBeGreaterThan(frame);
  }
});

test('a signed-in start asks for no sign-in page files, and for the English language file from index.html', async ({
  page,
}) => {
  await page.addInitScript(WATCH_START);
  await page.goto('/');
  await signInWithPassword(page, await registeredAccountId('Preload'));
  await expect(shownRoute(page)).toHaveText('/main');

  await page.reload();
  await expect(shownRoute(page)).toHaveText('/main');
  const paths = (await fetched(page)).map((entry) => entry.path);
  expect(paths.filter((path) => SIGN_IN_CHUNK.test(path))).toEqual([]);
  const parsed = await pageTime(page, 'parsedAt');
  const early = (await fetched(page)).filter((entry) => entry.start < parsed).map((entry) => entry.path);
  expect(early.filter((path) => AFTER_PAINT_CHUNKS[0]?.path.test(path))).toHaveLength(1);
  for (const picture of Object.values(FIRST_SCREEN_PICTURES))
    expect(paths).not.toContain(`/packages/rv_res/${picture}`);
});
