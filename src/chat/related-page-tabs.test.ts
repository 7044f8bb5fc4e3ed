/*
 * Follows the tab controller through its holder: init creates and stores it, close disposes of it
 * and empties the holder, and a repeated init must not leave the earlier one alive.
 */
import { describe, expect, it } from 'vitest';
import { disposeRelatedPageTabs, initRelatedPageTabs, type RelatedPageTabsHolder } from './related-page-tabs';

describe('the related page tabs', () => {
  it('starts on the first of three tabs and is released by the close step', () => {
    const holder: RelatedPageTabsHolder = { relationTabs: undefined };
    const tabs = initRelatedPageTabs(holder);
    expect([tabs.length, tabs.index, holder.relationTabs]).toEqual([3, 0, tabs]);
    // With three tabs the valid indexes are 0 to 2, so 3 is ignored and the first tab stays
    // selected.
    tabs.index = 3;
    expect(tabs.index).toBe(0);
    disposeRelatedPageTabs(holder);
    expect([holder.relationTabs, tabs.isDisposed]).toEqual([undefined, true]);
  });

  it('a second init releases the first tab controller', () => {
    const holder: RelatedPageTabsHolder = { relationTabs: undefined };
    const first = initRelatedPageTabs(holder);
    const second = initRelatedPageTabs(holder);
    expect([first.isDisposed, second.isDisposed]).toEqual([true, false]);
  });
});
