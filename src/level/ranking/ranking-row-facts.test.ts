/*
 * Checks how a ranking record becomes what a row shows, and what a tap on that row does. Two
 * builders supply a complete user or room record, and each case overrides just the field it is
 * about. Score and rank texts are tested alone first, then through `rankingRowFacts`. The tap
 * cases pass their records through that same function, so the decision is made on facts as the
 * rows really produce them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RankTypeEnum } from '../../core/enums';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import type { RoomRankingItem, UserRankingItem } from '../rankings';
import {
  decideRankingTap,
  formatRankingScore,
  rankingRankText,
  rankingRowFacts,
  type RankingRecord,
} from './ranking-row-facts';

// The create-room case compares the English invitation text, so the locale must be set before the
// cases run.
beforeAll(() => setRootLocale('en'));

const user = (fields: Partial<UserRankingItem> = {}): RankingRecord => ({
  kind: 'user',
  item: {
    userInfo: UserProfileModel.fromJson({ userId: '7', userName: 'Ann', avatar: 'a.png' }),
    score: 0,
    rank: 4,
    ...fields,
  },
});
/**
 * The room's name and cover differ from the user's name and avatar, so a case can tell which of
 * the two a row took. The points text is shown as given; `points` only decides whether it appears.
 */
const room = (fields: Partial<RoomRankingItem> = {}): RankingRecord => ({
  kind: 'room',
  item: {
    ranking: 2,
    points: 1500,
    user: UserProfileModel.fromJson({ userId: '8', userName: 'Omar', avatar: 'o.png' }),
    formattedPoints: '1.5k',
    roomId: '700002',
    roomName: 'Majlis',
    roomCoverImage: 'cover.png',
    ...fields,
  },
});

// The unit is chosen before rounding: 999,999 is below a million, so it is divided by 1,000 to
// 999.999 and rounds to "1000.0k" rather than moving up to "1.0m".
describe('formatRankingScore', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [999_999, '1000.0k'],
    [1_000_000, '1.0m'],
    [2_000_000, '2.0m'],
  ])('%d shows %s', (score, text) => expect(formatRankingScore(score)).toBe(text));
});

// A missing rank becomes -1 first. The own row turns everything below 1 into "-", while a list row
// prints the number as it is, hence "-1". The cap starts above 50, so 50 itself stays exact.
describe('rankingRankText', () => {
  it.each([
    ['an own rank past 50', 51, true, '50+'],
    ['an own rank of 50', 50, true, '50'],
    ['no own rank', null, true, '-'],
    ['an own rank of -1', -1, true, '-'],
    ['an own rank of 0, unranked', 0, true, '-'],
    ['a list row past 50', 51, false, '51'],
    ['a list row without a rank', undefined, false, '-1'],
  ])('%s', (_name, rank, isMine, text) => expect(rankingRankText(rank, isMine)).toBe(text));
});

describe('rankingRowFacts', () => {
  it.each([
    [
      'a wealth row with a score',
      user({ score: 1500 }),
      RankTypeEnum.Wealth,
      false,
      { name: 'Ann', scoreText: '1.5k', rankText: '4' },
    ],
    ['a score of 0 hides the score', user({ score: 0 }), RankTypeEnum.Charming, false, { scoreText: null }],
    [
      'a record-less own row',
      { kind: 'user', item: null },
      RankTypeEnum.Wealth,
      true,
      { rankText: '-', name: '', scoreText: null },
    ],
    [
      'a room row shows the room',
      room(),
      RankTypeEnum.Room,
      false,
      { name: 'Majlis', avatar: 'cover.png', scoreText: '1.5k', roomId: '700002' },
    ],
    ['room points of 0 hide the points', room({ points: 0 }), RankTypeEnum.Room, false, { scoreText: null }],
    [
      'an in-room row shows the user',
      room(),
      RankTypeEnum.RoomUser,
      false,
      { name: 'Omar', avatar: 'o.png' },
    ],
    [
      'the own room row without a room invites to create one',
      room({ roomId: '' }),
      RankTypeEnum.Room,
      true,
      {
        createRoom: true,
        name: 'Create your room to join the ranking',
        roomId: null,
      },
    ],
    [
      'the own row with no record at all, too',
      { kind: 'room', item: null },
      RankTypeEnum.Room,
      true,
      { createRoom: true },
    ],
    [
      'the own row with a room is a plain row',
      room(),
      RankTypeEnum.Room,
      true,
      { createRoom: false, rankText: '2' },
    ],
  ] as const)('%s', (_name, record, type, isMine, expected) => {
    // `toMatchObject` compares just the fields a case names, so each expectation can stay limited
    // to what that case is about.
    expect(rankingRowFacts(record as RankingRecord, type, isMine)).toMatchObject(expected);
  });
});

// The kind is checked before the room: the in-room row carries room 700002 and still does nothing.
// For the Room kind, a null `roomId` leads to room creation on the own row and to nothing on
// another's.
describe('decideRankingTap', () => {
  const facts = (record: RankingRecord, type: RankTypeEnum, isMine: boolean) =>
    rankingRowFacts(record, type, isMine);
  it.each([
    ['a wealth row does nothing', user(), RankTypeEnum.Wealth, false, { kind: 'none' }],
    ['a charm podium place does nothing', user(), RankTypeEnum.Charming, false, { kind: 'none' }],
    ['an in-room row does nothing', room(), RankTypeEnum.RoomUser, false, { kind: 'none' }],
    ['a room row enters its room', room(), RankTypeEnum.Room, false, { kind: 'enterRoom', roomId: '700002' }],
    [
      'the own room row enters the own room',
      room(),
      RankTypeEnum.Room,
      true,
      { kind: 'enterRoom', roomId: '700002' },
    ],
    [
      'the create-room own row opens room creation',
      room({ roomId: null }),
      RankTypeEnum.Room,
      true,
      { kind: 'createRoom' },
    ],
    [
      'a room row without a room does nothing',
      room({ roomId: null }),
      RankTypeEnum.Room,
      false,
      { kind: 'none' },
    ],
  ] as const)('%s', (_name, record, type, isMine, tap) => {
    expect(decideRankingTap(type, facts(record, type, isMine), isMine)).toEqual(tap);
  });
});
