import { AxiosHeaders } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, fail } from '../../server/rest/envelope';
import { API_CANCELLED, apiFailure, apiOk } from '../core/api-result';
import { Controller } from '../platform/controller';
import { CipherHelper, CipherUnavailableError } from './cipher/cipher-helper';
import { cipherInterceptor } from './interceptors/cipher-interceptor';
import { postRequest, uploadMultipart } from './post-request';
import { IGNORE_CANCEL_TAG } from './rest-paths';
import { RecordingAccount, startRestHarness, type RestHarness } from './testing/rest-harness';
import { uploadResultFromJson } from './upload-result';

const account = new RecordingAccount();
let h: RestHarness;

/** Requests seen by the echo paths, newest last. */
const seen: { path: string; headers: Record<string, unknown>; body: unknown; encrypted: boolean }[] = [];

beforeAll(async () => {
  h = await startRestHarness(account);
  for (const path of ['/portal/test/echo', '/portal/oss/reportImg', '/portal/oss/avatarImg2', '/portal/oss/audio/sayHi/x']) {
    h.backend.handle(path, (req) => {
      seen.push({ path, headers: req.headers, body: req.body, encrypted: req.encrypted });
      return ok({ echoed: req.body });
    });
  }
});
afterAll(() => h.close());
beforeEach(() => {
  seen.length = 0;
  account.token = '';
  account.refreshToken = '';
  account.savedTokens.length = 0;
  account.sessionEnds.length = 0;
  h.toasts.length = 0;
  Object.assign(h.facts, { networkAvailable: true, locale: 'en' });
});

function lastToast(): string | undefined {
  return h.toasts.at(-1);
}

describe('request headers', () => {
  it.each([
    ['both tokens', 'acc', 'ref', 'Bearer acc', 'ref'],
    ['only a refresh token', '', 'ref', undefined, 'ref'],
    ['only an access token', 'acc', '', 'Bearer acc', undefined],
    ['no tokens', '', '', undefined, undefined],
  ])('with %s', async (_name, token, refresh, authorization, refreshHeader) => {
    account.token = token;
    account.refreshToken = refresh;
    await postRequest(null, '/portal/test/echo');
    const headers = seen[0]?.headers ?? {};
    expect(headers.authorization).toBe(authorization);
    expect(headers.refreshtoken).toBe(refreshHeader);
  });

  it('carries the device headers, the protocol version and the canonical language code', async () => {
    Object.assign(h.facts, { osVersion: '14', osCode: '34', versionName: '2.3.0', buildNumber: '230', packageName: 'com.example', locale: 'iw-IL', deviceId: 'd1', appDeviceId: 'a1' });
    await postRequest(null, '/portal/test/echo');
    expect(seen[0]?.headers).toMatchObject({
      platform: 'android',
      osversion: '14',
      oscode: '34',
      appversion: '2.3.0',
      appcode: '230',
      apppackage: 'com.example',
      lang: 'he',
      deviceid: 'd1',
      appdeviceid: 'a1',
      version: '1.0.1',
    });
  });
});

describe('body cipher over HTTP', () => {
  it('encrypts the request body, and reads the encrypted reply', async () => {
    const result = await postRequest(null, '/portal/test/echo', { data: { text: 'مرحبا', n: 1 } });
    expect(seen[0]).toMatchObject({ encrypted: true, body: { text: 'مرحبا', n: 1 } });
    expect(seen[0]?.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(result).toEqual(apiOk({ echoed: { text: 'مرحبا', n: 1 } }));
  });

  it('never sends a body in the clear when the cipher has no keys', async () => {
    const empty = new CipherHelper();
    expect(await empty.setUp('bm90IGEga2V5', 'bm90IGEga2V5', { worker: false })).toBe(false);
    const step = cipherInterceptor({ cipher: empty, protocolVersion: () => '1', uploadPaths: () => [] });
    const config = { url: '/portal/test/echo', data: { secret: 'x' }, headers: new AxiosHeaders() };
    await expect(step.onRequest!(config)).rejects.toBeInstanceOf(CipherUnavailableError);
    expect(config.data).toEqual({ secret: 'x' });
    const unset = cipherInterceptor({ cipher: new CipherHelper(), protocolVersion: () => '1', uploadPaths: () => [] });
    const sent = await unset.onRequest!({ url: '/portal/test/echo', data: { secret: 'x' }, headers: new AxiosHeaders() });
    expect(sent.data).toBe('');
    expect(sent.headers.get('Content-Type')).toBe('text/plain; charset=utf-8');
  });

  it('sends an upload path as it is, by exact path only', async () => {
    await postRequest(null, '/portal/oss/reportImg', { data: { a: 1 } });
    await postRequest(null, '/portal/oss/avatarImg2', { data: { a: 1 } });
    await postRequest(null, '/portal/oss/audio/sayHi/x', { data: { a: 1 } });
    expect(seen.map((s) => [s.path, s.encrypted])).toEqual([
      ['/portal/oss/reportImg', false],
      ['/portal/oss/avatarImg2', true],
      ['/portal/oss/audio/sayHi/x', true],
    ]);
  });

  it('uploads a file as multipart, unencrypted, and the file can be fetched back', async () => {
    const session = h.sessions.issue('10001');
    account.token = session.token;
    // An AAC (ADTS) frame header: the backend keeps a voice clip by what its bytes are.
    const bytes = new Uint8Array([0xff, 0xf1, 0x50, 0x80, 1, 2, 3]);
    const result = await uploadMultipart(null, '/portal/oss/privateChatAudio', uploadResultFromJson, new Blob([bytes], { type: 'audio/aac' }), false, {
      data: { duration: '7' },
      fileName: 'voice.aac',
    });
    expect(result).toMatchObject({ ok: true, data: { duration: 7, result: true } });
    const back = await fetch((result.ok && result.data.url) || '');
    expect(back.headers.get('content-type')).toBe('audio/aac');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  it('refuses an upload without a signed-in user', async () => {
    const result = await uploadMultipart(null, '/portal/oss/avatarImg', undefined, new Blob(['x']), false);
    expect(result).toMatchObject({ ok: false, code: 401 });
  });
});

describe('envelope codes', () => {
  beforeAll(() => {
    for (const path of ['/portal/test/code', '/auth/login', '/auth/logout', '/portal/v2/room/leave', '/portal/room/exit']) {
      h.backend.handle(path, (req) => {
        const { code, msg } = req.body as { code: number; msg: string };
        return code === 200 ? ok({ fine: true }) : fail(code, msg);
      });
    }
  });

  it.each([
    [401, '/portal/test/code', true],
    [4001, '/portal/test/code', true],
    [401, '/auth/login', false],
    [4001, '/portal/v2/room/leave', false],
    [401, '/portal/room/exit', false],
    [403, '/auth/login', true],
    [402, '/portal/test/code', true],
    [404, '/portal/test/code', true],
    [4002, '/portal/test/code', true],
    [4003, '/portal/test/code', true],
    [4004, '/portal/test/code', true],
    [403, '/auth/logout', false],
    [4004, '/auth/logout', false],
    [500, '/portal/test/code', false],
    [1001, '/portal/test/code', false],
  ])('code %i on %s ends the session: %s', async (code, path, ends) => {
    const result = await postRequest(null, path, { data: { code, msg: `m${code}` } });
    expect(result).toEqual(apiFailure(code, `m${code}`));
    expect(account.sessionEnds).toEqual(ends ? [code] : []);
  });

  it('toasts a session end, and other failures only when asked', async () => {
    await postRequest(null, '/portal/test/code', { data: { code: 4001, msg: 'signed out elsewhere' } });
    expect(lastToast()).toBe('signed out elsewhere');
    await postRequest(null, '/portal/test/code', { data: { code: 1001, msg: 'quiet' } });
    expect(lastToast()).not.toBe('quiet');
    await postRequest(null, '/portal/test/code', { data: { code: 1002, msg: 'loud' }, showErrorToast: true });
    expect(lastToast()).toBe('loud');
  });

  it('gives code 200 as success, with the parser or with the raw data', async () => {
    expect(await postRequest(null, '/portal/test/code', { data: { code: 200 } })).toEqual(apiOk({ fine: true }));
    const parsed = await postRequest(null, '/portal/test/code', { data: { code: 200 }, parser: (d) => Object.keys(d as object) });
    expect(parsed).toEqual(apiOk(['fine']));
  });

  it('gives -2 for an unknown path, an offline client and a parser that throws', async () => {
    expect(await postRequest(null, '/portal/none')).toMatchObject({ ok: false, code: -2 });
    expect(account.sessionEnds).toEqual([]);
    h.facts.networkAvailable = false;
    expect(await postRequest(null, '/portal/test/echo')).toMatchObject({ ok: false, code: -2 });
    expect(seen).toEqual([]);
    h.facts.networkAvailable = true;
    const throwing = await postRequest(null, '/portal/test/code', {
      data: { code: 200 },
      parser: () => {
        throw new Error('bad data');
      },
    });
    expect(throwing).toMatchObject({ ok: false, code: -2 });
  });
});

describe('cancellation', () => {
  let release: () => void = () => undefined;
  let arrived = 0;
  const arrivals = async (count: number): Promise<void> => {
    while (arrived < count) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  beforeAll(() => {
    h.backend.handle('/portal/test/slow', async () => {
      arrived += 1;
      await new Promise<void>((resolve) => {
        const previous = release;
        release = () => {
          previous();
          resolve();
        };
      });
      return ok('late');
    });
  });
  afterEach(() => {
    release();
    release = () => undefined;
    arrived = 0;
  });

  it('cancels the requests of a tag, without a toast, and a later request gets a fresh token', async () => {
    const pending = postRequest(null, '/portal/test/slow', { cancelTag: 'voice_room_page', showErrorToast: true });
    await arrivals(1);
    const toastBefore = lastToast();
    h.client.cancelRequestsByTag('voice_room_page');
    expect(await pending).toBe(API_CANCELLED);
    expect(lastToast()).toBe(toastBefore);
    expect(h.client.cancelTags).not.toContain('voice_room_page');
    const again = postRequest(null, '/portal/test/slow', { cancelTag: 'voice_room_page' });
    await arrivals(2);
    release();
    expect(await again).toEqual(apiOk('late'));
  });

  it("cancels a page's requests when its controller closes, and no other tag's", async () => {
    class RoomPage extends Controller {
      override readonly requestTag = 'voice_room_page';
    }
    const page = new RoomPage();
    const own = postRequest(null, '/portal/test/slow', { cancelTag: page.requestTag });
    const other = postRequest(null, '/portal/test/slow', { cancelTag: 'mine_page' });
    await arrivals(2);
    page.close();
    expect(await own).toBe(API_CANCELLED);
    release();
    expect(await other).toEqual(apiOk('late'));
  });

  it('cancels everything but the ignore-cancel tag', async () => {
    const plain = postRequest(null, '/portal/test/slow');
    const tagged = postRequest(null, '/portal/test/slow', { cancelTag: 'rate_setting_page' });
    const spared = postRequest(null, '/portal/test/slow', { cancelTag: IGNORE_CANCEL_TAG });
    await arrivals(3);
    h.client.cancelAllRequests();
    expect(h.client.cancelTags).toEqual([IGNORE_CANCEL_TAG]);
    release();
    expect(await plain).toBe(API_CANCELLED);
    expect(await tagged).toBe(API_CANCELLED);
    expect(await spared).toEqual(apiOk('late'));
  });
});

describe('new access token', () => {
  it('takes the token of a reply header, and keeps the stored one without it', async () => {
    const session = h.sessions.issue('10001');
    account.token = session.token;
    account.refreshToken = session.refreshToken;
    expect(await postRequest(null, '/portal/member/profile/getBalance')).toMatchObject({ ok: true });
    expect(account.savedTokens).toEqual([]);
    h.sessions.expireAccess(session.token);
    const result = await postRequest(null, '/portal/member/profile/getBalance');
    expect(result).toMatchObject({ ok: true, data: { userId: '10001', coins: '2500' } });
    expect(account.savedTokens).toHaveLength(1);
    expect(account.token).not.toBe(session.token);
    // the picked-up token now signs the user in on its own
    account.refreshToken = '';
    expect(await postRequest(null, '/portal/member/profile/getBalance')).toMatchObject({ ok: true });
  });

  it('ends the session when neither token is valid', async () => {
    account.token = 'stale';
    account.refreshToken = 'stale';
    expect(await postRequest(null, '/portal/member/profile/getInfo')).toMatchObject({ ok: false, code: 401 });
    expect(account.sessionEnds).toEqual([401]);
  });
});
