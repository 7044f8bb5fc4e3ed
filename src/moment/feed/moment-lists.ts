import { registry } from '../../core/registry';
import type { MomentFeedItem } from '../models/moment-feed-item';
import type { MomentListsFactory } from '../moments-page-controller';
import { MomentListController } from './moment-list-controller';
import { MomentListType } from './moment-list-type';

const LIST_TYPES = [MomentListType.Recommend, MomentListType.Following] as const;

/** The Recommend feed's controller while a moments page holds it. */
export function recommendListController(): MomentListController | undefined {
  return registry.tryFind(MomentListController, MomentListType.Recommend.text);
}

/** Puts a post the user just published first in the Recommend feed, when one is open. */
export function insertIntoRecommendFeed(entry: MomentFeedItem): void {
  recommendListController()?.insertPost(entry);
}

/** The moments page's two feeds, each registered under its list type's text while the page lives. */
export const createMomentLists: MomentListsFactory = (deps) => {
  const lists = LIST_TYPES.map((type) => new MomentListController(type, deps));
  for (const list of lists) {
    registry.put(MomentListController, list, list.type.text);
    list.onInit();
  }
  return {
    lists,
    release: () => {
      for (const list of lists) {
        if (registry.tryFind(MomentListController, list.type.text) === list)
          registry.delete(MomentListController, list.type.text);
        list.close();
      }
    },
  };
};
