/*
 * Fixes the JSON contract of room details, seats and join results. The first group covers reading:
 * which values are converted, which make the read throw, and how unknown codes fall back. The
 * second covers writing: key order, explicit nulls, a write followed by a read, and partial
 * copies. Plain object literals stand for server data, and one shared key list serves both the
 * detail and the join result.
 */
import { describe, expect, it } from 'vitest';
import { RoomMIcStatusEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import { JsonFieldError } from '../../core/json';
import { identityFromValue } from '../../store/models/user-profile-model';
import { micSeatToJson, parseMicSeat, roomMicStatusFromValue } from './mic-seat';
import { copyRoomDetail, parseRoomDetail, roomDetailToJson } from './room-detail';
import { joinRoomResultToJson, parseJoinRoomResult } from './room-join-result';

/**
 * The order is part of the expectation. The writer puts micSkin before roomBackground, the reverse
 * of the reader, so a new field must be added here at the place where the writer emits it.
 */
const DETAIL_KEYS = [
  'roomId',
  'showId',
  'roomName',
  'roomLabel',
  'coverImage',
  'roomTheme',
  'country',
  'region',
  'roomUserNum',
  'micNum',
  'micUserNum',
  'micCalculatorEnable',
  'layoutConfig',
  'micConfig',
  'roomOwnerId',
  'roomOwner',
  'notice',
  'welcomeMsg',
  'roomManagerList',
  'micList',
  'isFollowing',
  'themeConfigId',
  'myRoomIdentity',
  'ludoInfo',
  'micSkin',
  'roomBackground',
];

describe('room detail type rules', () => {
  // Text keys accept numbers and truth values and convert them, while null and a missing key both
  // end up as undefined.
  it.each([
    ['a number under a text key reads as its text', { roomId: 123 }, 'roomId', '123'],
    ['a truth value under a text key reads as its text', { notice: true }, 'notice', 'true'],
    ['null is absent', { roomName: null }, 'roomName', undefined],
    ['a missing key is absent', {}, 'welcomeMsg', undefined],
    ['a whole number stays', { roomUserNum: 4 }, 'roomUserNum', 4],
    ['a map under a map key stays', { layoutConfig: { a: 1 } }, 'layoutConfig', { a: 1 }],
  ])('%s', (_name, json, key, expected) => {
    expect(parseRoomDetail(json)[key as keyof ReturnType<typeof parseRoomDetail>]).toEqual(expected);
  });

  // Conversion does not work the other way: "123" is not accepted for a whole number, nor 1 for a
  // truth value. The seat and micSkin rows show that a fault in a nested record fails the outer
  // read as well.
  it.each([
    ['"showId" as a text', { showId: '123' }],
    ['"roomUserNum" as a fraction', { roomUserNum: 1.5 }],
    ['"isFollowing" as a number', { isFollowing: 1 }],
    ['"micList" as a map', { micList: { seatNo: 1 } }],
    ['a "micList" element that is no map', { micList: [3] }],
    ['a seat whose "status" is a text', { micList: [{ status: '2' }] }],
    ['"ludoInfo" as a list', { ludoInfo: [] }],
    ['"layoutConfig" as a text', { layoutConfig: 'x' }],
    ['"micSkin" whose "using" is a text', { micSkin: { using: 'yes' } }],
  ])('%s makes the whole read fail', (_name, json) => {
    expect(() => parseRoomDetail(json)).toThrow(JsonFieldError);
  });

  // Codes without a role of their own, here 3 and null, fall back to Viewer, the role that 0 also
  // gives.
  it.each([
    [0, VoiceRoomUserRoleEnum.Viewer],
    [1, VoiceRoomUserRoleEnum.Owner],
    [2, VoiceRoomUserRoleEnum.Manager],
    [3, VoiceRoomUserRoleEnum.Viewer],
    [null, VoiceRoomUserRoleEnum.Viewer],
  ])('identity code %s gives %s', (code, role) => {
    expect(identityFromValue(code)).toBe(role);
  });

  // 7 is outside the enumeration and undefined is an absent status; both count as a normal seat
  // instead of throwing.
  it.each([
    [0, RoomMIcStatusEnum.ROOM_MIC_STATUS_NORMAL],
    [1, RoomMIcStatusEnum.ROOM_MIC_STATUS_LOCK],
    [2, RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE],
    [7, RoomMIcStatusEnum.ROOM_MIC_STATUS_NORMAL],
    [undefined, RoomMIcStatusEnum.ROOM_MIC_STATUS_NORMAL],
  ])('seat status %s counts as %s', (code, status) => {
    expect(roomMicStatusFromValue(code)).toBe(status);
  });
});

describe('room writers', () => {
  it('the detail writes all 26 keys in order, nulls included', () => {
    const json = roomDetailToJson({ roomId: 'r1' });
    expect(Object.keys(json)).toEqual(DETAIL_KEYS);
    // One of the 26 keys has a value, which leaves 25 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(25);
  });

  it('a full detail survives a write and a read, nested records in their own key order', () => {
    // Some values are deliberately not in their final form: gameId 9 and calculatorScore 120 are
    // numbers under text keys, and ludoInfo lists its keys in another order than the writer.
    const source = {
      roomId: '7',
      showId: 700,
      roomName: 'Seven',
      roomLabel: 'Ludo',
      coverImage: 'c.png',
      roomTheme: 2,
      country: 'EG',
      region: 'ME',
      roomUserNum: 3,
      micNum: 9,
      micUserNum: 1,
      micCalculatorEnable: 0,
      layoutConfig: { rows: 3 },
      micConfig: { micCover: 'm', micTitle: 't', micNum: '9' },
      roomOwnerId: 'u1',
      roomOwner: { userId: 'u1', userName: 'Owner' },
      notice: 'rules',
      welcomeMsg: 'hi',
      roomManagerList: [{ identity: 2, user: { userId: 'u2' } }],
      micList: [
        { seatNo: 0, micFlag: 1, status: 0, user: { userId: 'u1' }, calculatorScore: 120, inGame: false },
      ],
      isFollowing: true,
      themeConfigId: 4,
      myRoomIdentity: 1,
      ludoInfo: { gameId: 9, ticketPrice: 100, playerCount: 4, gameRoomId: 'g1' },
      micSkin: { itemId: 5, using: true, normal: { coverUrl: 'n.png' } },
      roomBackground: { itemId: 'b1', sourceUrl: 'b.svga' },
    };
    const detail = parseRoomDetail(source);
    const json = roomDetailToJson(detail);
    // gameId comes first in the source but last here, so the order comes from the writer and not
    // from the input.
    expect(Object.keys(json.ludoInfo as object)).toEqual([
      'ticketPrice',
      'playerCount',
      'gameRoomId',
      'gameId',
    ]);
    expect((json.ludoInfo as Record<string, unknown>).gameId).toBe('9');
    expect(Object.keys((json.micList as object[])[0] as object)).toEqual([
      'seatNo',
      'micFlag',
      'status',
      'user',
      'calculatorScore',
      'inGame',
    ]);
    expect(detail.micList?.[0]?.calculatorScore).toBe('120');
    // The flag is local to the client: the reader sets it to false and the seat keys checked above
    // do not contain it.
    expect(detail.micList?.[0]?.selected).toBe(false);
    expect(Object.keys((json.roomManagerList as object[])[0] as object)).toEqual(['identity', 'user']);
    // Compares with the parsed detail, not with source, because the conversions to text make the
    // written JSON differ from source.
    expect(parseRoomDetail(json)).toEqual(detail);
  });

  it('a seat without a user writes null, and the join result wraps the detail map', () => {
    expect(micSeatToJson(parseMicSeat({ seatNo: 3 }))).toEqual({
      seatNo: 3,
      micFlag: null,
      status: null,
      user: null,
      calculatorScore: null,
      inGame: null,
    });
    // The numeric room id 5 shows that the nested detail goes through the same conversion to text.
    const result = parseJoinRoomResult({ token: 't', identity: 1, roomDetail: { roomId: 5 } });
    expect(result.roomDetail?.roomId).toBe('5');
    const json = joinRoomResultToJson(result);
    expect(Object.keys(json)).toEqual(['token', 'identity', 'roomDetail']);
    expect(Object.keys(json.roomDetail as object)).toEqual(DETAIL_KEYS);
    // An absent detail is written as null, not as a map of 26 nulls.
    expect(joinRoomResultToJson({}).roomDetail).toBeNull();
  });

  it('a copy replaces only the fields it is given', () => {
    const detail = parseRoomDetail({ roomId: '1', roomUserNum: 2, notice: 'n' });
    // The undefined notice must leave "n" in place, so a copy cannot be used to clear a field this
    // way.
    const copy = copyRoomDetail(detail, { roomUserNum: 5, notice: undefined });
    expect(copy).toEqual({ ...detail, roomUserNum: 5 });
    // The copy is a new object: the original still has 2 after the copy got 5.
    expect(detail.roomUserNum).toBe(2);
  });
});
