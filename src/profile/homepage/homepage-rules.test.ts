/*
 * Checks the pure rules behind the homepage: header opacity, menu entries, bottom bar, photos and
 * profile fields. Each rule gets its input as plain arguments, mostly a profile built from JSON by
 * the helper below, so no controller, ports or event bus take part. The tables compare whole
 * ordered results where order is part of the rule.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  headerOpacityAt,
  homepageActionBar,
  homepageMenuEntries,
  homepagePhotos,
  profileFieldRows,
} from './homepage-rules';

/**
 * Fields in the argument are spread last, so they add to the default id and could replace it.
 */
const user = (json: Record<string, unknown>) => UserProfileModel.fromJson({ userId: 'u2', ...json });

// Offset 85 gives 1 - 85 / 170 = 0.5. At 170 the same formula already yields 0, and past it the
// rule returns 0 itself, so 200 can't go negative. NaN counts as the top of the page.
describe('the header fade', () => {
  it.each([
    [-20, 1],
    [0, 1],
    [85, 0.5],
    [170, 0],
    [200, 0],
    [Number.NaN, 1],
  ])('at offset %s the header shows at %s', (offset, opacity) => {
    expect(headerOpacityAt(offset)).toBeCloseTo(opacity);
  });
});

describe('the more menu', () => {
  it.each([
    ['a user neither blocked nor followed', {}, ['report', 'block']],
    ['a followed user', { isFollowing: true }, ['report', 'block', 'follow']],
    ['a blocked user', { isBlocked: true }, ['report']],
    ['a blocked, followed user', { isBlocked: true, isFollowing: true }, ['report', 'follow']],
  ])('%s', (_name, json, actions) => {
    expect(homepageMenuEntries(user(json)).map((entry) => entry.action)).toEqual(actions);
  });
});

describe('the bottom bar', () => {
  const loaded = { ownPage: false, loaded: true, callUnlocked: false };
  it.each([
    ['one’s own page', { ...loaded, ownPage: true, user: user({}) }, 'none'],
    ['before the profile loaded', { ...loaded, loaded: false, user: undefined }, 'none'],
    ['a blocked user', { ...loaded, user: user({ isBlocked: true }) }, 'none'],
  ])('is hidden on %s', (_name, input, kind) => {
    expect(homepageActionBar(input).kind).toBe(kind);
  });

  // The expected value is the whole bar, so callUnlocked must come through unchanged. A set follow
  // flag hides the follow button without touching the greeting choice, and the reverse.
  it.each([
    ['not followed, not greeted', {}, { follow: true, greet: 'sayHi' }],
    ['followed', { isFollowing: true }, { follow: false, greet: 'sayHi' }],
    ['greeted', { hasGreeted: true }, { follow: true, greet: 'chat' }],
  ])('under a user %s', (_name, json, shown) => {
    expect(homepageActionBar({ ...loaded, callUnlocked: true, user: user(json) })).toEqual({
      kind: 'bar',
      callUnlocked: true,
      ...shown,
    });
  });
});

describe('the header photos', () => {
  it.each([
    ['no album', { avatar: 'a.png' }, ['a.png']],
    ['an album that is no list', { avatar: 'a.png', userImageUrls: 'b.png' }, ['a.png']],
    ['an album', { avatar: 'a.png', userImageUrls: ['b.png', 'c.png'] }, ['a.png', 'b.png', 'c.png']],
  ])('%s', (_name, json, photos) => {
    expect(homepagePhotos(user(json))).toEqual(photos);
  });
});

describe('the profile fields', () => {
  // Weight 0 fails the "above zero" check and a birthday of one space is empty once trimmed, so
  // both rows drop out. The join time 5 goes through the given formatter and comes back as "t5".
  it('lists only the set fields, in order', () => {
    const rows = profileFieldRows(
      user({ height: 170, weight: 0, createTime: 5, birthday: ' ', occupation: 'Pilot' }),
      (millis) => `t${millis}`,
    );
    expect(rows.map((row) => [row.key, row.value])).toEqual([
      ['height', '170'],
      ['joined', 't5'],
      ['occupation', 'Pilot'],
    ]);
  });
});
