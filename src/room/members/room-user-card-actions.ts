import { ReportScene } from '../../core/enums';
import { reportTarget } from '../../profile';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { RoomPageContext, RoomUserCard } from '../page/room-page-context';
import { RoomPagePart } from '../page/room-page-parts';
import { openMemberOptions } from './member-operations';
import type { RoomUserCardActions } from './room-user-card';

/** What the card's actions reach besides the room page; tests give their own. */
export interface RoomUserCardServices {
  /** Closes the card itself. */
  closeCard(): void;
  /** Closes every open dialog, sheet and popup, the card among them. */
  dismissOpenPopups(): void;
  followUser(profile: UserProfileModel): Promise<boolean>;
  openGiftSheet(page: RoomPageContext, member: UserProfileModel): Promise<void>;
  /** The private chat dialog; answers its result, none when it was dismissed. */
  openPrivateChat(args: { receiveUserId: string; receiveUser: UserProfileModel }): Promise<unknown>;
}

/** "/personalHomepage/" and the member's id; one's own card leaves the id empty. */
export function personalHomepageRoute(card: RoomUserCard): string {
  return `/personalHomepage/${card.isSelf ? '' : (card.profile.userId ?? '')}`;
}

export async function followUserFromCard(
  page: RoomPageContext,
  card: RoomUserCard,
  services: Pick<RoomUserCardServices, 'followUser'>,
): Promise<void> {
  if (await services.followUser(card.profile)) page.controller.update([RoomPagePart.userBottomSheet]);
}

/** Opens the private chat with the member; when the chat closes with a result, so does the card. */
export async function openPrivateChatFromCard(
  card: RoomUserCard,
  services: Pick<RoomUserCardServices, 'openPrivateChat' | 'closeCard'>,
): Promise<void> {
  const result = await services.openPrivateChat({
    receiveUserId: card.profile.userId ?? '',
    receiveUser: card.profile,
  });
  if (result !== undefined) services.closeCard();
}

/** The card's buttons as the room page carries them out. */
export function roomUserCardActions(
  page: RoomPageContext,
  card: RoomUserCard,
  services: RoomUserCardServices,
): RoomUserCardActions {
  const routes = page.engine.ports.routes;
  return {
    onAvatar: () => void routes.openNamedRoute(personalHomepageRoute(card), {}),
    onManage: () => openMemberOptions(page, card),
    onReport: () => {
      services.closeCard();
      const reportModel = reportTarget(ReportScene.voiceRoomUser, {
        targetUserId: card.profile.userId ?? '',
        roomId: page.controller.state.roomId,
      });
      void routes.openNamedRoute('/report', { reportModel });
    },
    onFollow: () => followUserFromCard(page, card, services),
    onGift: () => {
      services.dismissOpenPopups();
      void services.openGiftSheet(page, card.profile);
    },
    onChat: () => void openPrivateChatFromCard(card, services),
  };
}
