import { expect, type Page } from '@playwright/test';
import { demoAccountPassword } from '../../server/auth/demo-accounts';
import { E2E_BACKEND_PORT } from '../../playwright.config';

export const backendUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

async function post(
  path: string,
  body: unknown,
  accessToken?: string,
): Promise<{ code: number; msg: string; data: unknown }> {
  const reply = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

export interface RoomEntry {
  readonly userId: string;
  /** The RTC uid: the member's show id. */
  readonly uid: number;
  /** The RTC token the room join issued. */
  readonly token: string;
}

/**
 * A new member of the backend (so that no other test's room entry replaces its token), signed in and
 * entered into the room through the backend: its RTC token and uid.
 */
export async function newRoomMember(roomId: string): Promise<RoomEntry> {
  const created = await post('/__test/accounts', {});
  expect(created.code).toBe(200);
  const { accountId, userId } = created.data as { accountId: string; userId: string };
  const login = await post('/auth/login', {
    authorizer: 'password',
    thirdPartyUserId: accountId,
    thirdPartyToken: demoAccountPassword(),
  });
  expect(login.code).toBe(200);
  const { accessToken } = login.data as { accessToken: string };
  const join = await post('/portal/v2/room/join', { roomId }, accessToken);
  expect(join.code).toBe(200);
  const { roomDetail, token } = join.data as { token: string; roomDetail: unknown };
  expect(roomDetail).toBeDefined();
  return { userId, uid: Number(`8${userId}`), token };
}

/** Opens the RTC development page and waits for its test surface. */
export async function openRtcPage(page: Page): Promise<void> {
  await page.goto('/dev/rtc.html');
  await expect.poll(() => page.evaluate(() => window.devRtc !== undefined)).toBe(true);
}

/** What arrives at the page from a uid: bytes, packets and level; zeros before anything does. */
export async function inboundFrom(
  page: Page,
  uid: number,
): Promise<{ bytesReceived: number; packetsReceived: number; level: number }> {
  const stats = await page.evaluate(() => window.devRtc?.inbound() ?? []);
  return stats.find((entry) => entry.uid === uid) ?? { bytesReceived: 0, packetsReceived: 0, level: 0 };
}
