/*
 * Runs the REST core on a real backend and checks uploads, the member language and the coin icon
 * over HTTP. One database serves the sessions, the core and the direct SQL checks, so a test can
 * compare what a call answered with what was stored. Routes are installed while the module loads,
 * and the server starts before the first test. Rows stay in place between tests, which is why the
 * refusal tests compare counts before and after instead of expecting an empty table.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { UPLOAD_BODY_LIMIT } from '../boundary/request-body';
import { openBackendStore } from '../db/backend-store';
import { COIN_ICON_PATH } from './option-pictures';
import { RESULT_REFUSAL_UPLOAD_PATHS, RestCore } from './rest-core';
import { SessionStore } from './sessions';

const store = openBackendStore();
const backend = new Backend();
const sessions = new SessionStore({ store });
/**
 * The core gets no store of its own and falls back to the one the sessions use. That is what lets
 * a token issued here, the member it names and the uploads table all be seen through the same
 * database.
 */
const core = new RestCore(backend, { sessions }).install();
/**
 * Stays empty until the server has started, so it may be read inside tests but not while the test
 * tables are being built.
 */
let url = '';
beforeAll(async () => {
  url = await backend.start();
});
afterAll(async () => {
  // The server closes before the database, so that no request still running reaches a closed
  // store.
  await backend.close();
  store.close();
});

/**
 * Issues a fresh session on each call. Member 10001 is not inserted in these tests, so it has to
 * exist once the store and core are set up; otherwise each signed-in call would answer 401.
 */
const signedIn = (): Record<string, string> => ({ Authorization: `Bearer ${sessions.issue('10001').token}` });
const uploadCount = (): number => (store.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;
/**
 * Builds a file from numbers and text, one byte per character: bytes('GIF89a', 1) is the six
 * character codes followed by 1, seven bytes in all. The text must stay within single-byte
 * characters, because a Uint8Array keeps just the low eight bits of larger codes.
 */
const bytes = (...values: (number | string)[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(values.flatMap((value) => (typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value])));

async function upload(
  path: string,
  file: Uint8Array<ArrayBuffer>,
  declared: string,
): Promise<{ status: number; code: number; msg: string; url?: string; data: unknown }> {
  // No Content-Type header is set by hand: fetch writes the multipart one itself, including the
  // boundary the server needs to split the body.
  const form = new FormData();
  form.append('file', new Blob([file], { type: declared }), 'file');
  const res = await fetch(`${url}${path}`, { method: 'POST', headers: signedIn(), body: form });
  const envelope = (await res.json()) as { code: number; msg: string; data: { url?: string } | null };
  // The url is undefined when the envelope carries no data, but null when a refusal comes inside a
  // successful envelope. The raw data is passed along so that tests can tell the two apart.
  return { status: res.status, code: envelope.code, msg: envelope.msg, url: envelope.data?.url, data: envelope.data };
}

describe('uploads', () => {
  // These samples hold only opening bytes, not playable or viewable files. That is enough because
  // the type is recognised from the content's signature, and it keeps the byte comparisons short.
  const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
  const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 'JFIF');
  const AAC = bytes(0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc);
  const WEBM = bytes(0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81);

  // The type served back is the one the bytes show, whatever the client declared.
  it.each([
    { name: 'a PNG avatar', path: '/portal/oss/avatarImg', file: PNG, declared: 'image/png', served: 'image/png' },
    { name: 'a JPEG declared as HTML', path: '/portal/oss/postImg', file: JPEG, declared: 'text/html', served: 'image/jpeg' },
    { name: 'a GIF chat picture', path: '/portal/oss/privateChatImg', file: bytes('GIF89a', 1, 0, 1, 0), declared: '', served: 'image/gif' },
    { name: 'a WebP room banner', path: '/portal/oss/uploadVoiceRoomBannerImg', file: bytes('RIFF', 4, 0, 0, 0, 'WEBPVP8 '), declared: 'image/webp', served: 'image/webp' },
    { name: 'an AAC voice intro', path: '/portal/oss/audio', file: AAC, declared: 'audio/aac', served: 'audio/aac' },
    { name: "a browser recorder's WebM greeting", path: '/portal/oss/audio/sayHi', file: WEBM, declared: 'video/webm', served: 'audio/webm' },
    { name: 'an MP4 chat voice clip', path: '/portal/oss/privateChatAudio', file: bytes(0, 0, 0, 0x18, 'ftypM4A '), declared: 'audio/mp4', served: 'audio/mp4' },
    { name: 'an Ogg voice clip', path: '/portal/oss/audio', file: bytes('OggS', 0, 2), declared: 'audio/ogg', served: 'audio/ogg' },
  ])('keeps $name and serves it as $served, never sniffed', async ({ path, file, declared, served }) => {
    const reply = await upload(path, file, declared);
    expect(reply).toMatchObject({ status: 200, code: 200 });
    // The address in the reply is absolute, so it is fetched as it stands and without a token:
    // stored files are served to anyone who has the address.
    const back = await fetch(reply.url ?? '');
    expect(back.headers.get('content-type')).toBe(served);
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(file);
  });

  it.each([
    { name: 'an HTML page declared as a PNG', path: '/portal/oss/avatarImg', file: bytes('<!doctype html><script>alert(1)</script>'), declared: 'image/png' },
    { name: 'an SVG picture, which can carry script', path: '/portal/oss/uploadVoiceRoomBannerImg', file: bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), declared: 'image/svg+xml' },
    { name: 'a PNG sent as a voice clip', path: '/portal/oss/audio', file: PNG, declared: 'audio/aac' },
    { name: 'a voice clip sent as an avatar', path: '/portal/oss/avatarImg', file: AAC, declared: 'image/png' },
    { name: 'an empty file', path: '/portal/oss/reportImg', file: new Uint8Array(), declared: 'image/jpeg' },
    { name: 'a program', path: '/portal/oss/profileImg', file: bytes(0x7f, 'ELF', 2, 1, 1), declared: 'image/jpeg' },
  ])('refuses $name and stores nothing', async ({ path, file, declared }) => {
    // Earlier tests have left uploads in the shared table, so the check is that the count does not
    // move.
    const before = uploadCount();
    const reply = await upload(path, file, declared);
    const reason = expect.stringMatching(/^Unsupported file: send an? /);
    // The profile and post forms read a refusal from a successful envelope.
    if (RESULT_REFUSAL_UPLOAD_PATHS.includes(path))
      expect(reply).toMatchObject({ code: 200, url: null, data: { result: false, msg: reason } });
    else expect(reply).toMatchObject({ code: 415, msg: reason });
    expect(uploadCount()).toBe(before);
  });

  it('serves the byte range an audio element asks for', async () => {
    const reply = await upload('/portal/oss/audio', WEBM, 'audio/webm');
    const whole = await fetch(reply.url ?? '');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-length')).toBe(String(WEBM.length));
    // HTTP ranges include both ends while subarray excludes its end, so bytes 1-2 correspond to
    // subarray(1, 3). The clip has 8 bytes, which makes the expected header "bytes 1-2/8" and puts
    // a start of 999 past the end, hence 416.
    const part = await fetch(reply.url ?? '', { headers: { Range: 'bytes=1-2' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1-2/${WEBM.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(WEBM.subarray(1, 3));
    expect((await fetch(reply.url ?? '', { headers: { Range: 'bytes=999-' } })).status).toBe(416);
  });

  it('refuses a file past 10 MB with 413 and stores nothing', async () => {
    const before = uploadCount();
    const big = new Uint8Array(UPLOAD_BODY_LIMIT + 1);
    // The file opens like a JPEG so that its size is the one reason to refuse it. On this path a
    // format refusal would come back with code 200 and a false result, so 413 shows that the size
    // limit acted first.
    big.set(bytes(0xff, 0xd8, 0xff));
    const reply = await upload('/portal/oss/postImg', big, 'image/jpeg');
    expect(reply).toMatchObject({ status: 413, code: 413, msg: expect.stringContaining('10 MB') });
    expect(uploadCount()).toBe(before);
  });

  it('serves a file stored under a type it no longer takes as plain bytes', async () => {
    // The row is written straight to the table because the upload paths would refuse HTML. Serving
    // it as application/octet-stream with nosniff keeps a browser from rendering it as a page.
    store.db.prepare('INSERT INTO uploads (id, type, bytes) VALUES (?, ?, ?)').run('old-page', 'text/html', Buffer.from('<p>'));
    const back = await fetch(`${url}/files/uploads/old-page`);
    expect(back.headers.get('content-type')).toBe('application/octet-stream');
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the member language', () => {
  const update = async (body: unknown): Promise<number> => {
    const res = await fetch(`${url}/portal/member/profile/updateLang`, {
      method: 'POST',
      headers: { ...signedIn(), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { code: number }).code;
  };

  // The cases run in order on one member's record, so the refused ones expect the "zh-Hant" stored
  // before them. Moving or removing a case changes what its successors should find.
  it.each([
    { name: 'Arabic', lang: 'ar', code: 200, stored: 'ar' },
    { name: 'a region variant', lang: 'zh-Hant', code: 200, stored: 'zh-Hant' },
    { name: 'an empty text', lang: '', code: 1002, stored: 'zh-Hant' },
    { name: 'a number', lang: 7, code: 1002, stored: 'zh-Hant' },
    { name: 'markup', lang: '<b>', code: 1002, stored: 'zh-Hant' },
    { name: 'English again', lang: 'en', code: 200, stored: 'en' },
  ])('$name: code $code, the record keeps "$stored"', async ({ lang, code, stored }) => {
    expect(await update({ lang })).toBe(code);
    // Read from the member store and not from the reply, so a refusal that still wrote the value
    // would fail here.
    expect(core.members.language('10001')).toBe(stored);
  });

  it('needs a signed-in member', async () => {
    // The body is valid, so the missing Authorization header is the only cause left for the 401.
    const res = await fetch(`${url}/portal/member/profile/updateLang`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"lang":"ar"}',
    });
    expect(((await res.json()) as { code: number }).code).toBe(401);
  });
});

it("serves the global options' coin icon: the app's own coin picture", async () => {
  // Sent without a token, since the icon has to load for signed-out members as well.
  const res = await fetch(`${url}${COIN_ICON_PATH}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  // The expected picture is read from the app's own assets, relative to this folder, so the served
  // icon has to match that file character for character.
  const own = readFileSync(resolve(import.meta.dirname, '../../rv_res/assets/images/global/icon_gold_ios.svg'), 'utf8');
  expect(await res.text()).toBe(own);
});
