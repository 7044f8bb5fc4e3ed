/*
 * Checks the mode each screenRatio gives: 10, 7, 6 and 5 have their own, while 3, 0 and undefined
 * all come out as seven.
 */
import { describe, expect, it } from 'vitest';
import { gameScreenFromRatio, GameScreenEnum } from './game-screen';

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
});
