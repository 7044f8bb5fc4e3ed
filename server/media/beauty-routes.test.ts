/*
 * Tests saving the beauty levels and reading them back through the profile, over requests to a
 * room test backend that has the beauty routes installed. Each test gets a new backend with two
 * members: one saves, the other serves as a foreign viewer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plainMember } from '../rest/demo-members';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { BEAUTY_OPTIONS_SAVE_PATH, installBeautyRoutes } from './beauty-routes';

const MEMBER = 'm-beauty';
const OTHER = 'm-other';
let server: RoomTestBackend;

beforeEach(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'system',
    install: ({ backend, core }) => installBeautyRoutes(backend, core),
  });
  // Both must exist as members, since the requests are made in their names.
  for (const userId of [MEMBER, OTHER])
    server.core.members.insert(plainMember({ userId, showId: userId, userName: userId, gender: 'female' }));
});
afterEach(() => server.close());

type Reply = { code: number; data: Record<string, unknown> | null };
const post = async (path: string, body: unknown, userId = MEMBER) =>
  (await server.post(path, body, userId)) as Reply;
/**
 * The viewer defaults to the member, which gives the own profile; passing another id asks for the
 * same profile through that member's eyes.
 */
const profile = async (userId: string, viewer = userId) =>
  (await post('/portal/member/profile/getInfo', { userId }, viewer)).data ?? {};

/**
 * Touches the edges of the ranges on purpose: contrast at its highest value 2, redness at 0 and
 * sharpness at 100 must all be accepted.
 */
const LEVELS = {
  lighteningContrastLevel: 2,
  lighteningLevel: 70,
  smoothnessLevel: 40,
  rednessLevel: 0,
  sharpnessLevel: 100,
};

describe('beauty levels of the local backend', () => {
  it('keeps the saved levels on the account and shows them to the member alone', async () => {
    expect(await profile(MEMBER)).not.toHaveProperty('beautyOptions');
    expect(await post(BEAUTY_OPTIONS_SAVE_PATH, LEVELS)).toMatchObject({ code: 200 });
    expect((await profile(MEMBER)).beautyOptions).toEqual(LEVELS);
    expect(await profile(MEMBER, OTHER)).not.toHaveProperty('beautyOptions');
    // A second save has to overwrite the member's one row, so lightening goes from 70 to 10.
    await post(BEAUTY_OPTIONS_SAVE_PATH, { ...LEVELS, lighteningLevel: 10 });
    expect((await profile(MEMBER)).beautyOptions).toMatchObject({ lighteningLevel: 10 });
  });

  // The first five cases break one level of a valid body. 0.7 lies within 0 to 100 and fails only
  // as a fraction; '10' fails because text is not converted.
  it.each([
    ['a contrast above 2', { ...LEVELS, lighteningContrastLevel: 3 }],
    ['a level above 100', { ...LEVELS, smoothnessLevel: 110 }],
    ['a negative level', { ...LEVELS, rednessLevel: -10 }],
    ['a fraction', { ...LEVELS, lighteningLevel: 0.7 }],
    ['a text', { ...LEVELS, sharpnessLevel: '10' }],
    ['a missing level', { lighteningContrastLevel: 1 }],
  ])('refuses %s and keeps the stored levels', async (_name, body) => {
    // Valid levels are stored first, so that a refused save that wrote part of its body would show
    // in the last check.
    await post(BEAUTY_OPTIONS_SAVE_PATH, LEVELS);
    expect((await post(BEAUTY_OPTIONS_SAVE_PATH, body)).code).toBe(400);
    expect((await profile(MEMBER)).beautyOptions).toEqual(LEVELS);
  });
});
