/*
 * Drives the feedback, block list and test hook endpoints over real HTTP against one harness that
 * the whole suite shares. Two members are inserted, and the session token sits in a module
 * variable that the request helper reads at call time. State carries over between tests: the first
 * ends with its block lifted again, and the last swaps the token to the other member. The profile
 * checks skip HTTP and ask the core directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemberListRoutes } from '../lists/member-list-routes';
import { testMember } from '../../testing/test-members';
import { startRestHarness, RecordingAccount, type RestHarness } from '../../../src/net/testing/rest-harness';
import { installSettingsRoutes } from './settings-routes';

let h: RestHarness;
let token = '';

beforeAll(async () => {
  h = await startRestHarness(new RecordingAccount());
  new MemberListRoutes(h.backend, h.core).install();
  installSettingsRoutes(h.backend, h.core, h.sessions);
  // Both members go in before any request, since a signed-in handler answers 401 when the token's
  // member has no record.
  for (const id of ['s-1', 's-2']) h.core.members.insert(testMember(id));
  token = h.sessions.issue('s-1').token;
});
afterAll(() => h.close());

/**
 * The code returned is the envelope's own, not the HTTP status. With signedIn false the
 * Authorization header is left out altogether.
 */
async function post(path: string, body: unknown, signedIn = true) {
  const reply = await fetch(`${h.backend.url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return (await reply.json()) as { code: number; data: unknown };
}

describe('the settings routes', () => {
  it('one path blocks and lifts the block; the list shows each block with its id, time and scene', async () => {
    expect((await post('/portal/member/block', { targetUserId: 's-2', scene: 'none' })).code).toBe(200);
    const listed = await post('/portal/member/blockList', { pageNum: 1, pageSize: 20 });
    expect(listed.data).toEqual([
      { id: expect.any(Number), blockedUser: expect.objectContaining({ userId: 's-2' }), blockTime: expect.any(Number), scene: 'none' },
    ]);
    expect((await post('/portal/member/block', { targetUserId: 's-2' })).code).toBe(200);
    expect((await post('/portal/member/blockList', { pageNum: 1, pageSize: 20 })).data).toEqual([]);
  });

  it('keeps feedback sent signed out or in, and refuses a form without a description or address', async () => {
    const form = { description: 'It froze', email: 'a.b@example.com', scene: 'login' };
    expect((await post('/portal/member/feedback', form, false)).code).toBe(200);
    expect((await post('/portal/member/feedback', { ...form, scene: 'mine' })).code).toBe(200);
    expect((await post('/portal/member/feedback', { ...form, description: ' ' }, false)).code).toBe(1002);
    expect((await post('/portal/member/feedback', { ...form, email: 'nobody' }, false)).code).toBe(1002);
    expect((await post('/portal/member/feedback', { ...form, description: 'x'.repeat(301) }, false)).code).toBe(1002);
    // The three refused forms must have left no row: the match is exact, so just the two accepted
    // ones may appear, in the order they were sent.
    expect((await post('/__test/feedback', {})).data).toEqual([
      { userId: null, ...form },
      { userId: 's-1', ...form, scene: 'mine' },
    ]);
  });

  it('the debug switch shows in the member profile once a test sets it', async () => {
    expect((await post('/__test/members/pelDun', { userId: 's-1', pelDun: 1 })).code).toBe(200);
    expect(h.core.profileOf('s-1', h.core.members.get('s-1')!)).toMatchObject({ pelDun: 1 });
    expect(h.core.profileOf('s-2', h.core.members.get('s-2')!)).not.toHaveProperty('pelDun');
  });

  it('seeds a long block list, the latest first', async () => {
    expect((await post('/__test/blocks/seed', { userId: 's-2', count: 45 })).code).toBe(200);
    token = h.sessions.issue('s-2').token;
    // With 45 blocks at 20 a page, page 3 skips 40 rows and holds the last 5. Latest first puts
    // the earliest seeded block, b1, at the end.
    const page = (await post('/portal/member/blockList', { pageNum: 3, pageSize: 20 })).data as unknown[];
    expect(page).toHaveLength(5);
    expect(page.at(-1)).toMatchObject({ blockedUser: { userId: 's-2-b1' } });
  });
});
