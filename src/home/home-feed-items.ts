import { listReader, recordReader } from '../net/list-records';

/** A home list entry; "subData" is read by the consumer according to "type" (local entries use -1998). */
export const homeFeedItemFromJson = recordReader('HomeFeedItem', {
  id: 'strictText',
  subData: 'any',
  type: 'int',
});
export type HomeFeedItem = ReturnType<typeof homeFeedItemFromJson>;

export const homeFeedItemList = listReader(homeFeedItemFromJson);

/** The page-part identifier of one party-list entry. */
export function partyListItemPartId(roomId: string): string {
  return `party_list_widget_v2_${roomId}`;
}
