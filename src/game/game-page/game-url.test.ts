/*
 * Checks the helpers around opening a game: the screen mode and sheet shape for a ratio, the
 * address with the player's values, its form for the log, and the verdict on a recharge. Each case
 * is a plain input and its expected result, with no state shared between them.
 */
import { describe, expect, it } from 'vitest';
import { GameScreenEnum } from '../../core/enums';
import { buildGameUrl, gameScreenOf, gameSheetAspect, loggableGameUrl, rechargeSucceeded } from './game-url';

describe('gameScreenOf', () => {
  // Only the numbers 10, 7, 6 and 5 choose a mode. Another number, a missing ratio or the text
  // '10' falls back to seven.
  it.each([
    [10, GameScreenEnum.full],
    [7, GameScreenEnum.seven],
    [6, GameScreenEnum.six],
    [5, GameScreenEnum.halt],
    [3, GameScreenEnum.seven],
    ['10', GameScreenEnum.seven],
    [undefined, GameScreenEnum.seven],
  ])('%s opens as %s', (ratio, mode) => {
    expect(gameScreenOf(ratio)).toBe(mode);
  });

  it.each([
    [GameScreenEnum.seven, 32 / 51],
    [GameScreenEnum.six, 10 / 13],
    [GameScreenEnum.halt, 1],
  ])('the %s sheet has width ÷ height %d', (mode, aspect) => {
    expect(gameSheetAspect(mode)).toBe(aspect);
  });
});

describe('buildGameUrl', () => {
  // These values hold no character that URL encoding changes, so they appear as they are in the
  // expected addresses.
  const player = { uid: '10001', sdk: 'ruvikana', lang: 'ar', token: 'r.t-1' };
  // Encoding matters for the last case: a bare "&" in the user id would start a new parameter, and
  // a bare "#" would turn the rest of the token into a fragment.
  it.each([
    {
      name: 'the four keys in order',
      base: 'https://g.example/play',
      player,
      url: 'https://g.example/play?uid=10001&sdk=ruvikana&lang=ar&token=r.t-1',
    },
    {
      name: 'an empty user id keeps its key',
      base: 'https://g.example/play',
      player: { ...player, uid: '' },
      url: 'https://g.example/play?uid=&sdk=ruvikana&lang=ar&token=r.t-1',
    },
    {
      name: 'a base with a query gets another "?"',
      base: 'https://g.example/play?room=2',
      player,
      url: 'https://g.example/play?room=2?uid=10001&sdk=ruvikana&lang=ar&token=r.t-1',
    },
    {
      name: '"&" and "#" in values are encoded',
      base: 'https://g.example/p',
      player: { ...player, uid: 'a&b', token: 'x#y' },
      url: 'https://g.example/p?uid=a%26b&sdk=ruvikana&lang=ar&token=x%23y',
    },
  ])('$name', ({ base, player: who, url }) => {
    expect(buildGameUrl(base, who)).toBe(url);
  });

  it('the log leaves the token out', () => {
    // The `token=` key stays in the logged address; only its value goes.
    expect(loggableGameUrl(buildGameUrl('https://g.example/p', player))).toBe(
      'https://g.example/p?uid=10001&sdk=ruvikana&lang=ar&token=',
    );
  });
});

describe('rechargeSucceeded', () => {
  // An undefined balance is one that could not be read, so no growth can be claimed from it. The
  // comparison is strict: 100 to 100 tells the game nothing.
  it.each([
    ['first fetch failed', undefined, 500, false],
    ['second fetch failed', 100, undefined, false],
    ['both failed', undefined, undefined, false],
    ['less', 100, 50, false],
    ['equal', 100, 100, false],
    ['greater', 100, 600, true],
  ])('%s', (_name, before, after, told) => {
    expect(rechargeSucceeded(before, after)).toBe(told);
  });
});
