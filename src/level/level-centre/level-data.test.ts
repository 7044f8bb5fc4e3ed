/*
 * Drives one level component with hand-made fetch functions and checks the order in which its
 * status and data change. The fakes control what each load answers and, in the close case, when it
 * answers, so no server is needed. The last case leaves the controller aside and feeds the JSON
 * reader a record with wrong and missing fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../ui/page/load-status';
import { LevelComponentController, userLevelDataFromJson, type UserLevelData } from './level-data';

const data: UserLevelData = { currentLevel: 3, currentLevelScore: 120, levelConfigList: [] };

describe('the charm level component', () => {
  it('loads its kind under its own tag: loading, then the data before success', async () => {
    // Each entry pairs the status with the data at the moment the listener runs. Storing the data
    // after the status would record success with null and fail the comparison.
    const seen: [LoadStatus, UserLevelData | null][] = [];
    const fetch = vi.fn(async () => data);
    const controller = new LevelComponentController('charm', fetch);
    controller.state.status.addListener(() =>
      seen.push([controller.state.status.value, controller.state.data]),
    );
    expect(controller.requestTag).toBe('charm_level_component');
    controller.onInit();
    // The status starts as success, yet this wait cannot pass too early: onInit sets loading
    // synchronously, before its first await.
    await vi.waitFor(() => expect(controller.state.status.value).toBe(LoadStatus.Success));
    expect(fetch).toHaveBeenCalledWith('charm', 'charm_level_component');
    expect(seen).toEqual([
      [LoadStatus.Loading, null],
      [LoadStatus.Success, data],
    ]);
  });

  it('a failed load shows failed and keeps the previous data', async () => {
    // The first load takes the data and the second takes null, which stands for a failed request.
    // Only the status changes on the second, so the earlier data stays available.
    const replies: (UserLevelData | null)[] = [data, null];
    const controller = new LevelComponentController('charm', async () => replies.shift() ?? null);
    await controller.loadLevelData();
    await controller.loadLevelData();
    expect(controller.state.status.value).toBe(LoadStatus.LoadFail);
    expect(controller.state.data).toBe(data);
  });

  it('a reply after close changes nothing', async () => {
    // The promise's resolver is kept here so the test can answer after closing. The load calls
    // fetch before it first waits, so the real resolver is already in place when the call below
    // returns.
    let answer: (value: UserLevelData) => void = () => {};
    const controller = new LevelComponentController(
      'charm',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const load = controller.loadLevelData();
    controller.close();
    answer(data);
    await load;
    // The closed check comes right after the awaited fetch, so the late answer is dropped before
    // anything is stored.
    expect(controller.state.data).toBeNull();
  });

  // The text "x" is no number and becomes undefined, and the entry "bad" is no record and is left
  // out. The line with sort 2 stays ahead of sort 1, since nothing sorts by that field.
  it('reads the level record leniently, keeping the list order', () => {
    expect(
      userLevelDataFromJson({
        currentLevel: 'x',
        nextLevelScore: 200,
        levelConfigList: [
          {
            level: 2,
            cfgLevelTextList: [
              { text: 'b', sort: 2 },
              { text: 'a', sort: 1 },
            ],
          },
          'bad',
        ],
      }),
    ).toEqual({
      currentLevel: undefined,
      currentLevelScore: undefined,
      nextLevelScore: 200,
      progressToNextLevel: undefined,
      levelConfigList: [
        {
          id: undefined,
          level: 2,
          score: undefined,
          flag: undefined,
          cfgLevelTextList: [
            { id: undefined, levelId: undefined, text: 'b', sort: 2 },
            { id: undefined, levelId: undefined, text: 'a', sort: 1 },
          ],
          cfgLevelRewardList: [],
        },
      ],
    });
  });
});
