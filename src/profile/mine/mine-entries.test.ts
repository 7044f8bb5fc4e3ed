/*
 * Checks which entries the mine page offers for given user attributes, when the settings entry
 * carries its red dot, and the form of the stored key. Users are built from JSON through the
 * model, so the raw field names are covered too. Cards are flattened before comparing: the tables
 * fix the order of the ids, not the card boundaries.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { mineEntryCards, settingsRedDotKey, type MineEntryFacts } from './mine-entries';

/**
 * The baseline has the creator centre off and the dot unseen; cases spread it and change one fact.
 */
const facts: MineEntryFacts = { creatorCenterEnabled: '0', settingsRedDotSeen: false };
const ids = (json: Record<string, unknown>, given: MineEntryFacts = facts): string[] =>
  mineEntryCards(UserProfileModel.fromJson({ userId: 'u1', ...json }), given).flatMap((card) =>
    card.map((entry) => entry.id),
  );

/**
 * What is left when no condition holds. 'transfer' is missing because its card is empty and gets
 * dropped.
 */
const PLAIN = ['level', 'shop', 'invite', 'backpack', 'certification', 'feedback', 'settings'];

describe('the mine entries by the user', () => {
  // The rows separate the conditions. Host and chief are men, so their 'agency' comes from the
  // role alone and 'chatCenter' stays out. With the option at '1' only the woman gains
  // 'creatorCenter', which needs both.
  it.each([
    ['a plain man', { gender: 'male' }, facts, PLAIN],
    [
      'a woman',
      { gender: 'female' },
      facts,
      [
        'level',
        'shop',
        'agency',
        'chatCenter',
        'invite',
        'backpack',
        'certification',
        'feedback',
        'settings',
      ],
    ],
    [
      'a woman while the creator centre is on',
      { gender: 'female' },
      { ...facts, creatorCenterEnabled: '1' },
      [
        'level',
        'shop',
        'agency',
        'chatCenter',
        'invite',
        'creatorCenter',
        'backpack',
        'certification',
        'feedback',
        'settings',
      ],
    ],
    [
      'a man while the creator centre is on',
      { gender: 'male' },
      { ...facts, creatorCenterEnabled: '1' },
      PLAIN,
    ],
    [
      'a host',
      { gender: 'male', agencyUserVO: { role: 'host' } },
      facts,
      ['level', 'shop', 'agency', 'invite', 'backpack', 'certification', 'feedback', 'settings'],
    ],
    [
      'a chief',
      { gender: 'male', agencyUserVO: { role: 'chief' } },
      facts,
      ['level', 'shop', 'agency', 'invite', 'backpack', 'certification', 'feedback', 'settings'],
    ],
    [
      'a man with every flag',
      { gender: 'male', coinSeller: 1, diamondAgent: 1, isBdUser: 1 },
      facts,
      [
        'transfer',
        'level',
        'shop',
        'withdrawal',
        'invite',
        'bdCenter',
        'backpack',
        'certification',
        'feedback',
        'settings',
      ],
    ],
  ])('%s', (_name, json, given, expected) => {
    expect(ids(json, given)).toEqual(expected);
  });

  // The man's row has `seen` at false as well, so gender alone keeps his dot away.
  it.each([
    ['a woman who has not seen it', 'female', false, true],
    ['a woman who has', 'female', true, false],
    ['a man', 'male', false, false],
  ])('the settings red dot for %s', (_name, gender, seen, dot) => {
    const cards = mineEntryCards(UserProfileModel.fromJson({ gender }), {
      ...facts,
      settingsRedDotSeen: seen,
    });
    // `toBe` tells `false` from `undefined`, so a missing settings entry fails even where no dot
    // is expected.
    expect(cards.flat().find((entry) => entry.id === 'settings')?.redDot).toBe(dot);
  });

  it('keys the red dot by the user id without a separator', () => {
    // Stored flags are found by this exact text; another form would bring dots already seen back.
    expect(settingsRedDotKey('42')).toBe('setting_message_rate_setting_red_dot_shown42');
  });
});
