import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/test';
import { freePort } from '../scripts/local-servers';
import { BackendProcess } from './support/backend-process';
import { routeNames, shownRoute, signInWithPassword } from './support/session';

const CONNECTED = '------------------ socket connected: ';
const COIN_NOTIFY = '------------------ socket notify: type coinChange';

let folder: string;
let backend: BackendProcess;

// A backend of this test's own, so that restarting it disturbs no other test.
test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'e2e-restart-'));
  backend = new BackendProcess(await freePort(), join(folder, 'backend.sqlite'));
  await backend.start();
});
test.afterAll(async () => {
  await backend.stop();
  rmSync(folder, { recursive: true, force: true });
});

async function credit(coins: number): Promise<{ coins: number; delivered: number }> {
  const reply = await fetch(`${backend.url}/__test/balance/credit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: '10001', coins }),
  });
  const envelope = (await reply.json()) as { code: number; data: { coins: number; delivered: number } };
  expect(envelope.code).toBe(200);
  return envelope.data;
}

test('after a backend restart the notify socket comes back by itself and the session stands', async ({
  page,
}) => {
  // The debug host overrides point the app at this backend (and switch its debug log on).
  await page.addInitScript((host) => {
    localStorage.setItem('KeyValue/back_door_api', JSON.stringify(host));
    localStorage.setItem('KeyValue/back_door_socket', JSON.stringify(host));
  }, backend.url);
  const log: { at: number; text: string }[] = [];
  page.on('console', (message) => log.push({ at: Date.now(), text: message.text() }));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const lines = (start: string): { at: number; text: string }[] =>
    log.filter((entry) => entry.text.includes(start));

  await page.goto('/');
  await signInWithPassword(page, '10001');
  await expect(shownRoute(page)).toHaveText('/main');
  await expect.poll(() => lines(CONNECTED).length).toBe(1);
  const before = await credit(5);
  expect(before.delivered).toBe(1);
  await expect.poll(() => lines(COIN_NOTIFY).length).toBe(1);
  await page.evaluate(() => Object.assign(window, { beforeRestart: true }));

  const { stoppedAt } = await backend.restart();
  await expect.poll(() => lines(CONNECTED).length, { timeout: 5000 }).toBe(2);
  const reconnectMs = (lines(CONNECTED)[1]?.at ?? Infinity) - stoppedAt;
  console.log(`notify socket connected again ${reconnectMs} ms after the backend was stopped`);
  expect(reconnectMs).toBeLessThan(5000);

  // The restarted backend kept the balance and the session: the notify reaches the page once.
  expect(await credit(7)).toEqual({ coins: before.coins + 7, delivered: 1 });
  await expect.poll(() => lines(COIN_NOTIFY).length).toBe(2);
  await page.waitForTimeout(300);
  expect(lines(COIN_NOTIFY)).toHaveLength(2);
  // Same document, still signed in, never sent back to the sign-in page.
  expect(await page.evaluate(() => 'beforeRestart' in window)).toBe(true);
  expect(await routeNames(page)).toEqual(['/main']);
  // The signed-in user's balance, which a signed-out app does not show, has both credits.
  await page.getByTestId('main-tab-Mine').click();
  await expect(page.getByTestId('main-tab-page-Mine').getByTestId('own-coins')).toHaveText(
    String(before.coins + 7),
  );
  await page.screenshot({ path: 'e2e/screenshots/backend-restart-main.png' });
  expect(errors).toEqual([]);
});
