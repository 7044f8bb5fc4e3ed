/*
 * Takes accounts through sign-in in a real browser: a fresh registration in English and Arabic, a
 * session that the server has ended, banned accounts, a wrong password and Google's account
 * chooser. Session helpers do the repeated steps, and the register function fills in the form
 * between the first sign-in and the main page. Besides the visible page, the tests watch socket
 * frames, logout requests and local storage, since those show whether a session really began or
 * ended. Listeners are attached before the step they observe, because earlier events would be
 * lost.
 */
import { expect, test, type Page } from './support/test';
import { demoAccountPassword } from '../server/auth/demo-accounts';
import { backendPost } from './support/backend-post';
import { pickGalleryPicture } from './support/gallery-picture';
import { newAccountId, registeredAccountId } from './support/new-user';
import {
  holdDemoProviderAccount,
  routeNames,
  shownRoute,
  signInWithPassword,
  signOutFromSettings,
} from './support/session';
import { text } from './support/texts';
import { animationsSettled } from './support/animations';

/**
 * Taken from the server's own module, so the test cannot drift from the password the server
 * expects.
 */
const password = demoAccountPassword();

/** The register page's Confirm button, named by its text and announced as disabled until the form is done. */
const confirmButton = (page: Page, lang: 'en' | 'ar', disabled: boolean) =>
  page.getByRole('button', { name: text(lang, 'register_page_btn_confirm'), exact: true, disabled });

/**
 * Fills in and submits the form for a new account. The English run registers a man and the Arabic
 * run a woman, so both paths through the form are covered.
 */
async function register(page: Page, lang: 'en' | 'ar'): Promise<void> {
  const form = page.getByTestId('register-page');
  await expect(form).toBeVisible();
  await expect(confirmButton(page, lang, true)).toBeVisible();
  await form
    .locator('input')
    .first()
    .fill(lang === 'en' ? 'Nova' : 'نور');
  await page.getByTestId('register-birthday').click();
  const wheel = page.getByTestId('birthday-wheel');
  await expect(wheel).toBeVisible();
  await wheel.getByRole('button').last().click();
  // The birthday is taken as the wheel offers it, so only the pattern of two, two and four digits
  // is checked.
  await expect(page.getByTestId('register-birthday')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
  if (lang === 'en') {
    // Tapping a gender only opens a question; the choice is confirmed in the dialog that follows.
    await page.getByTestId('register-gender-male').click();
    await page
      .locator('.nav-overlay[data-route-name="register_gender_dialog"]')
      .getByRole('button', { name: 'I am male' })
      .click();
  } else {
    await page.getByTestId('register-gender-female').click();
    await page
      .locator('.nav-overlay[data-route-name="register_gender_dialog"]')
      .getByRole('button', { name: 'أنا أنثى' })
      .click();
    // A woman needs a picture: pick one, crop it to a circle, and it is uploaded with the form.
    await expect(confirmButton(page, lang, true)).toBeVisible();
    await page.getByTestId('register-avatar').click();
    await pickGalleryPicture(page, 'avatar-source-gallery', 'me.png');
    await expect(page.getByTestId('register-avatar-picked')).toBeVisible();
  }
  await animationsSettled(page);
  await page.screenshot({ path: `e2e/screenshots/register-${lang}.png` });
  // This locator matches only an enabled button, so the click also waits until the form counts as
  // complete.
  await confirmButton(page, lang, false).click();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`fresh install to the main page (${lang})`, () => {
    // The browser's locale is the only language setting the test makes; the app has to pick its
    // language and direction from it.
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-EG' });

    test('password sign-in, registration, reload, sign-out', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Socket.IO's connect packets of the notify namespace and the IM relay, as the server sent them.
      const connected: string[] = [];
      // Attached before the first navigation, so no socket is missed.
      page.on('websocket', (socket) =>
        socket.on('framereceived', ({ payload }) => {
          const text = String(payload);
          // In Socket.IO framing 4 marks a message and 0 a connect. A frame starting with "40/im"
          // is recorded as im, any other starting with "40" as notify, and an event frame such as
          // "42[...]" is skipped.
          if (text.startsWith('40')) connected.push(text.startsWith('40/im') ? 'im' : 'notify');
        }),
      );
      await page.goto('/');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('app-frame')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
      await expect(page.getByTestId('login-background')).toHaveAttribute('data-running', 'true');
      await page.screenshot({ path: `e2e/screenshots/login-${lang}.png` });

      // The callback runs while the password page is open, the only moment when the covered
      // background can be checked.
      await signInWithPassword(page, await newAccountId(), async () => {
        await page.screenshot({ path: 'e2e/screenshots/test-login.png' });
        // The background stops while another page covers the sign-in page (the sign-in that follows
        // replaces the whole stack, background and all).
        await expect(page.getByTestId('login-background')).toHaveAttribute('data-running', 'false');
      });
      await register(page, lang);

      await expect(shownRoute(page)).toHaveText('/main');
      // A woman who just registered (the Arabic run) is greeted once by the beginner guidance.
      if (lang === 'ar') {
        const guidance = page.getByTestId('beginner-guidance-dialog');
        await guidance
          .getByRole('button', { name: text(lang, 'beginner_guidance_dialog_button_confirm_2') })
          .click();
        await expect(guidance).toHaveCount(0);
      }
      // The main page must be alone in the stack, so that going back cannot return to the sign-in
      // or register form.
      expect(await routeNames(page)).toEqual(['/main']);
      // The session started: the notify socket and the IM relay accepted the new tokens.
      await expect.poll(() => [...new Set(connected)].sort()).toEqual(['im', 'notify']);
      // A missing entry becomes an empty string, so the name check fails plainly. The stored value
      // is JSON text wrapped in a JSON string, which is why it is parsed twice below.
      const stored = await page.evaluate(() => localStorage.getItem('KeyValue/userProfileInfo') ?? '');
      expect(stored).toContain(lang === 'en' ? 'Nova' : 'نور');
      // Tokens are sealed at rest.
      expect(JSON.parse(JSON.parse(stored) as string)).toMatchObject({
        token: expect.stringMatching(/^aesgcm1:/),
      });

      await page.reload();
      await expect(shownRoute(page)).toHaveText('/main');
      // Polled because the session object may not be there right after the reload; until then the
      // optional call gives undefined, which does not match.
      await expect.poll(() => page.evaluate(() => window.devSession?.isSignedIn())).toBe(true);

      const logouts: string[] = [];
      // Listening starts just before signing out, so the single logout expected below belongs to
      // this sign-out.
      page.on('request', (request) => request.url().endsWith('/auth/logout') && logouts.push(request.url()));
      await signOutFromSettings(page);
      await expect(page.getByTestId('login-page')).toBeVisible();
      expect(await routeNames(page)).toEqual(['/login']);
      expect(logouts).toHaveLength(1);
      expect(await page.evaluate(() => localStorage.getItem('KeyValue/userProfileInfo'))).toBeNull();
      // The second reload shows that nothing left in the browser can bring the session back.
      await page.reload();
      await expect(page.getByTestId('login-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test('several requests refused with 401 at once return to the sign-in page once', async ({ page }) => {
  await page.goto('/');
  const userId = await registeredAccountId('Refused');
  await signInWithPassword(page, userId);
  await expect(shownRoute(page)).toHaveText('/main');
  // The session ends while no page of the app is open, so only the restarted page reacts to it.
  await page.goto('about:blank');
  // The session ends on the server only; the browser still holds its stored profile and tokens and
  // will try to use them.
  expect((await backendPost('/__test/sessions/end', { userId })).code).toBe(200);
  const logouts: string[] = [];
  let inFlight = 0;
  page.on('request', (request) => {
    // Goes up with each request and down when one finishes or fails. An answer of 401 counts as
    // finished, so three refused requests take the counter from 3 back to 0.
    inFlight += 1;
    if (request.url().endsWith('/auth/logout')) logouts.push(request.url());
  });
  const settled = () => (inFlight -= 1);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  // The wait is set up before the navigation, because an answer that came before it would never be
  // seen.
  const logoutAnswered = page.waitForResponse((response) => response.url().endsWith('/auth/logout'));
  // The restart loads the profile, balance and backpack at once; all three are refused.
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await logoutAnswered;
  // With no request open, the later refusals have been answered too, so an additional logout they
  // caused would show in the count.
  await expect.poll(() => inFlight).toBe(0);
  expect(await routeNames(page)).toEqual(['/login']);
  expect(logouts).toHaveLength(1);
});

test.describe('refused sign-ins', () => {
  // Each pair joins an account with the text its dialog must show, telling a banned account from a
  // banned device.
  for (const [accountId, content] of [
    ['10004', 'Your account has been banned'],
    ['10005', 'This device has been banned'],
  ] as const) {
    test(`account ${accountId} shows its ban dialog, whose second button opens the feedback page`, async ({
      page,
    }) => {
      await page.goto('/');
      await signInWithPassword(page, accountId);
      const dialog = page.locator('.nav-overlay[data-route-name="login_ban_dialog"]');
      await expect(dialog).toContainText(content);
      await animationsSettled(page);
      await page.screenshot({ path: `e2e/screenshots/login-ban-${accountId}.png` });
      await dialog.getByRole('button', { name: 'Feedback' }).click();
      await expect(shownRoute(page)).toHaveText('/feedback');
    });
  }

  test('a wrong password shows the server message and no dialog', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign in with Password' }).click();
    const form = page.getByTestId('test-login-page');
    await form.locator('input').first().fill('10001');
    // Adding to the real password makes sure that it is wrong, whatever the real one is.
    await form.locator('input[type="password"]').fill(`${password}-wrong`);
    await form.getByRole('button').last().click();
    await expect(page.getByText('Wrong account or password')).toBeVisible();
    // Checked after the message has appeared, since a missing dialog would pass at once before the
    // server had answered.
    await expect(page.locator('.nav-overlay[data-route-name="login_ban_dialog"]')).toHaveCount(0);
  });
});

test('Google sign-in through the account chooser opens the main page of a registered account', async ({
  page,
}) => {
  await page.goto('/');
  // This browser has Omar's Google account, as his phone would.
  await holdDemoProviderAccount(page, 'google', 'g-10002', 'Omar');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const chooser = page.getByTestId('sign-in-account-chooser');
  await expect(chooser).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/sign-in-account-chooser.png' });
  // The pattern lets the button's name hold more than the account's name.
  await chooser.getByRole('button', { name: /Omar/ }).click();
  // The account is already registered, so the main page opens without the register form in
  // between.
  await expect(shownRoute(page)).toHaveText('/main');
});
