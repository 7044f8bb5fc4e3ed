import { TabController } from '../ui/lifecycle/animation-controller';
import { RELATION_TABS } from '../ui/lifecycle/initial-states';

/** The related page's controller as its tab steps see it: the tab controller it holds from init to close. */
export interface RelatedPageTabsHolder {
  relationTabs: TabController | undefined;
}

/** Init step: one tab per relation tab (following, friend, follower), starting on the first. */
export function initRelatedPageTabs(holder: RelatedPageTabsHolder): TabController {
  holder.relationTabs?.dispose();
  const tabs = new TabController(RELATION_TABS.length, 0);
  holder.relationTabs = tabs;
  return tabs;
}

/** Close step: releases the tab controller. */
export function disposeRelatedPageTabs(holder: RelatedPageTabsHolder): void {
  holder.relationTabs?.dispose();
  holder.relationTabs = undefined;
}
