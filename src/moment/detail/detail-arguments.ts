import { isJsonMap } from '../../core/json';
import type { MomentFeedItem } from '../models/moment-feed-item';

export interface DetailArguments {
  momentId: string;
  post: MomentFeedItem | undefined;
  fromNotify: boolean;
}

/**
 * The detail page's arguments: a text "momentId" (none otherwise), the entry the opening list handed
 * over and whether a notification opened it.
 */
export function readDetailArguments(args: unknown): DetailArguments | undefined {
  if (!isJsonMap(args) || typeof args.momentId !== 'string' || args.momentId === '') return undefined;
  const model = args.momentDetailModel;
  return {
    momentId: args.momentId,
    post: isJsonMap(model) ? (model as MomentFeedItem) : undefined,
    fromNotify: args.momentComeFromNotify === true,
  };
}
