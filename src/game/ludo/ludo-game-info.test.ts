/*
 * Pins down the answer the Ludo game gets about its player and room, its log copy, and which
 * handler names are recognised.
 */
import { describe, expect, it } from 'vitest';
import { ludoGameInfo, ludoHandlerName, loggableLudoGameInfo } from './ludo-game-info';

const source = {
  refreshToken: 'tok-secret',
  userId: '10001',
  gameRoomId: 'ludo-700003',
  gameId: '1001',
  appVersion: '2.3.0',
  deviceId: 'd1',
  language: 'AR',
  roomId: '700003',
};

describe('ludoGameInfo', () => {
  it('keeps the keys and values the game servers read, in their order', () => {
    const info = ludoGameInfo(source);
    // Comparing the key list as an array checks the order too, which toMatchObject below does not.
    expect(Object.keys(info)).toEqual([
      'authorization',
      'refreshtoken',
      'userId',
      'gameRoomId',
      'gameId',
      'v',
      'platform',
      'deviceId',
      'language',
      'roomId',
    ]);
    expect(info).toMatchObject({
      authorization: 'tok-secret',
      refreshtoken: 'tok-secret',
      platform: 'Android',
      language: 'ar',
    });
  });

  it('outside a room sends roomId "" and null game ids', () => {
    const info = ludoGameInfo({ ...source, gameRoomId: undefined, gameId: undefined, roomId: '' });
    // Null rather than undefined matters: JSON.stringify drops undefined values, so the keys would
    // vanish from the answer.
    expect(info).toMatchObject({ roomId: '', gameRoomId: null, gameId: null });
  });

  it('the log leaves both tokens out', () => {
    expect(loggableLudoGameInfo(ludoGameInfo(source))).not.toContain('tok-secret');
  });

  // Names match exactly, by a search in a list: other capitals fail, and so do names that objects
  // inherit, such as "constructor".
  it.each([
    ['getGameNeedInfo', 'getGameNeedInfo'],
    ['vibrate', 'vibrate'],
    ['GetGameNeedInfo', undefined],
    ['constructor', undefined],
  ])('%s is the handler %s', (name, handler) => {
    expect(ludoHandlerName(name)).toBe(handler);
  });
});
