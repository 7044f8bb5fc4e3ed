/*
 * Checks that the app's own page stack, the browser history and the screen stay in step. Pages are
 * opened through the devNavigation object on window, and the tests then compare its list of route
 * names with what is visible. Pages beneath the top one remain in the stack but are hidden, so the
 * locators look inside the visible page. Each test begins with start, because the helpers do
 * nothing when devNavigation is not there yet. Other tests cover unknown routes, Arabic layout,
 * scroll position and links that leave the app.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { animationsSettled } from './support/animations';

/**
 * Without devNavigation this gives an empty list, so a comparison fails with a readable difference
 * and not with an exception inside the page.
 */
const routeNames = (page: Page) => page.evaluate(() => window.devNavigation?.routeNames() ?? []);
const open = (page: Page, name: string) =>
  page.evaluate((routeName) => window.devNavigation?.open(routeName), name);
const shownRoute = (page: Page) => page.locator('.nav-page:visible [data-testid="page-route-name"]');
const shownLoginPage = (page: Page) => page.locator('.nav-page:visible [data-testid="login-page"]');
/**
 * Takes the first button in document order as the back button. That holds for the pages used here;
 * a page with another button ahead of it would need its own locator.
 */
const shownBackButton = (page: Page) => page.locator('.nav-page:visible').getByRole('button').first();

/** Where the first and the last character of an element's text are drawn. */
function firstAndLastGlyphX(element: Locator): Promise<{ firstIsLeft: boolean }> {
  return element.evaluate((node) => {
    // Needs the element to begin with a plain text node. Were the text wrapped in a child element,
    // the ranges below would count child nodes and not characters.
    const text = node.firstChild as Text;
    const glyphX = (index: number): number => {
      const range = document.createRange();
      // A range around one character gives the box where that character is drawn, which shows the
      // visual order; the text content would give the logical order in either direction.
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().x;
    };
    return { firstIsLeft: glyphX(0) < glyphX((text.textContent ?? '').length - 1) };
  });
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownLoginPage(page)).toBeVisible();
  // The login page can be visible before devNavigation is set. The optional calls in the helpers
  // would then silently open nothing, and a test would fail later for no clear reason.
  await page.waitForFunction(() => window.devNavigation !== undefined);
}

test('three pages opened, then the browser back button: the stack and the screen agree', async ({ page }) => {
  await start(page);
  for (const name of ['/setting', '/aboutUs', '/language']) {
    await open(page, name);
    await expect(shownRoute(page)).toHaveText(name);
  }
  expect(await routeNames(page)).toEqual(['/login', '/setting', '/aboutUs', '/language']);
  // The stack holds four pages at this point, and just the top one may be visible.
  await expect(page.locator('.nav-page:visible')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/navigation-three-pages.png' });

  await page.goBack();
  await expect(shownRoute(page)).toHaveText('/aboutUs');
  expect(await routeNames(page)).toEqual(['/login', '/setting', '/aboutUs']);

  await page.goBack();
  await expect(shownRoute(page)).toHaveText('/setting');
  expect(await routeNames(page)).toEqual(['/login', '/setting']);

  // The page's own back button pops too, and the history follows: forward has nothing to redo.
  await shownBackButton(page).click();
  await expect(shownLoginPage(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login']);
  // Opens a page after the pop and goes back once. Had the page's own back button left its entry
  // in the history, this single step could land somewhere other than the login page.
  await open(page, '/rateSetting');
  await expect(shownRoute(page)).toHaveText('/rateSetting');
  await page.goBack();
  await expect(shownLoginPage(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login']);
});

test('a name that matches no route shows the "/404" page, whose button goes back', async ({ page }) => {
  await start(page);
  await open(page, '/noSuchPage');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page.getByTestId('not-found-page')).toContainText('could not be found');
  await page.screenshot({ path: 'e2e/screenshots/navigation-not-found.png' });
  await page.getByTestId('not-found-page').getByRole('button').click();
  await expect(shownLoginPage(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login']);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the app lays out right to left', async ({ page }) => {
    await start(page);
    // The about page under the not-found page: its back button is checked below.
    await open(page, '/aboutUs');
    await expect(shownRoute(page)).toHaveText('/aboutUs');
    await open(page, '/noSuchPage');
    await expect(page.getByTestId('not-found-page')).toContainText('تعذّر العثور');
    await expect(page.getByTestId('app-frame')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await page.screenshot({ path: 'e2e/screenshots/navigation-not-found-ar.png' });
    await page.goBack();
    // x plus width is the right edge of the button. A button of width 40 at x 10 would end at 50,
    // far below 300, so a left-hand position fails. With no box at all the value is null, which
    // fails too.
    const box = await shownBackButton(page).boundingBox();
    // The back button sits at the start of the line, which is the right-hand side in Arabic.
    expect(box && box.x + box.width).toBeGreaterThan(300);
    await page.screenshot({ path: 'e2e/screenshots/navigation-about-ar.png' });
  });

  test('the leave-the-app question shows its address left to right', async ({ page }) => {
    await start(page);
    // The slash at the end is what makes the order testable. Laid out right to left, a closing
    // slash has no direction of its own and would be drawn at the left end, before the m of
    // market; firstIsLeft would then be false.
    await page.evaluate(() => window.devNavigation?.follow('h5', 'market://details?id=app/'));
    const address = page
      .locator('.nav-overlay[data-route-name="external_link_dialog"]')
      .getByTestId('dialog-content');
    await expect(address).toHaveText('market://details?id=app/');
    expect(await firstAndLastGlyphX(address)).toEqual(expect.objectContaining({ firstIsLeft: true }));
    await page.screenshot({ path: 'e2e/screenshots/navigation-external-link-dialog-ar.png' });
  });
});

test('a page under another keeps its scroll position', async ({ page }) => {
  await start(page);
  const loginPage = page.locator('.nav-page:visible');
  // The login page may be too short to scroll, and the browser limits scrollTop to the available
  // height, so a filler of 3000px makes room for 1200.
  await loginPage.evaluate((element) => {
    const filler = document.createElement('div');
    filler.style.height = '3000px';
    element.appendChild(filler);
    element.scrollTop = 1200;
  });
  await open(page, '/setting');
  await expect(shownRoute(page)).toHaveText('/setting');
  await page.goBack();
  await expect(shownLoginPage(page)).toBeVisible();
  // The filler lives just in this element. If the page were built again on the way back, the
  // filler would be gone and the position with it.
  expect(await page.locator('.nav-page:visible').evaluate((element) => element.scrollTop)).toBe(1200);
});

test('a link that leaves the app asks first in a named dialog, which the browser back button closes', async ({
  page,
}) => {
  await start(page);
  // evaluate hands a single argument to the page, so both values travel in one array.
  const follow = (kind: string, target: string) =>
    page.evaluate(([k, t]) => window.devNavigation?.follow(k as string, t as string), [kind, target]);

  // This target must open nothing. The route list below proves it for both calls: it holds the
  // login page and one dialog, the one for the market address.
  await follow('h5', 'javascript:alert(1)');
  await follow('h5', 'market://details?id=app');
  const dialog = page.locator('.nav-overlay[data-route-name="external_link_dialog"]');
  await expect(dialog).toContainText('market://details?id=app');
  // The dialog is an entry of the stack like a page, which is why the browser back button can
  // close it and leave the login page in place.
  expect(await routeNames(page)).toEqual(['/login', 'external_link_dialog']);
  await animationsSettled(dialog);
  await page.screenshot({ path: 'e2e/screenshots/navigation-external-link-dialog.png' });
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/login']);

  // A path on the web-page host opens in the app's own browser page at once: the list shows
  // /browser directly on /login, with no dialog between them.
  await follow('h5', '/activity/week.html');
  await expect(page.getByTestId('browser-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login', '/browser']);
  await expect(page.locator('[data-testid="browser-page"] iframe')).toHaveAttribute(
    'src',
    // A page of the web-page host loads with the device parameters.
    /\/h5\/activity\/week\.html\?platform=android&/,
  );
});
