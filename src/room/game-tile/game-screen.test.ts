import { describe, expect, it } from 'vitest';
import { gameScreenFromRatio, GameScreenEnum, roomGameRecordFromJson } from './game-screen';

describe('GameScreenEnum from "screenRatio"', () => {
  it.each([
    [10, GameScreenEnum.full],
    [7, GameScreenEnum.seven],
    [6, GameScreenEnum.six],
    [5, GameScreenEnum.halt],
    [3, GameScreenEnum.seven],
    [0, GameScreenEnum.seven],
    [undefined, GameScreenEnum.seven],
  ])('%s is %s', (ratio, mode) => {
    expect(gameScreenFromRatio(ratio)).toBe(mode);
  });

  it('reads a game record leniently: numbers as texts, a text ratio as none', () => {
    expect(
      roomGameRecordFromJson({
        id: 4,
        gameId: 'g4',
        name: 'Dice',
        screenRatio: '10',
        url: 'https://g.test/',
      }),
    ).toEqual({
      id: '4',
      gameId: 'g4',
      name: 'Dice',
      screenRatio: undefined,
      url: 'https://g.test/',
      icon: undefined,
    });
  });
});
