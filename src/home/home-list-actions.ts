import { appSayHiPorts, sayHiToUserRoom } from '../chat';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { enterVoiceRoom } from '../room';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { feedItemRoom, feedItemUser, type HomeFeedItem } from './home-feed-items';
import { playMainSayHiEffect } from './open-main-page';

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

/** A recommended user's card: the user's homepage; an item without its user does nothing. */
export async function openRecommendedProfile(
  item: HomeFeedItem,
  deps: HomeListActionDependencies = appActions,
): Promise<void> {
  const user = feedItemUser(item);
  if (user) await deps.openProfile(user.userId ?? '');
}

/** A recommended room's enter action; an item without its room record does nothing. */
export async function openRecommendedRoom(
  item: HomeFeedItem,
  deps: HomeListActionDependencies = appActions,
): Promise<void> {
  const room = feedItemRoom(item);
  if (room) await deps.enterRoom(room.id ?? '');
}

/** A recommended user's greet action; the main page's animation plays once the greeting went. */
export async function greetRecommendedUser(
  item: HomeFeedItem,
  deps: HomeListActionDependencies = appActions,
): Promise<void> {
  const user = feedItemUser(item);
  if (user) await deps.sayHi(user, () => deps.playMainSayHi());
}
