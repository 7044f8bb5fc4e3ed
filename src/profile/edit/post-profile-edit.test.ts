/*
 * Checks that the body sent for a profile edit drops credential fields but keeps ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { profileEditBody } from './post-profile-edit';

describe('the profile edit body', () => {
  // The input names three tokens, so the filter has something to remove.
  const user = UserProfileModel.fromJson({
    userId: 'u1',
    userName: 'Mona',
    height: 170,
    token: 't',
    rongToken: 'r',
    refreshToken: 'f',
  });
  const body = profileEditBody(user);

  it.each([
    'Authorization',
    'RefreshToken',
    'New-Access-Token',
    'token',
    'accessToken',
    'refreshToken',
    'rongToken',
    'authToken',
    'thirdPartyToken',
  ])('holds no "%s"', (key) => {
    // Both sides are lower-cased, so a key that differs only in case, such as 'Token', fails too.
    expect(Object.keys(body).map((name) => name.toLowerCase())).not.toContain(key.toLowerCase());
  });

  it('keeps the record and says the scene is none', () => {
    expect(body).toMatchObject({ userId: 'u1', userName: 'Mona', height: 170, scene: 'none' });
  });
});
