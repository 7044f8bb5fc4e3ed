import { appSayHiPorts, sayHiToUserRoom } from '../chat';
import { isJsonMap, type JsonMap } from '../core/json';
import { HomeMixinDataType } from '../core/enums';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { roomInfoFromJson, type RoomInfo } from '../net/notify/notify-payloads';
import { enterVoiceRoom } from '../room';
import { UserProfileModel } from '../store/models/user-profile-model';
import type { HomeListItem } from './exposure/home-list-exposure';
import { playMainSayHiEffect } from './open-main-page';

/** A home list entry with the data its card carries; its room or user record is read on first use and kept. */
export interface HomeListEntry extends HomeListItem {
  readonly data?: JsonMap | null;
  roomInfo?: RoomInfo;
  userInfo?: UserProfileModel;
}

export interface HomeListActionDependencies {
  enterRoom(roomId: string): Promise<unknown>;
  openProfile(userId: string): Promise<unknown>;
  /** Greets the user from the recommendation list; `onGreeted` runs once the greeting went. */
  sayHi(user: UserProfileModel, onGreeted: () => void): Promise<unknown>;
  /** Plays the main page's say-hi animation from its start, when the main page is open. */
  playMainSayHi(): void;
}

const appActions: HomeListActionDependencies = {
  enterRoom: enterVoiceRoom,
  openProfile: (userId) => openNamedPage('/personalHomepage', { userId }),
  sayHi: (user, onGreeted) => sayHiToUserRoom(appSayHiPorts(), user, onGreeted),
  playMainSayHi: playMainSayHiEffect,
};

/** The room record of a room card. */
export function roomInfoOf(entry: HomeListEntry): RoomInfo {
  entry.roomInfo ??= roomInfoFromJson(entry.data ?? {});
  return entry.roomInfo;
}

/** The room record of a room item that carries one; none for a user item or an item without data. */
function recommendedRoom(entry: HomeListEntry): RoomInfo | undefined {
  if (entry.type !== HomeMixinDataType.room || !isJsonMap(entry.data)) return undefined;
  return roomInfoOf(entry);
}

/** The user record of a user item that carries one, read once. */
function recommendedUser(entry: HomeListEntry): UserProfileModel | undefined {
  if (entry.type !== HomeMixinDataType.user || !isJsonMap(entry.data)) return undefined;
  entry.userInfo ??= UserProfileModel.fromJson(entry.data);
  return entry.userInfo;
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

/** A recommended room's enter action; an item without its room record does nothing. */
export async function openRecommendedRoom(
  entry: HomeListEntry,
  deps: HomeListActionDependencies = appActions,
): Promise<void> {
  const room = recommendedRoom(entry);
  if (room) await deps.enterRoom(room.id ?? '');
}

/** A recommended user's greet action; the main page's animation plays once the greeting went. */
export async function greetRecommendedUser(
  entry: HomeListEntry,
  deps: HomeListActionDependencies = appActions,
): Promise<void> {
  const user = recommendedUser(entry);
  if (user) await deps.sayHi(user, () => deps.playMainSayHi());
}
