import { expect, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { demoAccountPassword } from '../../server/auth/demo-accounts';
import { backendPost as post } from './backend-post';
import { shownRoute, signInEnded, signInWithPassword } from './session';

export interface RoomEntry {
  readonly userId: string;
  readonly accessToken: string;
  /** The RTC uid: the member's show id. */
  readonly uid: number;
  /** The RTC token the room join issued. */
  readonly token: string;
}

export interface NewMember {
  readonly accountId: string;
  readonly userId: string;
  /** The RTC uid: the member's show id. */
  readonly uid: number;
  readonly accessToken: string;
}

/**
 * A new, registered member of the backend, signed in over REST: no other test signs in with it, so no
 * other test's sign-in or room entry takes its sessions or tokens.
 */
export async function newMember(
  userName = 'Tester',
  gender: 'male' | 'female' = 'female',
): Promise<NewMember> {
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
  const registered = await post(
    '/portal/member/profile/register',
    { userName, gender, birthday: '01-15-1995' },
    accessToken,
  );
  expect(registered.code).toBe(200);
  return { accountId, userId, uid: Number(`8${userId}`), accessToken };
}

/** Makes a member a manager of the room (a broadcaster there, seated or not). */
export async function makeManager(roomId: string, userId: string): Promise<void> {
  expect((await post('/__test/room/identity', { roomId, userId, identity: 2 })).code).toBe(200);
}

/** A new member entered into the room through the backend: its RTC token and uid. */
export async function newRoomMember(roomId: string): Promise<RoomEntry> {
  const { userId, accessToken } = await newMember();
  const join = await post('/portal/v2/room/join', { roomId }, accessToken);
  expect(join.code).toBe(200);
  const { roomDetail, token } = join.data as { token: string; roomDetail: unknown };
  expect(roomDetail).toBeDefined();
  return { userId, accessToken, uid: Number(`8${userId}`), token };
}

/** Seats a member who is in the room, as their own take of that seat would. */
export async function takeSeatOverRest(roomId: string, seatNo: number, accessToken: string): Promise<void> {
  expect((await post('/portal/v2/room/mic/up', { roomId, seatNo }, accessToken)).code).toBe(200);
}

/** Frees the member's seat, as their own leave of it would. */
export async function leaveSeatOverRest(roomId: string, seatNo: number, accessToken: string): Promise<void> {
  const reply = await post('/portal/v2/room/mic/leave', { roomId, seatNo, zombieUser: false }, accessToken);
  expect(reply.code).toBe(200);
}

/** Takes a member entered over REST out of the room again. */
export async function leaveRoomOverRest(roomId: string, accessToken: string): Promise<void> {
  expect((await post('/portal/v2/room/leave', { roomId }, accessToken)).code).toBe(200);
}

/** A browser of its own, signed in as the member through the sign-in page, on the main page, its hooks ready. */
export async function signedInApp(
  browser: Browser,
  member: NewMember,
  contextOptions: BrowserContextOptions = {},
): Promise<Page> {
  // Notifications granted as the browser tests' config does, so the first main page asks nothing (the
  // benchmarks' browsers do not read that config).
  const page = await (
    await browser.newContext({ permissions: ['notifications'], ...contextOptions })
  ).newPage();
  await page.goto('/');
  await signInWithPassword(page, member.accountId);
  await signInEnded(page);
  await expect(shownRoute(page)).toHaveText('/main');
  await page.waitForFunction(() => window.devRoom !== undefined && window.devRtc !== undefined);
  return page;
}

/** Drops the user's RTC signalling connection at the relay, as a network failure would. */
export async function dropSignalling(userId: string): Promise<void> {
  const reply = await post('/__test/rtc/drop', { userId });
  expect(reply).toMatchObject({ code: 200, data: { dropped: 1 } });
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

/** The bytes from a uid grow between two reads a second apart. */
export async function bytesGrow(page: Page, uid: number): Promise<boolean> {
  const before = (await inboundFrom(page, uid)).bytesReceived;
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return (await inboundFrom(page, uid)).bytesReceived > before;
}

/** The RTC events of the page so far, as short texts. */
export const rtcEvents = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.devRtc?.events() ?? []);

/** The uids the relay holds in a channel now. */
export async function channelMembers(channel: string): Promise<number[]> {
  const reply = await post('/__test/rtc/members', { channel });
  return (reply.data as { members: { uid: number }[] }).members.map((member) => member.uid);
}
