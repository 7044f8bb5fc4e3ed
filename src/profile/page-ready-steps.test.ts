/*
 * Tests what three pages do once they are ready, with hand-made inputs in place of real requests.
 * The chat and call settings turn stored numbers into switch states, the greeting settings turn a
 * loaded list into slots and a view status, and the search page gives its field the keyboard after
 * a delay. The first two await the page's load method and then read its fields, while the search
 * test moves a fake clock forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GreetingTemplate } from '../chat';
import { LoadStatus } from '../ui/page/load-status';
import { GreetingSettingsPageState } from './greeting/greeting-settings-page-state';
import { SearchPageController, SEARCH_FOCUS_DELAY_MS } from './search/search-page-controller';
import {
  CHAT_CALL_SETTING_TAG,
  ChatCallSettingController,
  type ChatCallSwitchValues,
} from './settings/chat-call-setting-controller';

describe('the chat and call settings ready step', () => {
  it.each([
    ['1 turns a switch on', 1, true],
    ['2 leaves it off', 2, false],
    ['null leaves it off', null, false],
    ['a missing value leaves it off', undefined, false],
  ])('%s', async (_name, value, on) => {
    // One value goes into all three fields, so each row holds every switch to the same rule: 1
    // means on, and 2, null or a missing value means off.
    const record: ChatCallSwitchValues = { memberMatchOn: value, voiceCallOn: value, videoCallOn: value };
    const refreshOwnProfile = vi.fn(async () => null);
    const page = new ChatCallSettingController({
      refreshOwnProfile,
      ownRecord: () => record,
      toggle: async (_n, on) => on,
      storeSwitch: async () => {},
    });
    // Records each notification, so the single entry expected at the end shows that the load
    // notifies once for the three switches together.
    const rebuilt: string[] = [];
    page.subscribe('loadStatusId', () => rebuilt.push('loadStatusId'));
    await page.loadSwitches();
    expect(refreshOwnProfile).toHaveBeenCalledWith(CHAT_CALL_SETTING_TAG);
    expect([page.matchOn, page.voiceCallOn, page.videoCallOn]).toEqual([on, on, on]);
    // Shown even when the refresh brought nothing.
    expect(page.viewStatus).toBe(LoadStatus.Success);
    expect(rebuilt).toEqual(['loadStatusId']);
  });
});

describe('the greeting settings ready step', () => {
  const greeting = (text: string): GreetingTemplate => ({ text, textPresent: true, voicePresent: false });

  it.each([
    [
      'a failed request: the retry view, the slots empty',
      undefined,
      LoadStatus.LoadFail,
      [undefined, undefined, undefined],
    ],
    [
      'an empty list: shown, the slots as they were',
      [],
      LoadStatus.Success,
      [undefined, undefined, undefined],
    ],
    [
      'two greetings fill the first two slots',
      [greeting('a'), greeting('b')],
      LoadStatus.Success,
      ['a', 'b', undefined],
    ],
    [
      'four greetings fill the three slots and leave the fourth out',
      ['a', 'b', 'c', 'd'].map(greeting),
      LoadStatus.Success,
      ['a', 'b', 'c'],
    ],
  ])('%s', async (_name, list, status, texts) => {
    // The loader answers undefined for a failed request and an empty list for no greetings; the
    // page has to tell them apart, as only the first leads to the retry view.
    const page = new GreetingSettingsPageState(async () => list);
    expect(page.viewStatus).toBe(LoadStatus.Loading);
    await page.loadGreetings();
    expect(page.viewStatus).toBe(status);
    expect(page.slots.map((slot) => slot.text)).toEqual(texts);
  });
});

describe('the search page ready step', () => {
  // The fake clock has to be in place before onReady starts its delay, or advancing it would have
  // no effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the field the keyboard only after 250 ms, and never once the page closed', () => {
    const page = new SearchPageController();
    const focus = vi.fn();
    page.focusSearchField = focus;
    page.onReady();
    // Stops one millisecond short, then adds the last one, which pins the delay exactly.
    vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);

    const closed = new SearchPageController();
    closed.focusSearchField = focus;
    closed.onReady();
    closed.close();
    vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS);
    // The mock is shared with the first page, so a count still at 1 means the closed page added no
    // call.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
