import { enumFromValue, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { RoomUserCard } from '../page/room-page-context';

const { Owner, Manager, Viewer } = VoiceRoomUserRoleEnum;

/** A member's "role" text as a room role; any other text is a viewer's. */
export function roleOfText(role: string | null | undefined): VoiceRoomUserRoleEnum {
  return enumFromValue(VoiceRoomUserRoleEnum, 'value', role) ?? Viewer;
}

/** What the card offers: staff manage those below them; others' cards offer report and the action row. */
export interface RoomUserCardButtons {
  readonly manage: boolean;
  readonly report: boolean;
  readonly actionRow: boolean;
  readonly follow: boolean;
}

export function roomUserCardButtons(card: RoomUserCard): RoomUserCardButtons {
  if (card.isSelf) return { manage: false, report: false, actionRow: false, follow: false };
  const member = roleOfText(card.profile.role);
  const manage =
    member !== Owner && (card.ownRole === Owner || (card.ownRole === Manager && member === Viewer));
  return { manage, report: true, actionRow: true, follow: card.profile.isFollowing !== true };
}

/** The id the card shows: the special number when there is one, else the show id. */
export function cardIdText(profile: UserProfileModel): string {
  return profile.rareId || profile.showId || '';
}
