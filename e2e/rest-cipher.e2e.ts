/*
 * Checks the app's traffic with the local backend from inside a real browser. One test watches the
 * start-up request and its reply on the wire and then the stored result; the other calls an
 * endpoint directly from the page to prove that the token headers get across origins.
 */
import { expect, test } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';

/**
 * The app's REST stack in a real browser against the local backend: with cached global options the
 * start fetches fresh ones; the body goes encrypted and the encrypted reply is read in the cipher
 * worker, so the fresh options land in the key-value box.
 */
test('start-up fetches the global options over the encrypted channel, decrypting in a worker', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An init script runs again on every page load. The session flag limits the seeding to the
    // first one, so a reload would not put the stale options back over fresh ones.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'KeyValue/globalResource',
      JSON.stringify(JSON.stringify({ webSocketUrl: 'stale' })),
    );
  });
  const workers: string[] = [];
  // The listeners and waits are set up before the page is opened, because the worker and the
  // request may come during loading.
  page.on('worker', (worker) => workers.push(worker.url()));
  const request = page.waitForRequest(
    (r) => r.url().endsWith('/portal/globalOptions/anon') && r.method() === 'POST',
  );
  const reply = page.waitForResponse(
    (r) => r.url().endsWith('/portal/globalOptions/anon') && r.request().method() === 'POST',
  );
  await page.goto('/');

  const sent = await request;
  expect(sent.headers()['content-type']?.toLowerCase()).toBe('text/plain; charset=utf-8');
  expect(sent.headers()['platform']).toBe('android');
  // Two Base64 runs joined by a dot; plain JSON would fail on its braces and quotes.
  expect(sent.postData()).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  const answered = await reply;
  expect(await answered.text()).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);

  await expect
    .poll(async () => page.evaluate(() => localStorage.getItem('KeyValue/globalResource') ?? ''))
    .toContain('Be kind in every room.');
  expect(workers.some((url) => url.includes('cipher-worker'))).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/rest-cipher-start.png' });
});

test('the backend lets the app send its token headers across origins', async ({ page }) => {
  await page.goto('/');
  const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
  // The fetch runs inside the page so that the browser applies its cross-origin rules: a header
  // the backend did not allow would make the call reject.
  const answer = await page.evaluate(async (url) => {
    const response = await fetch(`${url}/portal/member/profile/getBalance`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer unknown',
        RefreshToken: 'unknown',
        Version: '1.0.1',
        'Content-Type': 'application/json',
      },
      body: '{}',
    });
    return { status: response.status, body: (await response.json()) as { code: number } };
  }, backend);
  // The HTTP status is 200 while the refusal of the unknown token is the 401 in the body, so the
  // request did reach the backend.
  expect(answer).toEqual({ status: 200, body: expect.objectContaining({ code: 401 }) });
});
