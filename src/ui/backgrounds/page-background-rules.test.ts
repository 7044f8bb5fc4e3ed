import { describe, expect, it } from 'vitest';
import { colorToken } from '../theme/color-token';
import { CallType, RankTypeEnum } from '../../core/enums';
import {
  callPageBackground,
  chatPageBackground,
  CHAT_BACKGROUND,
  MATCH_CALL_BACKGROUND,
  messagePageBackground,
  minePageBackground,
  rankingPageBackground,
  RANKING_CHARMING_BACKGROUND,
  RANKING_ROOM_BACKGROUND,
  RANKING_WEALTH_BACKGROUND,
  roomV1Background,
  ROOM_BACKGROUND_PLACEHOLDER,
  videoCallShadeShown,
  vipPageBackground,
  type BackgroundSpec,
} from './page-background-rules';

describe('call page background', () => {
  it.each<[string, CallType, Record<string, unknown>, Partial<BackgroundSpec>]>([
    [
      'voice call: the blurred peer picture under a 70 % shade',
      CallType.voice,
      { avatar: 'https://cdn.test/a.png' },
      { kind: 'blurredPicture', url: 'https://cdn.test/a.png', darkOpacity: 0.7 },
    ],
    [
      'voice call without an avatar: an empty picture, the shade still there',
      CallType.voice,
      {},
      { kind: 'blurredPicture', url: '', darkOpacity: 0.7 },
    ],
    [
      'match call: the match artwork, not the avatar',
      CallType.matchVoice,
      { avatar: 'https://cdn.test/a.png' },
      { kind: 'artworkWithAnimation', image: MATCH_CALL_BACKGROUND, darkOpacity: 0.3 },
    ],
    [
      'video call type on this page: the match artwork',
      CallType.video,
      {},
      { kind: 'artworkWithAnimation', image: MATCH_CALL_BACKGROUND },
    ],
  ])('%s', (_name, type, peer, expected) => {
    expect(callPageBackground(type, peer)).toMatchObject(expected);
  });

  it('shades the video page only while its controls show', () => {
    expect(videoCallShadeShown(false)).toBe(true);
    expect(videoCallShadeShown(true)).toBe(false);
  });
});

describe('VIP page background', () => {
  it.each([
    ['loading', 'Loading', true, false, { kind: 'fill', color: colorToken('white') }],
    ['failed load', 'LoadFail', true, false, { kind: 'fill', color: colorToken('white') }],
    ['no VIP data', 'Success', false, false, { kind: 'fill', color: colorToken('white') }],
    [
      'loaded, English',
      'Success',
      true,
      false,
      { kind: 'cornerImage', corner: 'topRight', mirrored: false, fill: colorToken('fill-vip') },
    ],
    ['loaded, Arabic', 'Success', true, true, { kind: 'cornerImage', corner: 'topLeft', mirrored: true }],
  ])('%s', (_name, status, hasData, arabic, expected) => {
    expect(vipPageBackground(status, hasData, arabic)).toMatchObject(expected);
  });
});

describe('ranking page background', () => {
  it.each([
    [RankTypeEnum.Wealth, RANKING_WEALTH_BACKGROUND],
    [RankTypeEnum.Charming, RANKING_CHARMING_BACKGROUND],
    [RankTypeEnum.Room, RANKING_ROOM_BACKGROUND],
    [RankTypeEnum.RoomUser, RANKING_ROOM_BACKGROUND],
    [undefined, RANKING_ROOM_BACKGROUND],
  ])('tab %s shows %s', (type, image) => {
    expect(rankingPageBackground(type)).toEqual({ kind: 'topSquareImage', fill: colorToken('white'), image });
  });
});

describe('room page background', () => {
  it.each([
    [
      'its own picture first',
      'https://cdn.test/room.png',
      'https://cdn.test/default.png',
      'https://cdn.test/room.png',
    ],
    ['the server default without one', '', 'https://cdn.test/default.png', 'https://cdn.test/default.png'],
    ['an empty address with neither', undefined, undefined, ''],
  ])('%s', (_name, own, fallback, url) => {
    expect(roomV1Background(own, fallback)).toMatchObject({ url, placeholder: ROOM_BACKGROUND_PLACEHOLDER });
  });
});

describe('area page backgrounds', () => {
  it.each([
    [
      'chat',
      chatPageBackground(),
      { image: CHAT_BACKGROUND, fill: colorToken('fill-chat'), mirrored: false },
    ],
    [
      'mine, mirrored variant in Arabic',
      minePageBackground(true, true),
      { mirrored: true, fill: colorToken('fill-light') },
    ],
    ['mine, fixed variant in Arabic', minePageBackground(false, true), { mirrored: false }],
    ['mine, mirrored variant in English', minePageBackground(true, false), { mirrored: false }],
    [
      'message with fill in Arabic',
      messagePageBackground(true, true),
      { mirrored: true, fill: colorToken('fill-light') },
    ],
    ['message without fill', messagePageBackground(false, false), { mirrored: false, fill: undefined }],
  ])('%s', (_name, spec, expected) => {
    expect(spec).toMatchObject(expected);
  });
});
