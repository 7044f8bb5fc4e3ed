/*
 * Follows pictures and a voice clip from upload to profile: a file is uploaded as A, its returned
 * address goes into a profile edit, and B then reads A's profile. Edits with addresses from
 * elsewhere or with a bad shape must leave that profile unchanged. The upload answers for a clip's
 * duration and the member search are checked on the same backend.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { installProfileEdit } from '../profile-edit-route';
import { installHomepageRoutes } from './homepage-routes';

let server: RoomTestBackend;
const A = '10001';
const B = '10002';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * A header of twelve bytes with no sound data, so the duration in the answers has to come from the
 * form field sent with it.
 */
const WAV = new Uint8Array([...'RIFF'].map((c) => c.charCodeAt(0)).concat([36, 0, 0, 0], [...'WAVE'].map((c) => c.charCodeAt(0))));

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'profile-media-test-system',
    install: ({ backend, core }) => {
      installProfileEdit(backend, core);
      // Needed for reading back: this adds the edited fields to the profile that B sees. The
      // intimacy plays no part here and is fixed at 0.
      installHomepageRoutes(core, () => 0);
    },
  });
});
afterAll(() => server.close());

/**
 * Posts a multipart form with a session issued for A. No Content-Type is set, because fetch must
 * write it itself with the form's boundary. Just the data part of the reply is returned, so a
 * failed upload shows up through missing fields rather than a code.
 */
async function upload(path: string, file: Uint8Array, fields: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(file)]), 'file');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.sessions.issue(A).token}` },
    body: form,
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

const profileOf = async (viewer: string, userId: string) =>
  (await server.post('/portal/member/profile/getInfo', { scene: 'userProfile', userId }, viewer)).data as Record<string, unknown>;

describe('the profile edit of pictures and the voice intro', () => {
  it('keeps uploaded pictures and the clip, and another member sees them', async () => {
    const avatar = String((await upload('/portal/oss/avatarImg', PNG)).url);
    const photo = String((await upload('/portal/oss/profileImg', PNG)).url);
    // Form fields are texts: '6' is sent, and the answer must hold the number 6.
    const clip = await upload('/portal/oss/audio', WAV, { duration: '6' });
    expect(clip).toMatchObject({ duration: 6, result: true });
    const edit = await server.post(
      '/portal/member/profile/edit',
      { avatar, userImageUrls: [photo], voiceIntro: { url: clip.url, duration: 6 }, scene: 'none' },
      A,
    );
    expect(edit.code).toBe(200);
    expect(await profileOf(B, A)).toMatchObject({ avatar, userImageUrls: [photo], voiceIntro: { url: clip.url, duration: 6 } });
    // An empty object removes the stored clip, and the profile then shows {} instead of leaving
    // the field out.
    expect((await server.post('/portal/member/profile/edit', { voiceIntro: {} }, A)).code).toBe(200);
    expect((await profileOf(B, A)).voiceIntro).toEqual({});
  });

  it.each([
    ['an avatar from elsewhere', { avatar: 'https://tracker.example/pixel.png' }],
    ['an album photo from elsewhere', { userImageUrls: ['https://tracker.example/pixel.png'] }],
    ['an album of nine', { userImageUrls: Array.from({ length: 9 }, () => '') }],
    ['a voice intro without a length', { voiceIntro: { url: 'https://tracker.example/a.wav' } }],
  ])('refuses %s and keeps the profile', async (_name, body) => {
    // Taken before the edit, so the comparison holds whatever the earlier tests stored for A.
    const before = await profileOf(B, A);
    expect((await server.post('/portal/member/profile/edit', body, A)).code).toBe(1002);
    expect(await profileOf(B, A)).toEqual(before);
  });

  // Unreadable and absent are told apart: 'six' becomes 0, while a missing field becomes null.
  // Neither fails the upload.
  it.each([
    ['"duration" that is not a number', { duration: 'six' }, 0],
    ['no "duration"', {}, null],
  ])('answers %s', async (_name, fields, duration) => {
    expect(await upload('/portal/oss/audio/sayHi', WAV, fields)).toMatchObject({ duration });
  });
});

describe('the member search', () => {
  it.each([
    ['a member’s show id', '810001', 1, 0],
    ['a room’s show id', '700001', 0, 1],
    ['an unknown id', '123', 0, 0],
    ['an empty text', '', 0, 0],
  ])('finds by %s', async (_name, showId, users, rooms) => {
    // Members and rooms share one search and come back in separate lists, so each case checks both
    // lengths; an empty text must find nothing rather than everything.
    const reply = await server.post('/portal/member/memberSearch', { showId }, B);
    const data = reply.data as { memberSearchSimpleVOList: unknown[]; voiceRoomSearchSimpleVOList: unknown[] };
    expect([data.memberSearchSimpleVOList.length, data.voiceRoomSearchSimpleVOList.length]).toEqual([users, rooms]);
  });
});
