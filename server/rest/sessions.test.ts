import { describe, expect, it } from 'vitest';
import { TokenRegistry } from '../realtime/token-registry';
import { SessionStore } from './sessions';

describe('backend sessions', () => {
  it('passes a valid access token, and a valid refresh token alone with a new access token', () => {
    let now = 1_000;
    const sessions = new SessionStore({ accessTtlMs: 100, refreshTtlMs: 1_000, now: () => now });
    const { token, refreshToken } = sessions.issue('u1');
    expect(sessions.authenticate({ authorization: `Bearer ${token}` })).toEqual({ ok: true, userId: 'u1' });
    now += 100;
    expect(sessions.authenticate({ authorization: `Bearer ${token}` })).toEqual({ ok: false });
    const renewed = sessions.authenticate({ authorization: `Bearer ${token}`, refreshtoken: refreshToken });
    expect(renewed).toMatchObject({ ok: true, userId: 'u1', newAccessToken: expect.any(String) });
    const fresh = renewed.ok ? (renewed.newAccessToken ?? '') : '';
    expect(sessions.authenticate({ authorization: `Bearer ${fresh}` })).toEqual({ ok: true, userId: 'u1' });
    now += 1_000;
    expect(sessions.authenticate({ refreshtoken: refreshToken })).toEqual({ ok: false });
  });

  it('refuses unknown, malformed and revoked tokens, and mirrors refresh tokens for the socket', () => {
    const mirror = new TokenRegistry();
    const sessions = new SessionStore({ refreshMirror: mirror });
    const { token, refreshToken } = sessions.issue('u2');
    expect(mirror.userIdOf(refreshToken)).toBe('u2');
    expect(sessions.authenticate({ authorization: token })).toEqual({ ok: false });
    expect(sessions.authenticate({ authorization: 'Bearer nope', refreshtoken: 'nope' })).toEqual({ ok: false });
    sessions.revoke(refreshToken);
    expect(mirror.userIdOf(refreshToken)).toBeUndefined();
    expect(sessions.authenticate({ authorization: `Bearer ${token}`, refreshtoken: refreshToken })).toEqual({ ok: false });
  });

  it('ends every session of one user, on the socket too, and leaves the others', () => {
    const mirror = new TokenRegistry();
    const sessions = new SessionStore({ store: mirror.store, refreshMirror: mirror });
    const [first, second, other] = [sessions.issue('u3'), sessions.issue('u3'), sessions.issue('u4')];
    sessions.revokeUser('u3');
    for (const ended of [first, second]) {
      expect(sessions.authenticate({ authorization: `Bearer ${ended.token}` })).toEqual({ ok: false });
      expect(sessions.authenticate({ refreshtoken: ended.refreshToken })).toEqual({ ok: false });
      expect(mirror.userIdOf(ended.refreshToken)).toBeUndefined();
    }
    expect(sessions.authenticate({ authorization: `Bearer ${other.token}` })).toEqual({
      ok: true,
      userId: 'u4',
    });
    expect(mirror.userIdOf(other.refreshToken)).toBe('u4');
  });
});
