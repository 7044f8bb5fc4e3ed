import type { JsonMap } from '../core/json';
import { HomeMixinDataType } from '../core/enums';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { roomInfoFromJson, type RoomInfo } from '../net/notify/notify-payloads';
import { enterVoiceRoom } from '../room';
import type { HomeListItem } from './exposure/home-list-exposure';

/** A home list entry with the data a room card carries; its room record is read on first use and kept. */
export interface HomeListEntry extends HomeListItem {
  readonly data?: JsonMap | null;
  roomInfo?: RoomInfo;
}

export interface HomeListActionDependencies {
  enterRoom(roomId: string): Promise<unknown>;
  openProfile(userId: string): Promise<unknown>;
}

const appActions: HomeListActionDependencies = {
  enterRoom: enterVoiceRoom,
  openProfile: (userId) => openNamedPage('/personalHomepage', { userId }),
};

/** The room record of a room card. */
export function roomInfoOf(entry: HomeListEntry): RoomInfo {
  entry.roomInfo ??= roomInfoFromJson(entry.data ?? {});
  return entry.roomInfo;
}

/** A tap on a home list card: a room card enters its room, a user card opens the user's profile. */
export function onHomeListItemTapped(
  entry: HomeListEntry,
  deps: HomeListActionDependencies = appActions,
): Promise<unknown> {
  if (entry.type === HomeMixinDataType.room) return deps.enterRoom(roomInfoOf(entry).id ?? '');
  if (entry.type === HomeMixinDataType.user) return deps.openProfile(entry.user?.userId ?? '');
  return Promise.resolve();
}
