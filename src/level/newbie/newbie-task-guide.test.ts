/*
 * Checks the same-day test, the once-a-day task guide and the parsing of newbie info. The day test
 * gets dates built in local time, then runs again under a swapped time zone with a fake clock. The
 * guide runs against in-memory ports from `ports()`, whose map and list record what was stored and
 * what was shown. The parser is fed plain objects and null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NewFemaleTaskPopUp } from '../../account/own-profile-api';
import { isSameDayAsNow, maybeShowNewbieTaskGuide, NEWBIE_TASK_GUIDE_KEY } from './newbie-task-guide';
import { newbieInfoFromJson } from './newbie-info';

const POP_UP: NewFemaleTaskPopUp = {
  id: '1',
  title: 'Tasks',
  content: 'Do them',
  buttonText: 'Go',
  redirectUrl: '/tasks',
  iconUrl: '',
};

// Only the zone cases install a fake clock; undoing it here keeps it out of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('isSameDayAsNow', () => {
  // The process's zone is fixed when it starts (TZ=UTC in the test run); the dates below are built in it.
  it.each([
    [
      'a second before midnight and the midnight after',
      [2027, 0, 1, 23, 59, 59],
      [2027, 0, 2, 0, 0, 0],
      false,
    ],
    ['midnight and a second before the next one', [2027, 0, 2, 0, 0, 0], [2027, 0, 2, 23, 59, 59], true],
    ['the same time a year apart', [2026, 0, 2, 12, 0, 0], [2027, 0, 2, 12, 0, 0], false],
  ] as const)('%s', (_name, stored, now, same) => {
    // Months count from 0, so [2027, 0, 2] is 2 January.
    const local = (parts: readonly number[]) => {
      const [year = 0, month = 0, day = 1, hours = 0, minutes = 0, seconds = 0] = parts;
      return new Date(year, month, day, hours, minutes, seconds);
    };
    expect(isSameDayAsNow(Math.floor(local(stored).getTime() / 1000), local(now))).toBe(same);
  });

  it.each([
    ['UTC', true],
    // 18:29 and 18:31 UTC lie either side of midnight in India (UTC+5:30).
    ['Asia/Kolkata', false],
  ])('two minutes around 18:30 UTC in %s are one day: %s', (zone, same) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // `now` is left out below, so its default reads this fake clock. In India 18:31 UTC is
      // already 00:01 on 2 January, while 18:29 is 23:59 on the 1st.
      vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 18, 31) });
      expect(isSameDayAsNow(Date.UTC(2027, 0, 1, 18, 29) / 1000)).toBe(same);
    } finally {
      // Assigning undefined would store the text "undefined" as the zone, so a zone that was unset
      // has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  it('never matches the stored 0', () => {
    // 0 seconds falls on 1 January 1970 or, west of Greenwich, on 31 December 1969; neither is 5
    // January.
    expect(isSameDayAsNow(0, new Date(1970, 0, 5))).toBe(false);
  });
});

function ports(options: {
  gender?: string;
  stored?: number;
  popUp?: NewFemaleTaskPopUp | null;
  now: number;
}) {
  // "Never shown" is a stored 0, the same value `storageGetInt` gives for a missing key.
  const store = new Map<string, number>([[NEWBIE_TASK_GUIDE_KEY, options.stored ?? 0]]);
  const shown: NewFemaleTaskPopUp[] = [];
  return {
    store,
    shown,
    ports: {
      gender: () => options.gender,
      nowMs: () => options.now,
      storageGetInt: (key: string) => store.get(key) ?? 0,
      storagePutInt: (key: string, value: number) => void store.set(key, value),
      // Leaving `popUp` out gives the default, while an explicit null means there is none; `??`
      // would merge the two cases.
      popUp: () => (options.popUp === undefined ? POP_UP : options.popUp),
      showGuide: (popUp: NewFemaleTaskPopUp) => void shown.push(popUp),
    },
  };
}

describe('maybeShowNewbieTaskGuide', () => {
  // The 900 ms make the rounding visible: the stored second must be 10:30:15, not 10:30:16.
  const now = new Date(2027, 0, 2, 10, 30, 15, 900).getTime();
  const earlierToday = Math.floor(new Date(2027, 0, 2, 0, 5).getTime() / 1000);
  // Less than eleven hours before `now`, yet on another date: the rule goes by calendar day, not
  // by 24 hours.
  const yesterday = Math.floor(new Date(2027, 0, 1, 23, 59).getTime() / 1000);

  it.each([
    ['a woman never shown it', { gender: 'female' }, true],
    ['a user without a gender', { gender: undefined }, true],
    ['a man', { gender: 'male' }, false],
    ['a woman shown it earlier today', { gender: 'female', stored: earlierToday }, false],
    ['a woman shown it yesterday', { gender: 'female', stored: yesterday }, true],
    ['a woman without a pop-up', { gender: 'female', popUp: null }, false],
  ] as const)('%s', (_name, options, shows) => {
    const { store, shown, ports: guidePorts } = ports({ ...options, now });
    maybeShowNewbieTaskGuide(guidePorts);
    expect(shown).toEqual(shows ? [POP_UP] : []);
    // The day is stored (in whole seconds) before the dialog is queued, and only when it is.
    if (shows) expect(store.get(NEWBIE_TASK_GUIDE_KEY)).toBe(Math.floor(now / 1000));
  });

  it('comes once a day however often the tab is opened', () => {
    const { shown, ports: guidePorts } = ports({ gender: 'female', now });
    maybeShowNewbieTaskGuide(guidePorts);
    // Reads back the time the first call stored in the shared map, so it returns before asking for
    // the pop-up.
    maybeShowNewbieTaskGuide(guidePorts);
    expect(shown).toHaveLength(1);
  });
});

describe('newbieInfoFromJson', () => {
  it.each([
    ['the integer 1', 1, true],
    ['true', true, false],
    ['the text "1"', '1', false],
    ['2', 2, false],
    ['absent', undefined, false],
  ])('isNewbie as %s', (_name, value, newbie) => {
    expect(newbieInfoFromJson({ isNewbie: value, rewardsList: [] }).isNewbie).toBe(newbie);
  });

  it('keeps the rewards in the order received, and reads nothing from no record', () => {
    const info = newbieInfoFromJson({
      isNewbie: 1,
      rewardsList: [{ sort: 2, quantity: 5 }, 'x', { sort: 1 }],
    });
    // The text 'x' is no record and drops out; the rest stay as 2, 1 and are not sorted by `sort`.
    expect(info.rewardsList.map((item) => item.sort)).toEqual([2, 1]);
    expect(newbieInfoFromJson(null)).toEqual({ isNewbie: false, rewardsList: [] });
  });
});
