/*
 * Drives a development page that holds a notify socket and an IM connection, and checks that what
 * the backend's test endpoints send reaches the browser. The user id read from the page addresses
 * both the coin change and the chat message, so it is taken only once both connections show
 * connected. Page errors gather from before the first load and must still be none at the end.
 */
import { expect, test } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';

const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

// Without the notification permission a notification shows as the in-app banner this test reads.
test.use({ permissions: [] });

test('notify socket, IM relay and the notification banner in the browser', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/dev/realtime.html');
  await expect(page.getByTestId('socket-state')).toHaveText('connected');
  await expect(page.getByTestId('im-state')).toHaveText('connected');
  const userId = await page.getByTestId('user-id').textContent();

  const pushed = await request.post(`${backend}/__test/notify`, {
    data: { userId, type: 'coinChange', busData: { num: 250 } },
  });
  expect(await pushed.json()).toMatchObject({ code: 200, data: { delivered: 1 } });
  await expect(page.getByTestId('coins')).toHaveText('250');

  await page.getByTestId('toggle-foreground').click();
  const message = {
    conversationType: 'private',
    targetId: userId,
    messageType: 'text',
    text: 'Hello from Bob',
  };
  await request.post(`${backend}/__test/im/deliver`, { data: { senderId: 'dev-bob', message } });
  await expect(page.getByTestId('last-message')).toHaveText('Hello from Bob');
  const banner = page.getByTestId('notification-banner');
  // The banner is compared as one string, so the sender's name and the message text run together
  // with no space.
  await expect(banner).toHaveText('BobHello from Bob');
  await page.screenshot({ path: 'e2e/screenshots/realtime-banner.png' });
  await banner.click();
  await expect(page.getByTestId('opened-page')).toHaveText('/chat/dev-bob');
  await expect(banner).toHaveCount(0);
  expect(errors).toEqual([]);
});
