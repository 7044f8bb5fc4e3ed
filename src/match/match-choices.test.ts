/*
 * Checks how a country reply lands in the match choices, which daily number is shown and how it
 * rolls, and that a start without a holder does nothing. An in-memory holder takes the writes,
 * replies go through the real `matchCountryOptionsFromJson`, and the random source is passed in,
 * so every expected number is exact.
 */
import { describe, expect, it } from 'vitest';
import { matchCountryOptionsFromJson } from '../call';
import { dailyCounterText, easeInOutCubic, rolledValue } from './filters/daily-counter-text';
import {
  ALL_COUNTRY,
  applyCountryOptions,
  loadMatchCountryOptions,
  shownDailyNumber,
  startMatchFromHome,
  type MatchChoicesHolder,
  type MatchChoicesState,
} from './match-choices';

/**
 * Starts with 'EGY' after "All Country", so a kept list can be told from one replaced by an empty
 * reply. `update` ignores its ids and only counts calls.
 */
function holder(): MatchChoicesHolder & { updates: number } {
  const state: MatchChoicesState = {
    genderOption: 'all',
    floatingMatch: false,
    selectedCountry: ALL_COUNTRY,
    countryList: [ALL_COUNTRY, 'EGY'],
    dailyMatchNumber: 0,
  };
  return {
    state,
    updates: 0,
    update() {
      this.updates += 1;
    },
    subscribe: () => () => {},
    version: () => 0,
  };
}

describe('the daily match number', () => {
  // Below 1000 the result is 899 plus floor(random * 101), at most 100: random 0.5 gives
  // floor(50.5) = 50, so 949, and 0.99999 gives 100, so 999.
  it.each([
    ['1000 stays', 1000, 0.5, 1000],
    ['a big number stays', 25_431, 0.9, 25_431],
    ['999 becomes the lowest random value', 999, 0, 899],
    ['an absent number becomes the highest random value', null, 0.99999, 999],
    ['a small number becomes a middle value', 12, 0.5, 949],
  ])('%s', (_name, dailyNum, random, shown) => {
    expect(shownDailyNumber(dailyNum, () => random)).toBe(shown);
  });
});

describe('the country options', () => {
  it('fill the list with "All Country" first and set the number', () => {
    const home = holder();
    applyCountryOptions(home, matchCountryOptionsFromJson({ dailyNum: 4321, countryOption: ['SAU', 'IND'] }));
    expect(home.state.countryList).toEqual([ALL_COUNTRY, 'SAU', 'IND']);
    expect(home.state.dailyMatchNumber).toBe(4321);
    expect(home.updates).toBe(1);
  });

  // An empty list, or one whose entries are all dropped, still counts as a list and replaces the
  // old one; a missing or malformed list leaves it alone. The number is 899 in each row, as 5 and
  // an absent number are both below 1000.
  it.each([
    ['an empty list', { countryOption: [] }, [ALL_COUNTRY]],
    ['a list of wrong types', { countryOption: [{ code: 'EGY' }, null, true] }, [ALL_COUNTRY]],
    ['no list', { dailyNum: 5 }, [ALL_COUNTRY, 'EGY']],
    ['a list that is no list', { countryOption: 'EGY' }, [ALL_COUNTRY, 'EGY']],
    ['no object at all', 'nonsense', [ALL_COUNTRY, 'EGY']],
  ])('after %s', (_name, data, list) => {
    const home = holder();
    applyCountryOptions(home, matchCountryOptionsFromJson(data), () => 0);
    expect(home.state.countryList).toEqual(list);
    expect(home.state.dailyMatchNumber).toBe(899);
  });

  it('a failed request keeps the list and sets a random number, with the home page tag', async () => {
    const home = holder();
    const tags: string[] = [];
    await loadMatchCountryOptions(
      home,
      {
        requestMatchCountryOptions: async (tag) => {
          tags.push(tag);
          // The failure is played as what the parser makes of no data, not as a rejected promise.
          return matchCountryOptionsFromJson(undefined);
        },
      },
      () => 0.5,
    );
    expect(tags).toEqual(['home_page_controller']);
    expect(home.state.countryList).toEqual([ALL_COUNTRY, 'EGY']);
    expect(home.state.dailyMatchNumber).toBe(949);
  });
});

describe('the rolling counter', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-5, '0'],
    [Number.NaN, '0'],
  ])('%d reads %s', (value, text) => {
    expect(dailyCounterText(value)).toBe(text);
  });

  it('rolls ease-in-out over 2 s', () => {
    expect(easeInOutCubic(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOutCubic(0.1)).toBeLessThan(0.1);
    expect(easeInOutCubic(0.9)).toBeGreaterThan(0.9);
    // Halfway through, at 1000 ms, the eased share is 0.5, so 900 + 200 * 0.5 = 1000; past 2000 ms
    // the value stays at its target.
    expect([0, 1000, 2000, 3000].map((ms) => rolledValue(900, 1100, ms))).toEqual([900, 1000, 1100, 1100]);
  });
});

describe('the match from the home page choices', () => {
  it('does nothing while the home page controller is not there', () => {
    // Passing undefined triggers the default argument, so `matchChoices()` is asked as well and
    // finds nothing, since no finder was installed here.
    expect(startMatchFromHome(undefined)).toBeUndefined();
  });
});
