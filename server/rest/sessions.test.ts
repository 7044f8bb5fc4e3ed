/*
 * Runs SessionStore through issuing, authenticating, renewing and revoking sessions, with a
 * TokenRegistry as the mirror that must follow the refresh tokens. Where expiry matters, the store
 * reads a clock held in a local variable, so time moves only when the test adds to it. The tests
 * about revoking use the default lifetimes and the real clock.
 */
import { describe, expect, it } from 'vitest';
import { TokenRegistry } from '../realtime/token-registry';
import { SessionStore } from './sessions';

describe('backend sessions', () => {
  it('passes a valid access token, and a valid refresh token alone with a new access token', () => {
    let now = 1_000;
    const sessions = new SessionStore({ accessTtlMs: 100, refreshTtlMs: 1_000, now: () => now });
    const { token, refreshToken } = sessions.issue('u1');
    expect(sessions.authenticate({ authorization: `Bearer ${token}` })).toEqual({ ok: true, userId: 'u1' });
    // The access token was issued at 1000 for 100 ms, and it counts as expired from the very
    // millisecond 1100 on.
    now += 100;
    expect(sessions.authenticate({ authorization: `Bearer ${token}` })).toEqual({ ok: false });
    const renewed = sessions.authenticate({ authorization: `Bearer ${token}`, refreshtoken: refreshToken });
    expect(renewed).toMatchObject({ ok: true, userId: 'u1', newAccessToken: expect.any(String) });
    const fresh = renewed.ok ? (renewed.newAccessToken ?? '') : '';
    expect(sessions.authenticate({ authorization: `Bearer ${fresh}` })).toEqual({ ok: true, userId: 'u1' });
    // The clock is now 2100, past the refresh token's end at 2000; renewing the access token did
    // not extend the sign-in.
    now += 1_000;
    expect(sessions.authenticate({ refreshtoken: refreshToken })).toEqual({ ok: false });
  });

  it('refuses unknown, malformed and revoked tokens, and mirrors refresh tokens for the socket', () => {
    const mirror = new TokenRegistry();
    const sessions = new SessionStore({ refreshMirror: mirror });
    const { token, refreshToken } = sessions.issue('u2');
    expect(mirror.userIdOf(refreshToken)).toBe('u2');
    // Without the "Bearer " prefix the header yields no token, and there is no refresh token to
    // fall back on.
    expect(sessions.authenticate({ authorization: token })).toEqual({ ok: false });
    expect(sessions.authenticate({ authorization: 'Bearer nope', refreshtoken: 'nope' })).toEqual({
      ok: false,
    });
    // Revoking the refresh token also deletes the user's access tokens, so neither token passes
    // afterwards.
    sessions.revoke(refreshToken);
    expect(mirror.userIdOf(refreshToken)).toBeUndefined();
    expect(sessions.authenticate({ authorization: `Bearer ${token}`, refreshtoken: refreshToken })).toEqual({
      ok: false,
    });
  });

  it('ends every session of one user, on the socket too, and leaves the others', () => {
    const mirror = new TokenRegistry();
    const sessions = new SessionStore({ store: mirror.store, refreshMirror: mirror });
    // Two sessions of one user show that the deletion goes by user and not by token.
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

  it("hands a refresh-only request its session's live access token, and a new one only once that expires", () => {
    let now = 1_000;
    const sessions = new SessionStore({ accessTtlMs: 100, refreshTtlMs: 10_000, now: () => now });
    const mine = sessions.issue('u5');
    const other = sessions.issue('u5');
    const refreshOnly = (): string | undefined => {
      const auth = sessions.authenticate({ refreshtoken: mine.refreshToken });
      return auth.ok ? auth.newAccessToken : undefined;
    };
    const rows = (): number =>
      (
        sessions.store.db.prepare("SELECT COUNT(*) AS n FROM access_tokens WHERE user_id = 'u5'").get() as {
          n: number;
        }
      ).n;
    // The live token is rebuilt from the refresh token and its stored salt, so both calls give the
    // same text and add no row: the count stays at one for each of the two sessions.
    expect([refreshOnly(), refreshOnly()]).toEqual([mine.token, mine.token]);
    expect(rows()).toBe(2);
    // At 1100 the token is no longer live. The renewal deletes this session's expired row and
    // inserts a new one, so the count below is still 2.
    now += 100;
    const renewed = refreshOnly();
    expect(renewed).toEqual(expect.any(String));
    expect(renewed).not.toBe(mine.token);
    expect(refreshOnly()).toBe(renewed);
    expect(sessions.authenticate({ authorization: `Bearer ${mine.token}` })).toEqual({ ok: false });
    expect(sessions.authenticate({ authorization: `Bearer ${renewed ?? ''}` })).toEqual({
      ok: true,
      userId: 'u5',
    });
    // The other session's expired token is still its own row until that session refreshes.
    expect(rows()).toBe(2);
    expect(other.token).not.toBe(renewed);
  });

  it('lets the socket copy of a refresh token expire with it', () => {
    let now = 1_000;
    // The registry checks expiry by its own clock, so it must share the store's: the mirror still
    // knows the token at 1999, and both refuse it at 2000.
    const mirror = new TokenRegistry({ now: () => now });
    const sessions = new SessionStore({
      store: mirror.store,
      refreshMirror: mirror,
      refreshTtlMs: 1_000,
      now: () => now,
    });
    const { refreshToken } = sessions.issue('u6');
    now += 999;
    expect(mirror.userIdOf(refreshToken)).toBe('u6');
    now += 1;
    expect(mirror.userIdOf(refreshToken)).toBeUndefined();
    expect(sessions.authenticate({ refreshtoken: refreshToken })).toEqual({ ok: false });
  });
});
