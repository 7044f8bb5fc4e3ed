/*
 * Checks the tab list and which tab a route argument opens. The tab found at selectedIndex is
 * compared, not the index itself.
 */
import { describe, expect, it } from 'vitest';
import { BackpackTypeEnum } from '../../core/enums';
import { BACKPACK_TABS, backpackStartState } from './backpack-start-state';

describe('backpackStartState', () => {
  it('has five tabs in order and no gift tab', () => {
    expect(BACKPACK_TABS.map((type) => type.name)).toEqual([
      'AvatarFrame',
      'Vehicle',
      'EntryEffect',
      'Bubble',
      'Background',
    ]);
  });

  // 'unknown' and undefined match no type and fall back to AvatarFrame; 'gift' has no tab, so its
  // index of -1 is raised to 0.
  it.each([
    ['vehicle', BackpackTypeEnum.Vehicle],
    ['bubble', BackpackTypeEnum.Bubble],
    ['background', BackpackTypeEnum.Background],
    ['unknown', BackpackTypeEnum.AvatarFrame],
    [undefined, BackpackTypeEnum.AvatarFrame],
    ['gift', BackpackTypeEnum.AvatarFrame],
  ])('params %s opens the %s tab', (params, tab) => {
    const state = backpackStartState(params);
    expect(state.tabs[state.selectedIndex]).toBe(tab);
    expect(state.loadStatus).toBe('Success');
  });
});
